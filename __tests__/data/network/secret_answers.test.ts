import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { HIDDEN, isSecretKey, maskSecrets } from '../../../src/data/network/http/request_log';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { debugLog, setLogSink } from '../../../src/utils/logger';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { type NetworkTestEnv, setUpNetworkTest } from '../../../test_support/network_test_env';

/** Stored answers serve only a signed-in user. */
const ANN = { id: 3, name: 'Ann', roleId: '6', accessToken: 'tok-ann' };

let server: TestServer;
let env: NetworkTestEnv;
let lines: string[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  env = await setUpNetworkTest(server, { user: ANN });
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

const identity = (b: unknown) => b;
/**
 * The identity conversion returns the body untouched, so an answer can be compared whole.
 * secretAnswer stays undefined for an ordinary request.
 */
const get = (path: string, secretAnswer?: boolean) =>
  new GenericHttp(rootContext).callApi(MethodType.get, server.baseUrl + path, identity, ReturnType.model, false, {
    toJsonFunc: identity,
    secretAnswer,
  });

/** Rows of the answer table; a table never opened holds none. */
function storedRows(): number {
  // The table may not have been created yet, and counting rows in a missing table would throw, so
  // the schema is asked first.
  const exists = env.db.prepare("SELECT name FROM sqlite_master WHERE type='table' AND name='answers'").get();
  if (!exists) return 0;
  return (env.db.prepare('SELECT COUNT(*) AS n FROM answers').get() as { n: number }).n;
}

/**
 * app_key and app_secret have secret names, cluster does not. That lets a test tell masking from
 * not logging at all.
 */
const settings = { data: { app_key: 'k-123', app_secret: 'PUSHER-SECRET-9', cluster: 'ap2' } };

describe('a request marked as carrying a secret', () => {
  it('gets its answer, which is neither logged, stored nor served when the server is down', async () => {
    server.handle(() => respond.json(settings));
    await expect(get('/pushar-settings', true)).resolves.toEqual(settings);
    // Rows may still be waiting to be written. Counting without the flush could give 0 even if the
    // answer was about to be stored.
    await env.store.flush();
    expect(storedRows()).toBe(0);
    expect(lines.join('\n')).not.toContain('k-123');

    // With the server hanging up, a stored answer would be returned in place of the failure.
    // Getting undefined and the toast shows that there was none to use.
    server.handle(() => respond.hangUp());
    await expect(get('/pushar-settings', true)).resolves.toBeUndefined();
    expect(feedback.toastHistory.map((t) => t.message)).toEqual(['Check Server']);
  });

  it('is not served an answer an unmarked request stored earlier', async () => {
    server.handle(() => respond.json(settings));
    // This ordinary request stores its answer under the same path, so the marked one below has
    // something it must refuse.
    await get('/pushar-settings');
    server.handle(() => respond.hangUp());
    await expect(get('/pushar-settings', true)).resolves.toBeUndefined();
  });

  it('leaves other GETs as they were: stored, and logged with secret-named keys masked', async () => {
    server.handle(() => respond.json(settings));
    await get('/pushar-settings');
    const log = lines.join('\n');
    // The harmless value proves that the body was logged, which gives the two checks after it
    // their meaning.
    expect(log).toContain('ap2');
    expect(log).not.toContain('k-123');
    expect(log).not.toContain('PUSHER-SECRET-9');
    await env.store.flush();
    expect(storedRows()).toBe(1);
  });
});

describe('secret key names', () => {
  // Case, separators, camel case, a plural or an index make no difference: apiKey, x-api-key and
  // private_keys all count. Containing a secret word is not enough, though, since otp_sent is not
  // hidden.
  it.each([
    ['password', true],
    ['Password', true],
    ['password_confirmation', true],
    ['current-password', true],
    ['otp', true],
    ['OTP', true],
    ['access_token', true],
    ['accessToken', true],
    ['api_token', true],
    ['Api-Token', true],
    ['Authorization', true],
    ['app_secret', true],
    ['clientSecret', true],
    ['client_secret', true],
    ['SECRET', true],
    ['token', true],
    ['TOKEN', true],
    ['refresh-token', true],
    ['token[0]', true],
    ['key', true],
    ['KEY', true],
    ['api_key', true],
    ['apiKey', true],
    ['x-api-key', true],
    ['X-API-KEY', true],
    ['private_keys', true],
    ['Set-Cookie', true],
    ['PASSWORD_CONFIRMATION', true],
    ['email', false],
    ['name', false],
    ['otp_sent', false],
    ['student_id', false],
  ])('%s → %s', (name, secret) => {
    expect(isSecretKey(name)).toBe(secret);
  });

  // Each name in several spellings: case, separators, camel case.
  const spellings = (...names: string[]) => names.flatMap((n) => [n, n.toUpperCase(), n.replace(/_/g, '-'), n.replace(/_(.)/g, (_m, c: string) => c.toUpperCase())]);
  it.each(
    spellings(
      'pass', 'pwd', 'passwd', 'otp_code', 'reset_code', 'verification_code', 'pin', 'passcode', 'jwt', 'session', 'session_id',
      'sid', 'credentials', 'auth', 'x_auth', 'proxy_authorization', 'jsessionid', 'user_pass', 'new_pwd',
    ).concat(['otpCode', 'OTPCode', 'XAuth', 'sessionID', 'Proxy-Authorization', 'X-Auth', 'PHPSESSID', 'Otp Code', 'session.id']),
  )('%s is a secret name', (name) => {
    expect(isSecretKey(name)).toBe(true);
  });

  it.each([
    'passage', 'passenger', 'compass', 'bypass', 'spin', 'pinned', 'pin_code', 'sidebar', 'outside', 'author', 'oauthor',
    'session_year', 'sessionCount', 'auth_required', 'status_code', 'country_code', 'description', 'keyboard', 'otp_sent', 'credit',
  ])('%s is not', (name) => {
    expect(isSecretKey(name)).toBe(false);
  });
});

describe('secrets outside JSON keys', () => {
  // [where, text, what must go, what must stay]
  const places: [string, string, string[], string[]][] = [
    ['credentials in an address', 'GET https://ann:Pw-1@school.test/api/x', ['ann:', 'Pw-1'], ['school.test/api/x']],
    ['a user name alone in an address', 'wss://TOK-1@ws.test/app', ['TOK-1'], ['ws.test/app']],
    ['a path parameter', 'GET https://school.test/home;jsessionid=SID-1?page=2', ['SID-1'], ['school.test/home']],
    ['a query value', 'https://school.test/api?token=TOK-2&page=2', ['TOK-2'], ['page=2']],
    ['a second query value', 'https://school.test/api?email=a%40b.test&password=PW-2', ['PW-2'], ['email=a%40b.test']],
    ['a form body', 'email=a%40b.test&pass=PW-3&remember=1', ['PW-3'], ['email=a%40b.test', 'remember=1']],
    ['an encoded name in a form body', 'p%61ss=PW-4&x=1', ['PW-4'], ['x=1']],
    ['an unquoted pair', 'sent token: TOK-3 to the server', ['TOK-3'], ['to the server']],
    ['an unquoted pair with "="', 'otp_code = 493817, email = a@b.test', ['493817'], ['a@b.test']],
    ['single-quoted pairs', "{'password': 'PW-5', 'user': 'ann'}", ['PW-5'], ["'user': 'ann'"]],
    ['a single-quoted value with a space', "'sessionId': 'S 1 2'", ['S 1 2'], []],
    ['a header line with a scheme', 'Proxy-Authorization: Basic dXNlcjpwdw==', ['dXNlcjpwdw=='], ['Proxy-Authorization']],
    ['a cookie header', 'Cookie: sid=SID-2; theme=dark', ['SID-2'], []],
    ['a bearer token', 'auth failed for Bearer TOK-4', ['TOK-4'], ['auth failed for Bearer']],
    ['JSON in free text', 'body: {"x-auth":"TOK-5","pin":1234,"user":"ann"}', ['TOK-5', '1234'], ['ann']],
    ['a JSON value holding an address', '{"next":"https://u:PW-6@h.test/"}', ['PW-6'], ['h.test']],
  ];

  it.each(places)('%s: the request log hides it', (_where, text, gone, kept) => {
    const masked = JSON.stringify(maskSecrets(text));
    for (const g of gone) expect(masked).not.toContain(g);
    for (const k of kept) expect(masked).toContain(k);
    expect(masked).toContain(HIDDEN);
  });

  it.each(places)('%s: the developer log hides it in a text, an object and an error', (_where, text, gone, kept) => {
    debugLog('note', text, { note: text }, new Error(text));
    expect(lines).toHaveLength(1);
    for (const g of gone) expect(lines[0]).not.toContain(g);
    for (const k of kept) expect(lines[0]).toContain(k);
  });

  it('hides a secret in a key of a logged object, as in its values', () => {
    debugLog({ 'https://u:PW-7@h.test/': 'ok' });
    expect(lines).toEqual([`{"https://${HIDDEN}@h.test/":"ok"}`]);
  });

  it.each([
    'Your session has expired, please sign in again',
    'Pass the passage to the author: page 3',
    'real-time refresh off: no key, cluster or user',
    'GET https://school.test/api/student/home?student_id=12&month=3',
  ])('plain prose stays as it is: %s', (text) => {
    debugLog(text);
    expect(lines).toEqual([text]);
  });
});

describe('masking logged text', () => {
  // The third column lists texts that must vanish, the fourth those that must remain. In a
  // form-encoded body only the value of the secret field goes, so remember=1 after it is kept.
  it.each<[string, unknown, string[], string[]]>([
    ['a bearer token in a text body', 'auth failed for Bearer eyJhbGciOi.abc-def', ['eyJhbGciOi'], ['Bearer <hidden>']],
    ['a bearer token nested in an object', { note: 'sent Bearer TOK-77' }, ['TOK-77'], ['Bearer <hidden>']],
    ['a form-encoded password', 'email=a%40b.test&password=Pa55!&remember=1', ['Pa55!'], ['email=a%40b.test', 'remember=1']],
    ['a form-encoded api token', 'api_token=XYZ-1&page=2', ['XYZ-1'], ['page=2']],
    ['camel-case keys in an object', { accessToken: 'AT-1', Password: 'PW-1', apiToken: 'AP-1', email: 'e@x' }, ['AT-1', 'PW-1', 'AP-1'], ['e@x']],
    ['quoted keys in text that is not whole JSON', 'body: {"api_token":"AP-2","user":"ann"} …', ['AP-2'], ['ann']],
    ['"Bearer null" (no token) stays readable', 'Authorization was Bearer null', [], ['Bearer null']],
  ])('%s', (_name, value, hidden, kept) => {
    // The masked value may be a text or an object, so it is written out as JSON to search both in
    // the same way.
    const text = JSON.stringify(maskSecrets(value));
    for (const h of hidden) expect(text).not.toContain(h);
    for (const k of kept) expect(text).toContain(k);
    // The "Bearer null" row hides nothing, so no marker is expected there.
    if (hidden.length > 0) expect(text).toContain(HIDDEN);
  });

  // A list or object under a secret name is hidden whole: 422 messages under "password" too.
  const whole: [string, unknown][] = [
    ['a list under "token"', { token: ['abc'] }],
    ['an object under "password"', { password: { value: 'abc' } }],
    ['a 422 message list under "password"', { errors: { password: ['abc is too short.'] } }],
    ['a nested list under "client_secret"', { data: [{ client_secret: [['abc']] }] }],
    ['a number under "x-api-key"', { 'X-API-KEY': 12345 }],
    ['a list of objects under "apiKey"', { apiKey: [{ v: 'abc' }, { v: 'abd' }] }],
    ['a list under "token" in JSON text', '{"token":["abc"],"user":"ann"}'],
    ['an object under "secret" in text that is not whole JSON', 'body: {"secret":{"a":1,"b":"abc"},"user":"ann"} …'],
    ['a list under "key" in text that is not whole JSON', 'sent {"key":["x","abc"],"user":"ann"'],
  ];

  // The pattern finds abc, abd and the number 12345, which are the secret values used in the rows
  // above.
  it.each(whole)('the request log hides %s', (_name, value) => {
    const text = JSON.stringify(maskSecrets(value));
    expect(text).not.toMatch(/ab[cd]|12345/);
    expect(text).toContain(HIDDEN);
    // Where the input names a user, that text has to survive, so hiding the whole value would not
    // pass.
    if (JSON.stringify(value).includes('ann')) expect(text).toContain('ann');
  });

  // Rows whose value is a text are left out here; only objects are passed on to debugLog.
  it.each(whole.filter(([, v]) => typeof v !== 'string'))('the developer log hides %s', (_name, value) => {
    debugLog('answer', value, { kept: 'ann' });
    // All three arguments end up on a single line, so the masked value and the harmless one are
    // checked together.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/ab[cd]|12345/);
    expect(lines[0]).toContain(HIDDEN);
    expect(lines[0]).toContain('"kept":"ann"');
  });

  it('writes a value too deep or holding itself without failing', () => {
    let deep: unknown = 'abc';
    // Wrapping the text 20,000 times makes a structure that plain recursion could not walk without
    // exhausting the stack.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const own: Record<string, unknown> = { name: 'ann' };
    // The object now contains itself, which JSON.stringify alone would answer with a TypeError.
    own['self'] = own;
    debugLog(deep, own);
    // The part that is too deep is replaced by the marker, so abc never reaches the log, while the
    // name in the self-referencing object is still written.
    expect(lines[0]).toContain(HIDDEN);
    expect(lines[0]).toContain('"name":"ann"');
    expect(lines[0]).not.toContain('abc');
  });
});

import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { HIDDEN, isSecretKey, maskSecrets } from '../../../src/data/network/http/request_log';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { setLogSink } from '../../../src/utils/logger';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { type NetworkTestEnv, setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
let env: NetworkTestEnv;
let lines: string[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  env = await setUpNetworkTest(server);
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

const identity = (b: unknown) => b;
const get = (path: string, secretAnswer?: boolean) =>
  new GenericHttp(rootContext).callApi(MethodType.get, server.baseUrl + path, identity, ReturnType.model, false, {
    toJsonFunc: identity,
    secretAnswer,
  });

/** Rows of the answer table; a table never opened holds none. */
function storedRows(): number {
  const exists = env.db.prepare("SELECT name FROM sqlite_master WHERE type='table' AND name='answers'").get();
  if (!exists) return 0;
  return (env.db.prepare('SELECT COUNT(*) AS n FROM answers').get() as { n: number }).n;
}

const settings = { data: { app_key: 'k-123', app_secret: 'PUSHER-SECRET-9', cluster: 'ap2' } };

describe('a request marked as carrying a secret', () => {
  it('gets its answer, which is neither logged, stored nor served when the server is down', async () => {
    server.handle(() => respond.json(settings));
    await expect(get('/pushar-settings', true)).resolves.toEqual(settings);
    await env.store.flush();
    expect(storedRows()).toBe(0);
    expect(lines.join('\n')).not.toContain('k-123');

    server.handle(() => respond.hangUp());
    await expect(get('/pushar-settings', true)).resolves.toBeUndefined();
    expect(feedback.toastHistory.map((t) => t.message)).toEqual(['Check Server']);
  });

  it('is not served an answer an unmarked request stored earlier', async () => {
    server.handle(() => respond.json(settings));
    await get('/pushar-settings');
    server.handle(() => respond.hangUp());
    await expect(get('/pushar-settings', true)).resolves.toBeUndefined();
  });

  it('leaves other GETs as they were: stored, and logged with secret-named keys masked', async () => {
    server.handle(() => respond.json(settings));
    await get('/pushar-settings');
    const log = lines.join('\n');
    expect(log).toContain('k-123');
    expect(log).not.toContain('PUSHER-SECRET-9');
    await env.store.flush();
    expect(storedRows()).toBe(1);
  });
});

describe('secret key names', () => {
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
    ['email', false],
    ['name', false],
    ['otp_sent', false],
    ['student_id', false],
  ])('%s → %s', (name, secret) => {
    expect(isSecretKey(name)).toBe(secret);
  });
});

describe('masking logged text', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['a bearer token in a text body', 'auth failed for Bearer eyJhbGciOi.abc-def', ['eyJhbGciOi'], ['Bearer <hidden>']],
    ['a bearer token nested in an object', { note: 'sent Bearer TOK-77' }, ['TOK-77'], ['Bearer <hidden>']],
    ['a form-encoded password', 'email=a%40b.test&password=Pa55!&remember=1', ['Pa55!'], ['email=a%40b.test', 'remember=1']],
    ['a form-encoded api token', 'api_token=XYZ-1&page=2', ['XYZ-1'], ['page=2']],
    ['camel-case keys in an object', { accessToken: 'AT-1', Password: 'PW-1', apiToken: 'AP-1', email: 'e@x' }, ['AT-1', 'PW-1', 'AP-1'], ['e@x']],
    ['quoted keys in text that is not whole JSON', 'body: {"api_token":"AP-2","user":"ann"} …', ['AP-2'], ['ann']],
    ['"Bearer null" (no token) stays readable', 'Authorization was Bearer null', [], ['Bearer null']],
  ])('%s', (_name, value, hidden, kept) => {
    const text = JSON.stringify(maskSecrets(value));
    for (const h of hidden) expect(text).not.toContain(h);
    for (const k of kept) expect(text).toContain(k);
    if (hidden.length > 0) expect(text).toContain(HIDDEN);
  });

  it('keeps a 422 message list under a secret name readable', () => {
    expect(maskSecrets({ errors: { password: ['The password is too short.'] } })).toEqual({
      errors: { password: ['The password is too short.'] },
    });
  });
});

import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { REQUEST_TIMEOUT_MS, setRequestTimeoutForTesting } from '../../../src/data/network/http/http_helper';
import { UserLogin } from '../../../src/data/model/auth/user_login';
import { appContainer } from '../../../src/data/provider/app_holders';
import { AuthProviderToken, LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { setLogSink } from '../../../src/utils/logger';
import { type Reply, respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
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
afterEach(() => {
  setLogSink(null);
  setRequestTimeoutForTesting(undefined);
});

const identity = (b: unknown) => b;
const call = (method: MethodType, path: string, showLoader = true) =>
  new GenericHttp(rootContext).callApi(method, server.baseUrl + path, identity, ReturnType.model, showLoader, {
    json: { a: 1 },
    toJsonFunc: identity,
  });

const toasts = () => feedback.toastHistory.map((t) => t.message);
/**
 * A handler that returns this promise keeps the request open, because the promise neither resolves
 * nor rejects.
 */
const never = () => new Promise<Reply>(() => undefined);

describe('a request that never answers', () => {
  it('gives up after a minute', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(60_000);
  });

  it.each<[string, MethodType, boolean, unknown]>([
    ['a GET with nothing stored', MethodType.get, false, undefined],
    ['a GET with an answer stored', MethodType.get, true, { kept: true }],
    ['a write with the overlay', MethodType.post, false, undefined],
  ])('%s ends as a connection failure', async (_name, method, stored, result) => {
    if (stored) {
      // Stored answers serve only a signed-in user.
      await env.box.put(0, { id: 3, name: 'Ann', roleId: '6' });
      server.handle(() => respond.json({ kept: true }));
      await call(method, '/user?student_id=');
      await env.store.flush();
    }
    setRequestTimeoutForTesting(80);
    server.handle(never);
    await expect(call(method, '/user?student_id=')).resolves.toEqual(result);
    expect(toasts()).toEqual(stored ? [] : ['Check Server']);
    expect(feedback.overlay).toBeNull();
  });
});

/** A JSON text nested `depth` levels deep around a number. */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

describe('a deeply nested answer', () => {
  it.each<[string, Reply]>([
    ['a 500 whose "message" is nested', respond.text(`{"message":${deep(20000)}}`, 500, 'application/json')],
    ['a 400 whose "message" is nested', respond.text(`{"message":${deep(20000)}}`, 400, 'application/json')],
    ['a 302 whose body is nested', respond.text(deep(20000), 302, 'application/json')],
  ])('%s: no result, nothing shown, one log line', async (_name, reply) => {
    server.handle(() => reply);
    await expect(call(MethodType.post, '/x', false)).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(lines.filter((l) => l.includes('nested too deeply'))).toHaveLength(1);
    // A RangeError is what JavaScript throws when recursion exhausts the stack, so its name in the
    // log would mean the depth was not caught beforehand.
    expect(lines.join('\n')).not.toContain('RangeError');
  });

  it.each([['status'], ['role_id']])('a sign-in whose "%s" is nested: nobody is signed in, one log line', async (key) => {
    const user = `{"id":3,"name":"Ann","access_token":"t","${key}":${deep(20000)}}`;
    server.handle(() => respond.text(`{"message":"Welcome","data":{"user":${user}}}`, 200, 'application/json'));
    appContainer.read(AuthProviderToken).login(rootContext, new UserLogin('ann@school.test', 'pw'));
    // The sign-in's result is not awaited here, so a fixed 100 ms gives the request and its
    // handling time to finish.
    await new Promise((r) => setTimeout(r, 100));
    expect(appContainer.read(LocalAuthProviderToken).getUser()).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(lines.filter((l) => l.includes('nested too deeply'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('RangeError');
  });
});

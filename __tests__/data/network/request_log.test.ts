/*
 * Signs in and resets a password with recognisable secrets, then searches everything that was
 * logged for them. The server's replies contain tokens at several depths, and one of them echoes
 * the request, so requests, headers, answers and error bodies all come under the same check.
 */
import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import { rootContext } from '../../../src/utils/build_context';
import { setLogSink } from '../../../src/utils/logger';
import { respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  // The reset reply sends the submitted password and code back inside a 422, so that the failure
  // path has secrets to hide as well.
  server = await startTestServer(
    routes({
      'POST /login': respond.json({
        message: 'Welcome',
        data: { user: { id: 3, name: 'Ann', access_token: 'ACCESS-TOKEN-1', meta: [{ access_token: 'NESTED-TOKEN' }] } },
      }),
      'POST /reset-password': (req) =>
        respond.json({ errors: { otp: ['The otp is invalid.'] }, echo: req.json, access_token: 'ACCESS-TOKEN-2' }, 422),
    }),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetworkTest(server);
});
afterEach(() => setLogSink(null));

describe('the request log', () => {
  it('holds no token, password or one-time code of a sign-in, a password reset and its 422', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // A stored token travels in the Authorization header of both calls, which gives the header
    // logging something to leak.
    GlobalState.instance.set(TOKEN_KEY, 'BEARER-TOKEN');

    const user = await new RepositoryImpl(rootContext).login({ email: 'ann@school.test', password: 'Pa55-word!' });
    await new RepositoryImpl(rootContext).resetPass({
      email: 'ann@school.test',
      otp: '493817',
      password: 'N3w-secret',
      password_confirmation: 'N3w-secret',
    });

    // Masking applies to the log alone: the caller still receives the real token.
    expect(user?.accessToken).toBe('ACCESS-TOKEN-1');
    const log = lines.join('\n');
    // NESTED-TOKEN sits in an object inside a list, so masking has to descend through both.
    for (const secret of ['BEARER-TOKEN', 'ACCESS-TOKEN-1', 'NESTED-TOKEN', 'ACCESS-TOKEN-2', 'Pa55-word!', 'N3w-secret', '493817']) {
      expect(log).not.toContain(secret);
    }
    // The lines a developer reads are still there.
    expect(lines).toEqual(
      expect.arrayContaining([
        '-'.repeat(67),
        'headers Accept, Authorization',
        'response 200',
        'failed response 422',
        // Messages under a secret name are hidden with it.
        'response errors {"otp":"<hidden>"}',
      ]),
    );
    // The address is not a secret by name and stays readable, which also shows that bodies are
    // logged and not simply dropped.
    expect(log).toContain('ann@school.test');
  });
});

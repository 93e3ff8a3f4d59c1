import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { ChangeNotifier } from '../../../src/data/provider/change_notifier';
import { ChooserLoad } from '../../../src/data/provider/chooser_load';
import { LatestRequest } from '../../../src/data/provider/latest_request';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { type Reply, respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const identity = (b: unknown) => b;
const send = (method: MethodType, path: string) =>
  new GenericHttp(rootContext).callApi(method, server.baseUrl + path, identity, ReturnType.model, false, { toJsonFunc: identity });

/** `/held` gets no answer until `release`; every other path answers at once. */
function holding(): { release: () => void } {
  const waiting: (() => void)[] = [];
  server.handle((req) =>
    req.path === '/held'
      ? new Promise<Reply>((resolve) => waiting.push(() => resolve(respond.json({ status: true, data: 'late' }))))
      : Promise.resolve(respond.json({ status: true, data: req.path })),
  );
  return { release: () => waiting.splice(0).forEach((r) => r()) };
}

describe('a request whose answer a holder will drop', () => {
  beforeEach(async () => {
    await setUpNetworkTest(server);
  });

  it('a GET is aborted by cancel: it ends at once, and nothing is shown', async () => {
    const { release } = holding();
    const latest = new LatestRequest('held answer');
    const applied: unknown[] = [];
    const held = latest.run(() => send(MethodType.get, '/held'), (v) => applied.push(v));
    await new Promise((r) => setTimeout(r, 50));
    latest.cancel();
    expect(await held).toBe(false);
    release();
    expect(applied).toEqual([]);
    expect(feedback.toastHistory).toEqual([]);
  });

  it('a write is never aborted: it goes on to the server, only its answer is dropped', async () => {
    const { release } = holding();
    const latest = new LatestRequest('held write');
    let ended = false;
    const held = latest.run(() => send(MethodType.post, '/held'), () => undefined).then((r) => ((ended = true), r));
    await new Promise((r) => setTimeout(r, 50));
    latest.cancel();
    await new Promise((r) => setTimeout(r, 50));
    expect(ended).toBe(false);
    release();
    expect(await held).toBe(false);
  });

  it.each<[string, (owner: ChangeNotifier, load: ChooserLoad<{ status: boolean }>) => void]>([
    ['its holder closes', (owner) => owner.dispose()],
    ['its screen is shown again while it is still on its way', (_owner, load) => expect(load.askAgainWhenShown()).toBe(true)],
  ])('the GET of a load is aborted when %s', async (_what, leave) => {
    const { release } = holding();
    const owner = new ChangeNotifier();
    const load = new ChooserLoad<{ status: boolean }>(owner, 'held list');
    const outcome = load.load(() => send(MethodType.get, '/held') as Promise<{ status: boolean }>, { store: () => undefined });
    expect(load.askAgainWhenShown()).toBe(false);
    await new Promise((r) => setTimeout(r, 50));
    leave(owner, load);
    expect(await outcome).toBeUndefined();
    release();
  });
});

/*
 * Runs ConversationsProvider against a local HTTP server and a fake realtime client, and checks
 * how it loads, refreshes and sends messages. Opening a holder starts its first load and its live
 * refresh without a further call, so the tests wait for those effects by polling. The server is
 * shared by all tests, while the answer table, the fake client and the log lines are renewed
 * before each one. A test changes an answer by replacing its entry in the table, then acts on the
 * holder and looks at the requests recorded since the test began.
 */
import { runSignOutCleanups } from '../../../src/data/local/sign_out_cleanups';
import { ConversationsProvider } from '../../../src/pages/chat/conversations_provider';
import { chatRealtime } from '../../../src/data/services/chat_realtime';
import { FakeRealtime } from '../../../src/platform/fake_realtime';
import { installRealtime } from '../../../src/platform/realtime';
import { rootContext, type BuildContext } from '../../../src/utils/build_context';
import { setLogSink } from '../../../src/utils/logger';
import { respond, startTestServer, type RecordedRequest, type Reply, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
let fake: FakeRealtime;
/**
 * Index in server.requests where the current test starts. The server keeps its record across
 * tests, so every count slices from here.
 */
let seen = 0;
let lines: string[];
/** Answers by "METHOD path"; a function may hold its answer back. */
let routes: Record<string, (req: RecordedRequest) => Reply | Promise<Reply>>;
/**
 * Holders made by open(), kept so that afterEach can dispose them even when a test fails halfway.
 */
const holders: ConversationsProvider[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetworkTest(server);
  // chatRealtime is shared across tests, so it is stopped before the new fake is installed.
  // Otherwise a channel left from the test before could count as already subscribed.
  await chatRealtime.stop();
  fake = new FakeRealtime();
  installRealtime(fake);
  routes = {
    'GET /pushar-settings': () => respond.json(settings()),
    'GET /student/livechat/chat-conversions/1': () => respond.json(conversation(['a', 'b', 'c'])),
    'POST /student/livechat/send-message': () => respond.json({ status: true, message: 'sent' }),
  };
  // The table is read at each request, so an entry replaced in mid-test works from the next
  // request on. A missing entry yields undefined and falls through to the 404; a held promise is
  // not nullish and is passed on.
  server.handle((req) => routes[`${req.method} ${req.path}`]?.(req) ?? respond.json({ message: 'Not found' }, 404));
  // Taken after the setup above, so that requests made by the setup itself are not counted.
  seen = server.requests.length;
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(async () => {
  // splice(0) empties the array while handing back its content, so no holder is disposed again
  // after a later test.
  for (const h of holders.splice(0)) h.dispose();
  setLogSink(null);
  await chatRealtime.stop();
});

/**
 * The argument replaces the whole pusher_configs object and is not merged with the default. A test
 * that passes only a cluster therefore gets settings without a key.
 */
const settings = (configs: object = { PUSHER_APP_KEY: 'key-1', PUSHER_APP_SECRET: 'SECRET-1', PUSHER_APP_CLUSTER: 'ap2' }) => ({
  status: true,
  data: { pusher_configs: configs },
});
/**
 * Builds an answer with the texts in server order: ids count from 1, the first message is incoming
 * and the others are outgoing.
 */
const conversation = (texts: string[]) => ({
  status: true,
  data: {
    sender: { avatar: 'me.png' },
    receiver: { avatar: 'them.png' },
    messages: texts.map((t, i) => ({ id: i + 1, message: t, type: i === 0 ? 'incoming' : 'outgoing' })),
  },
});
const sent = () => server.requests.slice(seen).map((r) => `${r.method} ${r.path}`);
/**
 * Compares the full "METHOD path" text, so a GET and a POST to one path are counted apart.
 */
const count = (what: string) => sent().filter((s) => s === what).length;
const LOAD = 'GET /student/livechat/chat-conversions/1';
const SEND = 'POST /student/livechat/send-message';

/**
 * Polls up to 200 times with 5 ms between checks, so it gives up after about a second. The label
 * goes into the error to tell which wait failed.
 */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Settles a little longer, for the things that must not happen. */
const quiet = () => new Promise((r) => setTimeout(r, 60));

/**
 * Opens the conversation with partner 1 as 'student', which is what LOAD spells out. Passing
 * undefined for the user selects the default with id 2, so a test can change only the context.
 */
function open(user: { id?: number; roleId?: string } = { id: 2, roleId: '6' }, context: BuildContext = rootContext): ConversationsProvider {
  const h = new ConversationsProvider(context, 1, 'student', { storedUser: () => user });
  holders.push(h);
  return h;
}

function deferred(): { promise: Promise<Reply>; resolve: (r: Reply) => void } {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // "!" tells the compiler so.
  let resolve!: (r: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

describe('loading the conversation', () => {
  it('shows the server order top to bottom, newest first in the holder', async () => {
    const h = open();
    await until(() => h.messages !== undefined);
    expect(h.messages?.map((m) => m.message)).toEqual(['c', 'b', 'a']);
  });

  // An answer with "data" but no messages gives an empty list, while one without "data" sets the
  // list back to undefined, even though three messages were showing.
  it.each<[string, unknown, string[] | undefined]>([
    ['no "messages"', { status: true, data: {} }, []],
    ['empty "messages"', { status: true, data: { messages: [] } }, []],
    ['no "data" after a filled list', { status: true }, undefined],
  ])('an answer with %s', async (_what, second, expected) => {
    const h = open();
    await until(() => h.messages !== undefined);
    // Replaced only after the first load has come, so the odd answer meets a filled list.
    routes[`GET /student/livechat/chat-conversions/1`] = () => respond.json(second);
    await h.loadConversation(rootContext, 1, 'student');
    expect(h.messages?.map((m) => m.message)).toEqual(expected);
  });

  it('keeps what it shows when an answer has a wrong kind', async () => {
    const h = open();
    await until(() => h.messages !== undefined);
    // An id of 3.5 is not a whole number, so the answer is rejected as a whole and c, b, a stay.
    // This differs from a missing "data", which clears the list.
    routes[LOAD] = () => respond.json({ data: { messages: [{ id: 3.5 }] } });
    await h.loadConversation(rootContext, 1, 'student');
    expect(h.messages?.map((m) => m.message)).toEqual(['c', 'b', 'a']);
  });

  it('asks again when shown after a load that got nothing, with the partner and role it opened with, and not after one that came', async () => {
    routes[LOAD] = () => respond.json({ message: 'Server Error' }, 500);
    const h = open();
    await until(() => count(LOAD) === 1);
    // The count rises when the server records the request, before the holder has dealt with the
    // 500. The pause lets the failure arrive, so that reloadIfFailed has a failed load to act on.
    await new Promise((r) => setTimeout(r, 20));
    routes[LOAD] = () => respond.json(conversation(['a']));
    h.reloadIfFailed();
    await until(() => h.messages !== undefined);
    // Compares url rather than path, because url also carries the /api prefix.
    expect(server.requests.slice(seen).filter((r) => `${r.method} ${r.path}` === LOAD).map((r) => r.url)).toEqual([
      '/api/student/livechat/chat-conversions/1',
      '/api/student/livechat/chat-conversions/1',
    ]);
    h.reloadIfFailed();
    await new Promise((r) => setTimeout(r, 20));
    expect(count(LOAD)).toBe(2);
  });

  it('shows only the answer to the latest load, whatever order they arrive in', async () => {
    const h = open();
    await until(() => h.messages !== undefined);
    const slow = deferred();
    routes[LOAD] = () => slow.promise;
    const first = h.loadConversation(rootContext, 1, 'student');
    // The slow request must have reached the server before the route changes, or it would get the
    // 'new' answer too. The count is 2 because open() made the first load.
    await until(() => count(LOAD) === 2, 'the slow load');
    routes[LOAD] = () => respond.json(conversation(['new']));
    await h.loadConversation(rootContext, 1, 'student');
    slow.resolve(respond.json(conversation(['old'])));
    await first;
    expect(h.messages?.map((m) => m.message)).toEqual(['new']);
  });
});

describe('live refresh', () => {
  it('subscribes the signed-in user\'s channel, whoever the partner is', async () => {
    // User 7 talks to partner 1, so a channel ending in 7 can only come from the signed-in user's
    // id.
    open({ id: 7, roleId: '6' });
    await until(() => fake.connected, 'connect');
    expect(fake.inits).toEqual([{ apiKey: 'key-1', cluster: 'ap2' }]);
    expect([...fake.channels]).toEqual(['receiver_channel7']);
    expect(lines.join('\n')).not.toContain('SECRET-1');
  });

  it('reloads once per event of any name while open, and sends nothing once closed', async () => {
    const h = open();
    await until(() => fake.connected && h.messages !== undefined);
    const before = count(LOAD);
    fake.emit({ channelName: 'receiver_channel2', eventName: 'anything-at-all' });
    await until(() => count(LOAD) === before + 1, 'the reload');
    // The wait above ends at the first reload; this pause gives a second, unwanted one time to
    // show up.
    await quiet();
    expect(count(LOAD)).toBe(before + 1);
    h.dispose();
    // The channel outlives the holder: the late event is still logged, but it no longer causes a
    // load.
    fake.emit({ channelName: 'receiver_channel2', eventName: 'late' });
    await quiet();
    expect(count(LOAD)).toBe(before + 1);
    expect(lines.some((l) => l.startsWith('Get data from pusher:') && l.includes('late'))).toBe(true);
  });

  it('three conversations one after another, then a fourth start: one subscription and one connection', async () => {
    for (let i = 0; i < 3; i++) {
      const h = open();
      // Each holder must get as far as init before it is disposed, or the loop would not exercise
      // a restart.
      await until(() => fake.inits.length === i + 1, 'init');
      h.dispose();
    }
    await chatRealtime.start({ apiKey: 'key-1', cluster: 'ap2' }, 2, open().callbacks);
    // Three holders and the direct start make four inits, yet the channel is subscribed once and
    // the connection opened once, because user and channel stay the same.
    expect([fake.inits.length, fake.subscribeCalls, fake.connectCalls]).toEqual([4, ['receiver_channel2'], 1]);
  });

  it('leaves the old channel when the signed-in user changes, and disconnects at sign-out', async () => {
    open({ id: 2, roleId: '6' });
    await until(() => fake.connected);
    // The first holder is still open here, so the channel change comes from the new user id and
    // not from a dispose.
    open({ id: 5, roleId: '5' });
    await until(() => fake.channels.has('receiver_channel5'), 'the new channel');
    expect([fake.unsubscribeCalls, [...fake.channels]]).toEqual([['receiver_channel2'], ['receiver_channel5']]);
    await runSignOutCleanups();
    expect([fake.disconnectCalls, fake.connected, chatRealtime.subscribedChannel]).toEqual([1, false, undefined]);
  });

  it.each<[string, () => Reply, { id?: number; roleId?: string }]>([
    ['no key', () => respond.json(settings({ PUSHER_APP_CLUSTER: 'ap2' })), { id: 2, roleId: '6' }],
    ['no cluster', () => respond.json(settings({ PUSHER_APP_KEY: 'k' })), { id: 2, roleId: '6' }],
    ['no user id', () => respond.json(settings()), { roleId: '6' }],
    ['a number for the key', () => respond.json(settings({ PUSHER_APP_KEY: 5, PUSHER_APP_CLUSTER: 'ap2' })), { id: 2, roleId: '6' }],
    ['no settings answer', () => respond.json({ message: 'down' }, 500), { id: 2, roleId: '6' }],
  ])('stays off with %s, and the conversation still loads and sends', async (_what, answer, user) => {
    routes['GET /pushar-settings'] = answer;
    const h = open(user);
    // Waits for the settings request as well, so that live refresh has had its occasion to start
    // before the zeros are checked.
    await until(() => h.messages !== undefined && count('GET /pushar-settings') === 1);
    h.messageInput.setText('hi');
    await expect(h.updateMessageFromLocal(rootContext, 1, ConversationsProvider.localMessage('hi'), 'student')).resolves.toBe(true);
    expect([fake.inits.length, fake.connectCalls, h.live]).toEqual([0, 0, false]);
  });

  it('logs "ERROR: " when connecting fails and carries on without live refresh', async () => {
    // Set before open(), since the holder starts connecting by itself.
    fake.failNext = new Error('no network');
    const h = open();
    await until(() => lines.some((l) => l.startsWith('ERROR: ')), 'the error line');
    expect(h.live).toBe(false);
    await until(() => h.messages !== undefined);
  });
});

describe('sending', () => {
  // Waits for the first load, so the sending tests start from three messages and one counted LOAD.
  async function ready(): Promise<ConversationsProvider> {
    const h = open();
    await until(() => h.messages !== undefined);
    return h;
  }
  // Stands for a tap on send: the text is read from the input at the moment of the call.
  const tap = (h: ConversationsProvider) => h.updateMessageFromLocal(rootContext, 1, ConversationsProvider.localMessage(h.messageInput.text), 'student');

  it.each(['', '   ', '\n\t '])('does not send %p', async (typed) => {
    const h = await ready();
    h.messageInput.setText(typed);
    await expect(tap(h)).resolves.toBe(false);
    expect([count(SEND), h.messages?.length]).toEqual([0, 3]);
  });

  it('takes the text at the tap, clears the input at once, shows the bubble and reloads after success', async () => {
    const h = await ready();
    const answer = deferred();
    routes[SEND] = () => answer.promise;
    h.messageInput.setText('Hello Madam');
    const sending = tap(h);
    // Checked with no await after the tap, so clearing the input, adding the bubble and setting
    // the flag must all happen synchronously.
    expect([h.messageInput.text, h.messages?.[0], h.sending]).toEqual(['', { message: 'Hello Madam' }, true]);
    await until(() => count(SEND) === 1);
    expect(server.requests[server.requests.length - 1].json).toEqual({ message: 'Hello Madam', receiver_id: 1 });
    // Noted while the answer is still held, so one more load afterwards must be the reload that
    // follows success.
    const loads = count(LOAD);
    answer.resolve(respond.json({ status: true }));
    await expect(sending).resolves.toBe(true);
    await until(() => count(LOAD) === loads + 1, 'the reload');
    expect(h.sending).toBe(false);
  });

  it.each<[string, () => Reply]>([
    ['a refused answer', () => respond.json({ status: false, message: 'no' })],
    ['a failed request', () => respond.json({ message: 'Server Error' }, 500)],
  ])('gives the text back after %s; the bubble stays', async (_what, answer) => {
    const h = await ready();
    routes[SEND] = answer;
    h.messageInput.setText('Are you there?');
    await expect(tap(h)).resolves.toBe(false);
    // The text appears twice on purpose: back in the input for another try, and still as the
    // newest bubble.
    expect([h.messageInput.text, h.messages?.[0]?.message, h.sending]).toEqual(['Are you there?', 'Are you there?', false]);
  });

  it('ignores taps while a send is pending', async () => {
    const h = await ready();
    const answer = deferred();
    routes[SEND] = () => answer.promise;
    h.messageInput.setText('one');
    const first = tap(h);
    h.messageInput.setText('two');
    await expect(tap(h)).resolves.toBe(false);
    await until(() => count(SEND) === 1);
    answer.resolve(respond.json({ status: true }));
    await first;
    await quiet();
    // The refused tap leaves 'two' in the input, and the end of the first send neither sends nor
    // overwrites it.
    expect([count(SEND), h.messageInput.text]).toEqual([1, 'two']);
  });

  it('does not reload after a send that ends once the screen has closed', async () => {
    // A context of its own, because mounted is switched off below and rootContext is shared with
    // other tests.
    const context = { mounted: true };
    const h = open(undefined, context);
    await until(() => h.messages !== undefined);
    const answer = deferred();
    routes[SEND] = () => answer.promise;
    h.messageInput.setText('bye');
    const sending = tap(h);
    await until(() => count(SEND) === 1);
    const loads = count(LOAD);
    context.mounted = false;
    h.dispose();
    answer.resolve(respond.json({ status: true }));
    await sending;
    await quiet();
    expect(count(LOAD)).toBe(loads);
  });
});

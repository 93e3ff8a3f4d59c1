/**
 * The real-time client over pusher-js (its Node build) against the local
 * school server's protocol endpoint, and the conversation holder on top.
 */
import { request as httpRequest } from 'node:http';

import type PusherClass from 'pusher-js';
import type { WebSocket } from 'ws';

import { pusherHub } from '../../dev/school-server/routes/pusher_protocol';
import type { UpgradeRoute } from '../../dev/school-server/router';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { GlobalState, TOKEN_KEY } from '../../src/data/local/global_state';
import { runSignOutCleanups } from '../../src/data/local/sign_out_cleanups';
import { ConversationsProvider } from '../../src/pages/chat/conversations_provider';
import { chatRealtime } from '../../src/data/services/chat_realtime';
import { eventText, frameProblem, installRealtime, pusherRealtime, type RealtimeCallbacks, type RealtimeEvent } from '../../src/platform/realtime';
import { rootContext } from '../../src/utils/build_context';
import { setLogSink } from '../../src/utils/logger';
import { setUpAppTestEnv } from '../../test_support/app_test_env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodePusher = require('pusher-js/dist/node/pusher.js') as typeof PusherClass;

/** A protocol endpoint that sends broken frames around a good event. */
const brokenFrames: UpgradeRoute = {
  path: '/broken/app/:key',
  // Plays the server's side of the protocol: it greets the client, waits for the subscribe frame,
  // confirms it, then sends text that is no JSON, a frame without an event name, and a good event.
  // The good one comes last, so its arrival shows that the connection outlived the two before it.
  handle(socket: WebSocket) {
    // The protocol carries data as JSON text inside the JSON frame, hence the stringify within a
    // stringify.
    socket.send(JSON.stringify({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: '1.1', activity_timeout: 120 }) }));
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as { event: string; data: { channel: string } };
      // A client may send other frames, such as pings; reacting to those too would repeat the
      // whole sequence.
      if (frame.event !== 'pusher:subscribe') return;
      const channel = frame.data.channel;
      socket.send(JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' }));
      socket.send('{not json');
      socket.send(JSON.stringify({ channel, data: '{}' }));
      socket.send(JSON.stringify({ event: 'good', channel, data: '{"n":1}' }));
    });
  },
};

/**
 * Builds n nested empty lists as text, so deep(3) is "[[[]]]". It uses no recursion, so making the
 * 50,000 levels cannot itself exhaust the stack.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
/**
 * The given fields are spread last, so a case can replace the default data of "{}".
 */
const frameTo = (channel: string, fields: Record<string, unknown>) => JSON.stringify({ channel, data: '{}', ...fields });

/** Frames pusher-js itself throws on, each followed by a good event; the route below sends the one named here. */
const hostileFrames: [string, (channel: string) => string][] = [
  ['channel "constructor"', () => frameTo('constructor', { event: 'x' })],
  ['channel "__proto__"', () => frameTo('__proto__', { event: 'x' })],
  ['channel "toString"', () => frameTo('toString', { event: 'x' })],
  ['channel "hasOwnProperty"', () => frameTo('hasOwnProperty', { event: 'x' })],
  ['event "constructor"', (c) => frameTo(c, { event: 'constructor' })],
  ['event "__proto__"', (c) => frameTo(c, { event: '__proto__' })],
  ['event "toString"', (c) => frameTo(c, { event: 'toString' })],
  ['event "hasOwnProperty"', (c) => frameTo(c, { event: 'hasOwnProperty' })],
  ['data nested 50,000 deep in the frame', (c) => `{"event":"x","channel":"${c}","data":${deep(50_000)}}`],
  ['data nested 50,000 deep as text', (c) => frameTo(c, { event: 'x', data: deep(50_000) })],
  // Event callbacks are kept under the name with "_" in front: these four are methods of every object.
  ...['_defineGetter__', '_defineSetter__', '_lookupGetter__', '_lookupSetter__', '_proto__'].flatMap((event): [string, (channel: string) => string][] => [
    [`event "${event}" on the channel`, (c) => frameTo(c, { event })],
    [`event "${event}" without a channel`, () => JSON.stringify({ event, data: '{}' })],
  ]),
  ['a count without data', (c) => JSON.stringify({ event: 'pusher_internal:subscription_count', channel: c })],
  ['a sign-in answer without data', () => JSON.stringify({ event: 'pusher:signin_success' })],
];
/**
 * The route is registered once for all tests, so the current case reaches it through this
 * variable.
 */
let hostile = hostileFrames[0];

const hostileRoute: UpgradeRoute = {
  path: '/hostile/app/:key',
  // Puts a single hostile frame between the confirmation and the good event, which is what lets
  // the test expect exactly one log line per case.
  handle(socket: WebSocket) {
    socket.send(JSON.stringify({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: '1.2', activity_timeout: 120 }) }));
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as { event: string; data: { channel: string } };
      if (frame.event !== 'pusher:subscribe') return;
      const channel = frame.data.channel;
      socket.send(JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' }));
      socket.send(hostile[1](channel));
      socket.send(JSON.stringify({ event: 'good', channel, data: '{"n":2}' }));
    });
  },
};

let server: SchoolServer;
let lines: string[];
/** The school server's request log: one line per request. */
const served: string[] = [];
/**
 * The request log is not emptied between tests, so compare with a count taken earlier in the same
 * test, not with zero.
 */
const requestsOf = (what: string) => served.filter((l) => l.includes(what)).length;
/**
 * Holders are put here as they are opened, so they are disposed even when a test fails halfway.
 * One that the test has disposed itself is disposed a second time in the clean-up.
 */
const holders: ConversationsProvider[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from the server
  // afterwards.
  server = await startSchoolServer({ port: 0, log: (l) => served.push(l), extra: { upgrades: [brokenFrames, hostileRoute] } });
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpAppTestEnv({ apiBaseUrl: server.apiUrl });
  await chatRealtime.stop();
  installRealtime(pusherRealtime(NodePusher));
  lines = [];
  // Installed last, so lines logged while the environment is being set up do not count in a test's
  // expectations.
  setLogSink((l) => lines.push(l));
});
afterEach(async () => {
  // splice(0) hands over the holders and empties the list in one step, so the next clean-up does
  // not meet them again.
  for (const h of holders.splice(0)) h.dispose();
  await chatRealtime.stop();
  setLogSink(null);
});

/**
 * Checks first and then waits 10 ms, up to 400 times, so a condition that already holds costs
 * nothing and a hopeless one fails after about four seconds with the given text in the error.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * A function and not a constant, because the server does not exist until beforeAll has run.
 */
const hub = () => pusherHub(server.state);

/**
 * The callbacks push into the same arrays that are returned, so a test can poll them while the
 * connection is running. Callbacks without an array here do nothing.
 */
function recording(): { callbacks: RealtimeCallbacks; events: RealtimeEvent[]; errors: unknown[]; states: string[] } {
  const events: RealtimeEvent[] = [];
  const errors: unknown[] = [];
  const states: string[] = [];
  const ignore = () => undefined;
  return {
    events,
    errors,
    states,
    callbacks: {
      onConnectionStateChange: (current) => states.push(current),
      onError: (message) => errors.push(message),
      onSubscriptionSucceeded: ignore,
      onEvent: (e) => events.push(e),
      onSubscriptionError: ignore,
      onDecryptionFailure: ignore,
      onMemberAdded: ignore,
      onMemberRemoved: ignore,
      onSubscriptionCount: ignore,
    },
  };
}

/**
 * Logs in over real HTTP and stores the token from the answer. An answer without data.user makes
 * the nested read throw, so a refused login stops the test here and not at some later wait.
 */
async function signInAsStudent(): Promise<void> {
  const body = await new Promise<string>((resolve, reject) => {
    const req = httpRequest(`${server.apiUrl}/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Decoded only once the chunks are joined, so a character whose bytes are split between two
      // chunks stays whole.
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', reject);
    req.end(JSON.stringify({ email: 'student@school.test', password: 'password' }));
  });
  GlobalState.instance.set(TOKEN_KEY, (JSON.parse(body) as { data: { user: { access_token: string } } }).data.user.access_token);
}

/**
 * Spread first into each start call; the path written after it, "/broken" or "/hostile", replaces
 * this one. Host and port are added there because the port is known only once the server runs.
 */
const local = { apiKey: 'school-local-key', cluster: 'mt1', useTLS: false, path: '/realtime' };

describe('the real-time client against the local protocol endpoint', () => {
  it('conversations of user 42: one subscription, one reload per event of any name, one connection for three, none after sign-out', async () => {
    await signInAsStudent();

    const open = () => {
      // The stored id 42 becomes the end of the channel name, receiver_channel42.
      const h = new ConversationsProvider(rootContext, 1, 'student', { storedUser: () => ({ id: 42, roleId: '6' }) });
      holders.push(h);
      return h;
    };
    let h = open();
    // Asks both sides: the server has counted the subscriber, and the holder has learned that it
    // is live.
    await until(() => hub().subscribers('receiver_channel42') === 1 && h.live, 'the subscription');
    await until(() => h.messages !== undefined, 'the conversation');
    // The subscription's own confirmation reaches the holder as an event and reloads once.
    await new Promise((r) => setTimeout(r, 150));
    // Taken after the pause above, so the reload caused by the confirmation is already in the
    // count and is not mistaken for the event's.
    const before = requestsOf('chat-conversions');

    hub().publish('receiver_channel42', 'whatever-name', { n: 1 });
    await until(() => requestsOf('chat-conversions') === before + 1, 'the reload');
    // Reaching before + 1 does not rule out a second reload, so this waits a little longer for a
    // duplicate to show up.
    await new Promise((r) => setTimeout(r, 150));
    expect(requestsOf('chat-conversions')).toBe(before + 1);

    h.dispose();
    h = open();
    await until(() => h.live, 'the second conversation');
    h.dispose();
    h = open();
    await until(() => h.live, 'the third conversation');
    // Three holders have been opened in turn by now; one that left its connection or its
    // subscription behind would push these numbers above 1.
    expect([hub().clients.size, hub().subscribers('receiver_channel42')]).toEqual([1, 1]);

    // The third holder is still open here, so the sign-out clean-up has to close the connection by
    // itself.
    await runSignOutCleanups();
    await until(() => hub().clients.size === 0, 'the connection to close');
    expect(chatRealtime.subscribedChannel).toBeUndefined();
  });

  it('ignores and logs malformed frames and events; the good event still arrives', async () => {
    const rec = recording();
    await expect(chatRealtime.start({ ...local, host: '127.0.0.1', port: server.port, path: '/broken' }, 7, rec.callbacks)).resolves.toBe(true);
    await until(() => rec.events.some((e) => e.eventName === 'good'), 'the good event');
    // pusher-js renames the server's "pusher_internal:subscription_succeeded" to the "pusher:"
    // form before passing it on. Comparing the whole list also proves that neither broken frame
    // turned into an event.
    expect(rec.events.map((e) => [e.channelName, e.eventName])).toEqual([
      ['receiver_channel7', 'pusher:subscription_succeeded'],
      ['receiver_channel7', 'good'],
    ]);
    // The frame that is no JSON reaches onError; the one without a name only the log.
    expect(rec.errors.length).toBeGreaterThan(0);
    expect(lines).toContain('real-time frame without an event name ignored');
  });
});

describe('frames pusher-js cannot take', () => {
  let uncaught: unknown[];
  // An error thrown inside a socket callback rejects no promise the test awaits, so it is caught
  // at process level. Keeping the function in a constant lets afterEach remove this very listener.
  const onUncaught = (e: unknown) => uncaught.push(e);
  beforeEach(() => {
    uncaught = [];
    process.on('uncaughtException', onUncaught);
  });
  afterEach(() => {
    process.off('uncaughtException', onUncaught);
  });

  test.each(hostileFrames)('%s: dropped with one log line; still connected, the next event arrives', async (_name, frame) => {
    // Must be set before start, because the route reads it as soon as the subscribe frame arrives.
    hostile = [_name, frame];
    const rec = recording();
    await expect(chatRealtime.start({ ...local, host: '127.0.0.1', port: server.port, path: '/hostile' }, 7, rec.callbacks)).resolves.toBe(true);
    await until(() => rec.events.some((e) => e.eventName === 'good'), 'the good event');
    expect(uncaught).toEqual([]);
    expect(rec.events.map((e) => e.eventName)).toEqual(['pusher:subscription_succeeded', 'good']);
    // A frame dropped here shows up only in the log, unlike the text that is no JSON in the test
    // above, which reaches onError.
    expect(rec.errors).toEqual([]);
    expect(rec.states.at(-1)).toBe('connected');
    expect(lines.filter((l) => l.startsWith('real-time frame '))).toHaveLength(1);
  });
});

// Presence members are kept by user id; this client joins no presence channel, so the check is read directly.
describe('member frames', () => {
  // The user id sits in JSON text inside the frame, so it can be read only by parsing the data a
  // second time.
  const member = (event: string, userId: unknown) => JSON.stringify({ event, channel: 'presence-x', data: JSON.stringify({ user_id: userId, user_info: {} }) });
  // An undefined problem means the frame may pass; the id 42 is accepted both as text and as a
  // number.
  test.each<[string, string | undefined]>([
    [member('pusher_internal:member_added', '__proto__'), 'naming an object property'],
    [member('pusher_internal:member_removed', 'constructor'), 'naming an object property'],
    [member('pusher_internal:member_added', 'hasOwnProperty'), 'naming an object property'],
    [member('pusher_internal:member_added', '42'), undefined],
    [member('pusher_internal:member_removed', 42), undefined],
  ])('%s → %s', (frame, problem) => {
    expect(frameProblem(frame)).toBe(problem);
  });
});

describe('eventText', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // JSON.stringify throws on a cycle and on a BigInt. Such data must still give a line of text
  // with a placeholder, not an error. Missing data is written as null.
  test.each([
    ['text data', 'hello', 'data: hello,'],
    ['object data', { n: 1 }, 'data: {"n":1},'],
    ['no data', undefined, 'data: null,'],
    ['a list nested 50,000 deep', JSON.parse(deep(50_000)) as unknown, 'data: <unreadable>,'],
    ['a cycle', cyclic, 'data: <unreadable>,'],
    ['a big integer', BigInt(1), 'data: <unreadable>,'],
  ])('%s', (_name, data, part) => {
    const text = eventText({ channelName: 'receiver_channel7', eventName: 'x', data });
    expect(text).toContain('channelName: receiver_channel7, eventName: x, ');
    expect(text).toContain(part);
  });
});

/*
 * Sends push messages through the background handler and the notification service, and checks what
 * reaches a fake notification tray. Pictures come from a local HTTP server and pass through a file
 * store that is expected to be empty again afterwards, so a wrapper around the tray's display call
 * reads each picture at the moment it is shown. Every test starts with an empty request list, a
 * reset plugin, a new tray and a new store, which is why ids and file lists can be compared
 * exactly.
 */
import { readFileSync } from 'node:fs';

import { FakeLocalNotifications } from '../../src/platform/fake_local_notifications';
import { installFileStore } from '../../src/platform/file_store';
import { installLocalNotifications, type LocalNotificationSpec } from '../../src/platform/local_notifications';
import type { PushMessage } from '../../src/platform/push';
import { setLogSink } from '../../src/utils/logger';
import {
  notificationPlugin,
  ReceivedNotification,
  resetNotificationPluginForTesting,
  showPushMessage,
} from '../../src/utils/notification_service';
import { firebaseMessagingBackgroundHandler } from '../../src/utils/push_background';
import { unreachableOrigin } from '../../test_support/closed_port';
import { respond, startTestServer, type TestServer } from '../../test_support/http_test_server';
import { createNodeFileStore, type NodeFileStore } from '../../test_support/node_file_store';

const PNG_A = Buffer.from('picture-a');
const PNG_B = Buffer.from('picture-b');

let server: TestServer;
let tray: FakeLocalNotifications;
let files: NodeFileStore;
/** The picture bytes each shown notification pointed at, read when it was displayed. */
let picturesAtDisplay: Map<LocalNotificationSpec, string>;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  server = await startTestServer(async (req) => {
    if (req.path === '/a.png') return { status: 200, body: PNG_A.toString(), headers: { 'content-type': 'image/png' } };
    if (req.path === '/b.png') {
      // The second fetch of a message (its large icon) comes late.
      if (server.requests.filter((r) => r.path === '/b.png').length > 1) await delay(60);
      return { status: 200, body: PNG_B.toString(), headers: { 'content-type': 'image/png' } };
    }
    return respond.text('no such picture', 404, 'text/html');
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the handler above counts the /b.png requests in this same list;
  // leftovers would delay a first fetch too.
  server.requests.length = 0;
  resetNotificationPluginForTesting();
  tray = new FakeLocalNotifications();
  picturesAtDisplay = new Map();
  // The original is kept, bound to the tray, before it is replaced; calling
  // tray.displayNotification inside the wrapper would call the wrapper itself without end.
  const display = tray.displayNotification.bind(tray);
  tray.displayNotification = async (n) => {
    if (n.bigPicture) picturesAtDisplay.set(n, readFileSync(n.bigPicture.picture, 'utf8'));
    await display(n);
  };
  installLocalNotifications(tray);
  files = createNodeFileStore();
  installFileStore(files.store);
});

afterEach(() => files.cleanUp());

/**
 * Checks the count before handing the notification over, so a test that got none or two fails here
 * and not on a field of undefined.
 */
const only = (): LocalNotificationSpec => {
  expect(tray.history).toHaveLength(1);
  return tray.history[0];
};

describe('background messages', () => {
  // Null means that nothing may be shown: a block with a title is left to the system, and showing
  // it here as well would double it. With an untitled block the message is shown, here with the
  // title from the data and the body from the block.
  it.each<[string, PushMessage, [string, string] | null]>([
    ['a data message', { data: { title: 'Exam', body: 'Tomorrow at 9' } }, ['Exam', 'Tomorrow at 9']],
    ['a titled notification block', { data: { title: 'Exam' }, notification: { title: 'Shown by the system', body: 'x' } }, null],
    ['an untitled notification block', { data: { title: 'From data' }, notification: { title: null, body: 'Block body' } }, ['From data', 'Block body']],
    ['other keys', { data: { type: 'notice', id: '7', url: 'https://x', extra: 'y' } }, ['', '']],
    ['an empty data block', { data: {} }, ['', '']],
  ])('%s', async (_name, message, expected) => {
    await firebaseMessagingBackgroundHandler(message);
    if (expected === null) {
      expect(tray.history).toHaveLength(0);
      return;
    }
    const shown = only();
    expect([shown.id, shown.channel.id, shown.title, shown.body]).toEqual([5, '0', ...expected]);
    // The payload is the complete data block, so keys that are not displayed, such as type and id,
    // still travel with the notification even when title and body are empty.
    expect(shown.payload).toBe(JSON.stringify(message.data));
    expect(shown.smallIcon).toBe('fav_logo');
  });

  it('shows a picture message as id 0 on "lumet1", fetching the picture twice and keeping no files', async () => {
    const data = { image: `${server.origin}/a.png`, title: 'Sports', body: 'Day' };
    await firebaseMessagingBackgroundHandler({ data });
    const shown = only();
    expect([shown.id, shown.channel.id, shown.title, shown.body, shown.payload, shown.smallIcon]).toEqual([
      0,
      'lumet1',
      'Sports',
      'Day',
      JSON.stringify(data),
      'fav_logo',
    ]);
    expect([shown.bigPicture?.htmlTitle, shown.bigPicture?.htmlSummary]).toEqual(['<b>Sports</b>', '<p>Day</p>']);
    // The same address is fetched once for the big picture and once for the large icon; each
    // download gets a file of its own, as the path comparison below checks.
    expect(server.requests.map((r) => r.path)).toEqual(['/a.png', '/a.png']);
    expect(picturesAtDisplay.get(shown)).toBe('picture-a');
    expect(shown.bigPicture?.picture).not.toBe(shown.bigPicture?.largeIcon);
    // Checked straight after the handler has resolved, so removing the files has to be part of
    // what it waits for.
    expect(files.list()).toEqual([]);
  });

  it.each([
    ['a 404 answer', '/missing.png'],
    ['an unreachable host', 'unreachable'],
    ['a local file address', 'file:///etc/hosts'],
  ])('shows nothing for %s and leaves no files', async (_name, image) => {
    // The server's origin and the closed port are known only at run time, so the table holds short
    // forms: a leading "/" is put after the origin, "unreachable" gets an origin that nothing
    // answers, and anything else is used as it stands.
    const url = image.startsWith('/') ? `${server.origin}${image}` : image === 'unreachable' ? `${await unreachableOrigin()}/a.png` : image;
    // A picture that cannot be fetched must not reject the handler, so the promise is expected to
    // resolve.
    await expect(firebaseMessagingBackgroundHandler({ data: { image: url, title: 'T' } })).resolves.toBeUndefined();
    expect(tray.history).toHaveLength(0);
    expect(files.list()).toEqual([]);
  });

  it('escapes title and body in the expanded picture texts', async () => {
    await firebaseMessagingBackgroundHandler({
      data: { image: `${server.origin}/a.png`, title: '<i>A & B</i>', body: '1 < 2 "quoted"' },
    });
    const shown = only();
    // The ampersand must not be escaped after the angle brackets, or the ampersands brought in by
    // their escapes would be escaped a second time.
    expect(shown.bigPicture?.htmlTitle).toBe('<b>&lt;i&gt;A &amp; B&lt;/i&gt;</b>');
    expect(shown.bigPicture?.htmlSummary).toBe('<p>1 &lt; 2 &quot;quoted&quot;</p>');
    expect(shown.title).toBe('<i>A & B</i>');
  });

  it('drops a data block with a value of the wrong kind and logs no content', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The finally block takes the sink away even if the handler throws, so later tests do not log
    // into this list.
    try {
      await firebaseMessagingBackgroundHandler({ data: { title: 5, body: 'secret-body' } });
    } finally {
      setLogSink(null);
    }
    expect(tray.history).toHaveLength(0);
    expect(lines.join('\n')).toContain('ConversionError');
    expect(lines.join('\n')).not.toContain('secret-body');
  });
});

describe('the notification service', () => {
  it('creates each channel once with its own settings', async () => {
    await firebaseMessagingBackgroundHandler({ data: { title: 'one' } });
    await firebaseMessagingBackgroundHandler({ data: { image: `${server.origin}/a.png` } });
    expect(tray.channels.get('0')).toMatchObject({ name: '24Hour', sound: false, vibration: true, importance: 'high' });
    expect(tray.channels.get('0')?.description).toBe('This channel is responsible for all the local notifications');
    expect(tray.channels.get('lumet1')).toMatchObject({ name: 'lumet1', sound: true, vibration: true });
  });

  it('replaces a plain notification with the next and keeps a picture one beside it', async () => {
    await showPushMessage({ data: { title: 'first' } });
    await showPushMessage({ data: { image: `${server.origin}/a.png`, title: 'picture' } });
    await showPushMessage({ data: { title: 'second' } });
    // Three messages leave two entries: both plain ones use id 5, so "second" takes the place of
    // "first", while the picture uses id 0. Sorting makes the comparison independent of the map's
    // order.
    expect([...tray.shown.entries()].map(([id, n]) => [id, n.title]).sort()).toEqual([
      [0, 'picture'],
      [5, 'second'],
    ]);
  });

  it('gives two picture messages under way at once pictures of their own', async () => {
    // The second fetch for B is held back by 60 ms, which gives A time to run between B's first
    // download and its display. With shared file names, A could overwrite or remove B's picture in
    // that gap.
    await Promise.all([
      showPushMessage({ data: { image: `${server.origin}/b.png`, title: 'B' } }),
      showPushMessage({ data: { image: `${server.origin}/a.png`, title: 'A' } }),
    ]);
    const byTitle = Object.fromEntries(tray.history.map((n) => [n.title, picturesAtDisplay.get(n)]));
    expect(byTitle).toEqual({ A: 'picture-a', B: 'picture-b' });
    expect(files.list()).toEqual([]);
  });

  // Data comes first and the block fills the gaps: the first case has no title in its data, so
  // "Block" is used, but "data body" wins over "x".
  it.each<[string, PushMessage, [string, string, string]]>([
    ['falls back to the notification block', { data: { body: 'data body' }, notification: { title: 'Block', body: 'x' } }, ['Block', 'data body', '{"body":"data body"}']],
    ['gives "{}" for a block-only message', { data: {}, notification: { title: 'T', body: 'B' } }, ['T', 'B', '{}']],
  ])('in the foreground %s', async (_name, message, [title, body, payload]) => {
    // Called directly, showPushMessage displays a message even when its block has a title, which
    // the background handler would leave to the system.
    await showPushMessage(message, notificationPlugin());
    const shown = only();
    expect([shown.title, shown.body, shown.payload]).toEqual([title, body, payload]);
  });

  it('hands the launching tap to a listener that subscribes later', async () => {
    // Set before the plugin is created, so the launching tap is already there whenever the service
    // asks for it.
    tray.initialNotification = { id: '5', payload: '{"title":"Exam"}' };
    const plugin = notificationPlugin();
    await plugin.setOnNotificationClick(() => undefined);
    const seen: ReceivedNotification[] = [];
    plugin.setListenerForLowerVersion((n) => seen.push(n));
    // Nothing is awaited after subscribing, so the kept tap has to be delivered during the
    // subscribe call itself.
    expect(seen.map((n) => n.payload)).toEqual(['{"title":"Exam"}']);
  });

  it('routes later taps to the latest tap action only', async () => {
    const plugin = notificationPlugin();
    const first = jest.fn();
    const second = jest.fn();
    await plugin.setOnNotificationClick(first);
    await plugin.setOnNotificationClick(second);
    await plugin.showNotification('Hi', undefined, '{"a":"1"}');
    // 5 is the id that plain notifications share; the action receives it as the text "5".
    tray.tap(5);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ id: '5', payload: '{"a":"1"}' });
    expect(tray.shown.size).toBe(0);
  });

  it('keeps one service per context', () => {
    // toBe compares identity, so two separate services with equal contents would fail.
    expect(notificationPlugin()).toBe(notificationPlugin());
  });
});

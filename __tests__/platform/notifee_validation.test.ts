/*
 * Sends channels and notifications through the app's own adapter into the mocked Notifee, then
 * runs the recorded arguments through the package's real validators. The mock supplies what was
 * passed and the validators decide whether it is acceptable, so each test first calls the app
 * code, then reads the first recorded call. Messages with a picture fetch it from a local HTTP
 * server, and the mocks, log and file store are renewed before each test.
 */
import notifee, { AndroidStyle } from '@notifee/react-native';

import { installFileStore } from '../../src/platform/file_store';
import { installLocalNotifications, localNotifications } from '../../src/platform/local_notifications';
import type { PushMessage } from '../../src/platform/push';
import { setLogSink } from '../../src/utils/logger';
import {
  NotificationService,
  PICTURE_CHANNEL,
  PLAIN_CHANNEL,
  showPushMessage,
} from '../../src/utils/notification_service';
import { startTestServer, type TestServer } from '../../test_support/http_test_server';
import { createNodeFileStore, type NodeFileStore } from '../../test_support/node_file_store';

// Notifee's own checks, which run on the device before anything reaches Android; the mock
// package records calls without them.
type Validator = (value: unknown) => Record<string, unknown>;
/**
 * requireActual goes past the Jest mock of the package, so the validator's real code runs.
 */
const validator = (name: string): Validator =>
  jest.requireActual(`@notifee/react-native/dist/validators/${name}`).default as Validator;
const validateAndroidChannel = validator('validateAndroidChannel');
const validateNotification = validator('validateNotification');
const validateAndroidNotification = validator('validateAndroidNotification');

let server: TestServer;
let files: NodeFileStore;
const logged: string[] = [];

beforeAll(async () => {
  // Every request gets the same 200 answer with an image content type, whatever its path.
  server = await startTestServer(async () => ({ status: 200, body: 'png', headers: { 'content-type': 'image/png' } }));
});

afterAll(() => server.close());

beforeEach(() => {
  // Clearing the recorded calls makes mock.calls[0] below the first call of the current test.
  jest.clearAllMocks();
  logged.length = 0;
  setLogSink((...parts) => logged.push(parts.map(String).join(' ')));
  // The device adapter itself, over the recording Notifee.
  installLocalNotifications(localNotifications());
  files = createNodeFileStore();
  installFileStore(files.store);
});

afterEach(() => files.cleanUp());

describe("what the app hands Notifee passes Notifee's validators", () => {
  it.each([
    ['the plain channel', PLAIN_CHANNEL, { description: PLAIN_CHANNEL.description }],
    ['the picture channel, which has no description', PICTURE_CHANNEL, {}],
  ])('%s', async (_name, channel, description) => {
    await localNotifications().createChannel(channel);
    const given = jest.mocked(notifee.createChannel).mock.calls[0][0];
    const valid = validateAndroidChannel(given);
    expect(valid).toMatchObject({ id: channel.id, name: channel.name, badge: true, lights: false, vibration: true });
    // The spread overrides the undefined default for the plain channel. With {} the expected
    // description stays undefined.
    expect({ description: valid.description }).toEqual({ description: undefined, ...description });
  });

  it.each<[string, PushMessage, string, boolean]>([
    ['a message without "image"', { data: { title: 'Exam', body: 'Tomorrow' } }, PLAIN_CHANNEL.id, false],
    ['a message with "image"', { data: { title: 'Trip', body: 'Photos', image: '/p.png' } }, PICTURE_CHANNEL.id, true],
  ])('%s', async (_name, message, channelId, picture) => {
    const image = message.data?.image;
    // The table is built before beforeAll has started the server, so the origin is joined on here:
    // '/p.png' becomes the origin followed by /p.png.
    const sent: PushMessage = typeof image === 'string' ? { data: { ...message.data, image: `${server.origin}${image}` } } : message;
    await showPushMessage(sent, new NotificationService());
    // Checked ahead of the recorded calls, so a logged problem shows its text before a missing
    // call can fail less clearly.
    expect(logged).toEqual([]);
    const channel = jest.mocked(notifee.createChannel).mock.calls[0][0];
    expect(validateAndroidChannel(channel)).toMatchObject({ id: channelId });
    const shown = jest.mocked(notifee.displayNotification).mock.calls[0][0];
    expect(validateNotification(shown)).toMatchObject({ id: shown.id, title: shown.title, body: shown.body, data: shown.data });
    const android = validateAndroidNotification(shown.android);
    expect(android).toMatchObject({ channelId, smallIcon: 'fav_logo', autoCancel: true });
    // The style is absent without a picture, hence the optional read that gives undefined.
    expect((android.style as { type?: number } | undefined)?.type).toBe(picture ? AndroidStyle.BIGPICTURE : undefined);
  });
});

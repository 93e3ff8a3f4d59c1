/*
 * Checks that push messages switch themselves off when no Firebase app exists, and work when one
 * does. The mocked getApps decides which case applies: an empty list means no configuration. Log
 * lines and the mocked messaging calls then show whether Firebase was touched, and the live
 * document feed is checked under the same condition.
 */
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

import { documentFeed, resetDocumentFeed } from '../../src/platform/document_feed';
import { push } from '../../src/platform/push';
import { setLogSink } from '../../src/utils/logger';

// A build made without google-services.json: the native side created no Firebase app.
const noFirebase = () => jest.mocked(getApps).mockReturnValue([]);

const logged: string[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  logged.length = 0;
  setLogSink((...parts) => logged.push(parts.map(String).join(' ')));
  resetDocumentFeed();
});
afterEach(() => {
  // clearAllMocks forgets calls but keeps return values, so the empty list would otherwise carry
  // over into the next test.
  jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' } as ReturnType<typeof getApps>[number]]);
  setLogSink(null);
});

describe('push messages in a build without a Firebase configuration', () => {
  it('are reported off; start-up, the topic and both handlers succeed without touching Firebase', async () => {
    noFirebase();
    await expect(push().initializeApp()).resolves.toBeUndefined();
    expect(push().isAvailable()).toBe(false);
    await expect(push().subscribeToTopic('allstudents')).resolves.toBeUndefined();
    expect(() => push().setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    // Callers still get a function back, although no handler was registered with Firebase.
    expect(push().onMessage(async () => undefined)).toEqual(expect.any(Function));
    // Unlike the calls above, a token request rejects, since there is no token to give.
    await expect(push().getToken()).rejects.toThrow('off');
    expect(jest.mocked(messaging.getMessaging)).not.toHaveBeenCalled();
    // Several calls were made, yet the notice is logged once.
    expect(logged).toEqual(['push messages are off: this build has no Firebase configuration']);
  });

  it('are on with a configuration', async () => {
    await push().initializeApp();
    expect(push().isAvailable()).toBe(true);
    await push().subscribeToTopic('allstudents');
    expect(jest.mocked(messaging.subscribeToTopic)).toHaveBeenCalledWith({}, 'allstudents');
    expect(logged).toEqual([]);
  });

  it('leave the live location feed failing softly instead of throwing', () => {
    noFirebase();
    const errors: unknown[] = [];
    const stop = documentFeed().watch('driver_track', 'abc', () => undefined, (e) => errors.push(e));
    // Counted without awaiting anything: the error callback has run by the time watch returns.
    expect(errors).toHaveLength(1);
    expect(() => stop()).not.toThrow();
  });
});

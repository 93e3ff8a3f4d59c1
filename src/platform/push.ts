/*
 * Connects the app to Firebase messaging in builds that have a Firebase configuration. The
 * operations check for it first, so that without one start-up still succeeds and no messaging call
 * is made.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { debugLog } from '../utils/logger';
import { firebaseConfigured } from './firebase_presence';
import type { PushMessage, PushPort } from './push_types';

export type { PushHandler, PushMessage, PushPort } from './push_types';

const NO_HANDLER = () => undefined;

const firebasePush: PushPort = {
  async initializeApp() {
    if (!firebaseConfigured()) {
      debugLog('push messages are off: this build has no Firebase configuration');
      return;
    }
    // Called only for its check: getApp throws when there is no default app.
    getApp();
  },
  isAvailable: firebaseConfigured,
  async subscribeToTopic(topic) {
    if (firebaseConfigured()) await subscribeToTopic(getMessaging(), topic);
  },
  setBackgroundMessageHandler(handler) {
    if (!firebaseConfigured()) return;
    // The handler is awaited because Android may stop the background task once the returned
    // promise settles.
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      await handler(m as PushMessage);
    });
  },
  onMessage(handler) {
    if (!firebaseConfigured()) return NO_HANDLER;
    return onMessage(getMessaging(), async (m) => {
      await handler(m as PushMessage);
    });
  },
  async getToken() {
    // Unlike the other operations this one rejects, so callers should ask isAvailable first or
    // catch the error.
    if (!firebaseConfigured()) throw new Error('push messages are off');
    return getToken(getMessaging());
  },
};

let current: PushPort = firebasePush;

export function push(): PushPort {
  return current;
}

export function installPush(port: PushPort): void {
  current = port;
}

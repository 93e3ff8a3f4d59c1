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

/** A push message as the app reads it. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushPort {
  /** Checks the default Firebase app (configured natively from google-services.json). */
  initializeApp(): Promise<void>;
  /**
   * Whether push messages can arrive: false in a build made without a
   * Firebase configuration, where the other operations do nothing.
   */
  isAvailable(): boolean;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(handler: PushHandler): () => void;
  getToken(): Promise<string>;
}

const NO_HANDLER = () => undefined;

const firebasePush: PushPort = {
  async initializeApp() {
    if (!firebaseConfigured()) {
      debugLog('push messages are off: this build has no Firebase configuration');
      return;
    }
    getApp();
  },
  isAvailable: firebaseConfigured,
  async subscribeToTopic(topic) {
    if (firebaseConfigured()) await subscribeToTopic(getMessaging(), topic);
  },
  setBackgroundMessageHandler(handler) {
    if (!firebaseConfigured()) return;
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

import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

/** A push message as the app reads it. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushPort {
  /** Checks the default Firebase app (configured natively from google-services.json). */
  initializeApp(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(handler: PushHandler): () => void;
  getToken(): Promise<string>;
}

const firebasePush: PushPort = {
  async initializeApp() {
    getApp();
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      await handler(m as PushMessage);
    });
  },
  onMessage(handler) {
    return onMessage(getMessaging(), async (m) => {
      await handler(m as PushMessage);
    });
  },
  getToken() {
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

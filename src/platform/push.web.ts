import type { PushPort } from './push_types';

export type { PushHandler, PushMessage, PushPort } from './push_types';

// Browsers get no Firebase push in this app: the web build is for development
// and tests. Start-up steps succeed and nothing ever arrives.
const webPush: PushPort = {
  async initializeApp() {},
  isAvailable() {
    return false;
  },
  async subscribeToTopic() {},
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => undefined;
  },
  async getToken() {
    return '';
  },
};

let current: PushPort = webPush;

export function push(): PushPort {
  return current;
}

export function installPush(port: PushPort): void {
  current = port;
}

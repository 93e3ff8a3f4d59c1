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

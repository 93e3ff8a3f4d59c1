/*
 * Push service double whose state is open to the test: registered handlers are kept here, and the
 * deliver methods run them and wait for them to finish. Foreground handlers add up, while a new
 * background handler replaces the previous one.
 */
import type { PushHandler, PushMessage, PushPort } from './push';

/** A push service for tests: records calls and lets a test deliver messages. */
export class FakePush implements PushPort {
  initialized = false;
  initError: Error | null = null;
  /** False stands for a build without a Firebase configuration. */
  available = true;
  topics: string[] = [];
  backgroundHandler: PushHandler | null = null;
  foregroundHandlers: PushHandler[] = [];
  tokenRequests = 0;

  async initializeApp(): Promise<void> {
    // Throws before the flag is set, so a failed start leaves `initialized` unchanged.
    if (this.initError) throw this.initError;
    this.initialized = true;
  }

  isAvailable(): boolean {
    return this.available;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  setBackgroundMessageHandler(handler: PushHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(handler: PushHandler): () => void {
    this.foregroundHandlers.push(handler);
    return () => {
      // Builds a new array, so a delivery already looping over the old one is undisturbed.
      this.foregroundHandlers = this.foregroundHandlers.filter((h) => h !== handler);
    };
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    return 'device-token';
  }

  async deliverForeground(message: PushMessage): Promise<void> {
    // Handlers start in order without awaiting each other; one rejection rejects the delivery.
    await Promise.all(this.foregroundHandlers.map((h) => h(message)));
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

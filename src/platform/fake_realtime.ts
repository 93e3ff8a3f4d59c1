import type { RealtimeCallbacks, RealtimeChannelInfo, RealtimeConfig, RealtimeEvent, RealtimePort } from './realtime';

/** A real-time client for tests: records every call and lets a test deliver events. */
export class FakeRealtime implements RealtimePort {
  inits: RealtimeConfig[] = [];
  callbacks: RealtimeCallbacks | undefined;
  /** Currently subscribed channels. */
  readonly channels = new Set<string>();
  subscribeCalls: string[] = [];
  unsubscribeCalls: string[] = [];
  connectCalls = 0;
  disconnectCalls = 0;
  connected = false;
  /** Makes the next init, subscribe or connect fail. */
  failNext: Error | undefined;

  private check(): void {
    const e = this.failNext;
    this.failNext = undefined;
    if (e) throw e;
  }

  async init(config: RealtimeConfig, callbacks: RealtimeCallbacks): Promise<void> {
    this.check();
    this.inits.push({ ...config });
    this.callbacks = callbacks;
  }

  async subscribe(channelName: string): Promise<void> {
    this.check();
    this.subscribeCalls.push(channelName);
    this.channels.add(channelName);
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.unsubscribeCalls.push(channelName);
    this.channels.delete(channelName);
  }

  async connect(): Promise<void> {
    this.check();
    this.connectCalls += 1;
    this.connected = true;
  }

  async disconnect(): Promise<void> {
    this.disconnectCalls += 1;
    this.connected = false;
    this.channels.clear();
  }

  getChannel(channelName: string): RealtimeChannelInfo | undefined {
    return this.channels.has(channelName) ? { name: channelName } : undefined;
  }

  /** Delivers an event on a subscribed channel to the callbacks installed last. */
  emit(event: Partial<RealtimeEvent> & { channelName: string }): void {
    if (!this.connected || !this.channels.has(event.channelName)) return;
    this.callbacks?.onEvent({ eventName: 'message-sent', data: '{}', ...event });
  }
}

import { currentSession, onSignOut } from '../local/sign_out_cleanups';
import type { PusherSettingModel } from '../model/chat_models/pusher_setting_model';
import { realtime, type RealtimeCallbacks, type RealtimeConfig } from '../../platform/realtime';
import { parseWebAddress } from '../../platform/web_address';
import { getApiBaseUrl } from '../network/api_base_url';
import { debugLog } from '../../utils/logger';

/** The channel the server raises an event on when someone writes to this user. */
export function receiverChannel(userId: number): string {
  return `receiver_channel${String(userId)}`;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The school server is the local one, on this device. */
function apiOnLoopback(): boolean {
  const api = parseWebAddress(getApiBaseUrl());
  return api !== undefined && (api.protocol === 'http:' || api.protocol === 'https:') && LOOPBACK_HOSTS.has(api.hostname);
}

/**
 * The client settings of a settings answer: key and cluster (the empty text
 * when missing) and, where the server names one, a host of its own. Nothing
 * of the secret reaches this. A host, port, scheme or path of its own is
 * followed only from the local school server: any other school's answer
 * cannot move the connection off the cluster or off TLS.
 */
export function realtimeConfigOf(settings: PusherSettingModel): RealtimeConfig {
  const c = settings.data?.pusherConfigs;
  const config: RealtimeConfig = { apiKey: c?.appKey ?? '', cluster: c?.appCluster ?? '' };
  if (c?.host && apiOnLoopback()) {
    config.host = c.host;
    if (c.port !== undefined) config.port = c.port;
    config.useTLS = c.scheme !== 'http';
    if (c.path) config.path = c.path;
  }
  return config;
}

function sameConfig(a: RealtimeConfig | undefined, b: RealtimeConfig): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The one real-time connection of the process. Every open conversation
 * starts it with its own callbacks (the last ones get the events); it
 * subscribes once to the signed-in user's channel, leaves the old channel when
 * the user changes, and disconnects at sign-out. Starts run one after another.
 */
export class ChatRealtime {
  private config: RealtimeConfig | undefined;
  private channel: string | undefined;
  private connected = false;
  private used = false;
  private queue: Promise<unknown> = Promise.resolve();

  /** The subscribed channel, for tests and the log. */
  get subscribedChannel(): string | undefined {
    return this.channel;
  }

  /**
   * Resolves to whether live refresh is on. With no key, no cluster (and no
   * host of its own) or no user id it stays off. A failure is logged as
   * "ERROR: ..." and leaves it off.
   */
  start(config: RealtimeConfig, userId: number | undefined, callbacks: RealtimeCallbacks): Promise<boolean> {
    const session = currentSession();
    const run = this.queue.then(() => this.startNow(config, userId, callbacks, session));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async startNow(config: RealtimeConfig, userId: number | undefined, callbacks: RealtimeCallbacks, session: number): Promise<boolean> {
    if (!config.apiKey || (!config.cluster && !config.host) || userId === undefined) {
      debugLog('real-time refresh off: no key, cluster or user');
      return false;
    }
    // A start begun before a sign-out must not subscribe the old user again.
    if (session !== currentSession()) return false;
    const port = realtime();
    this.used = true;
    const channel = receiverChannel(userId);
    try {
      if (!sameConfig(this.config, config)) {
        this.config = undefined;
        this.channel = undefined;
        this.connected = false;
      }
      await port.init(config, callbacks);
      this.config = { ...config };
      if (this.channel !== undefined && this.channel !== channel) {
        await port.unsubscribe(this.channel);
        this.channel = undefined;
      }
      if (this.channel === undefined) {
        await port.subscribe(channel);
        this.channel = channel;
      }
      if (!this.connected) {
        await port.connect();
        this.connected = true;
      }
      return true;
    } catch (e) {
      debugLog('ERROR: ', e);
      return false;
    }
  }

  /** Leaves the channel and closes the connection. */
  stop(): Promise<void> {
    const run = this.queue.then(async () => {
      const wasUsed = this.used;
      this.config = undefined;
      this.channel = undefined;
      this.connected = false;
      this.used = false;
      if (wasUsed) await realtime().disconnect();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const chatRealtime = new ChatRealtime();

onSignOut(() => chatRealtime.stop());

/**
 * The real-time channel client (Pusher Channels protocol), one per process.
 *
 *   const port = realtime();
 *   await port.init({ apiKey, cluster }, callbacks);   // replaces earlier callbacks
 *   await port.subscribe('receiver_channel42');        // once per channel
 *   await port.connect();
 *   ...
 *   await port.disconnect();                           // at sign-out
 *
 * Only public channels: no authoriser and no authentication endpoint. The
 * callbacks run on the JavaScript thread; one that throws is logged and the
 * client carries on. pusher-js is loaded on first use: Metro gives Android its
 * React Native build and the web its browser build (package fields
 * "react-native" and "browser"). Tests install `FakeRealtime`
 * (fake_realtime.ts), or `pusherRealtime` over pusher-js's Node build.
 */
import type PusherClass from 'pusher-js';
import type { Options } from 'pusher-js';

import { debugLog } from '../utils/logger';

/** An event on a subscribed channel, internal ones ("pusher:subscription_succeeded") included. */
export interface RealtimeEvent {
  channelName: string;
  eventName: string;
  data: unknown;
  userId?: string;
}

/** A value as text for the log: text as it is, anything else as JSON, or a stand-in when it cannot be written out (nested too deep, a cycle). */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value ?? null) ?? String(value);
  } catch {
    return '<unreadable>';
  }
}

/** Its text form for the log: channel, event, data and user id. */
export function eventText(e: RealtimeEvent): string {
  return `PusherEvent { channelName: ${logText(e.channelName)}, eventName: ${logText(e.eventName)}, data: ${logText(e.data)}, userId: ${logText(e.userId)} }`;
}

export interface RealtimeCallbacks {
  onConnectionStateChange(current: string, previous: string): void;
  onError(message: string | undefined, code: number | undefined, error: unknown): void;
  onSubscriptionSucceeded(channelName: string, data: unknown): void;
  onEvent(event: RealtimeEvent): void;
  onSubscriptionError(message: string, error: unknown): void;
  onDecryptionFailure(eventName: string, reason: string): void;
  onMemberAdded(channelName: string, member: unknown): void;
  onMemberRemoved(channelName: string, member: unknown): void;
  onSubscriptionCount(channelName: string, count: number): void;
}

export interface RealtimeConfig {
  apiKey: string;
  cluster: string;
  /** A server other than the cluster's own (the local school server), with its port and path prefix. */
  host?: string;
  port?: number;
  /** Default true; false only together with a host of its own. */
  useTLS?: boolean;
  path?: string;
}

export interface RealtimeChannelInfo {
  name: string;
  /** The channel's own member (presence channels only). */
  me?: unknown;
}

export interface RealtimePort {
  /** Takes the settings and the callbacks; new settings drop the connection made with the old. */
  init(config: RealtimeConfig, callbacks: RealtimeCallbacks): Promise<void>;
  /** Subscribing again to a subscribed channel does nothing. */
  subscribe(channelName: string): Promise<void>;
  unsubscribe(channelName: string): Promise<void>;
  connect(): Promise<void>;
  /** Drops the connection and every subscription. */
  disconnect(): Promise<void>;
  getChannel(channelName: string): RealtimeChannelInfo | undefined;
}

type PusherConstructor = typeof PusherClass;
type PusherClient = InstanceType<PusherConstructor>;
type PusherChannel = ReturnType<PusherClient['subscribe']>;

function sameConfig(a: RealtimeConfig | undefined, b: RealtimeConfig): boolean {
  return (
    a !== undefined &&
    a.apiKey === b.apiKey &&
    a.cluster === b.cluster &&
    a.host === b.host &&
    a.port === b.port &&
    a.useTLS === b.useTLS &&
    a.path === b.path
  );
}

function optionsOf(config: RealtimeConfig): Options {
  const options: Options = { cluster: config.cluster, disableStats: true, enabledTransports: ['ws', 'wss'] };
  if (config.host) {
    options.wsHost = config.host;
    const tls = config.useTLS !== false;
    options.forceTLS = tls;
    if (config.port !== undefined) {
      if (tls) options.wssPort = config.port;
      else options.wsPort = config.port;
    }
    if (config.path) options.wsPath = config.path;
  } else {
    options.forceTLS = true;
  }
  return options;
}

/** The reason and code of a connection error in any of the shapes pusher-js reports. */
function errorParts(err: unknown): { message?: string; code?: number } {
  const e = (typeof err === 'object' && err !== null ? err : {}) as Record<string, unknown>;
  const inner = (typeof e.data === 'object' && e.data !== null ? e.data : typeof e.error === 'object' && e.error !== null ? e.error : {}) as Record<string, unknown>;
  const message = typeof inner.message === 'string' ? inner.message : typeof e.type === 'string' ? e.type : undefined;
  const code = typeof inner.code === 'number' ? inner.code : undefined;
  return { message, code };
}

function safely(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    debugLog(`real-time ${what} callback failed:`, e);
  }
}

/** Deeper nesting than chat events ever use; pusher-js writes every frame out for its debug log, recursively. */
const MAX_FRAME_DEPTH = 64;

/** Whether the JSON text nests deeper than `limit`, counted without parsing (brackets inside strings do not count). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Whether a name, used as pusher-js uses it as a key of one of its plain
 * objects, finds something of Object.prototype: channels and presence members
 * by the name itself, event callbacks by the name with "_" in front (so the
 * event "_defineGetter__" finds "__defineGetter__").
 */
const reachesPrototype = (key: string): boolean => key in Object.prototype;
const EVENT_KEY_PREFIX = '_';

/** The names of a frame that pusher-js uses as keys. */
function keyedNames(event: string, channel: string | undefined, data: unknown): string[] {
  const keys = [event, EVENT_KEY_PREFIX + event];
  if (channel !== undefined) keys.push(channel);
  if (event === 'pusher_internal:member_added' || event === 'pusher_internal:member_removed') {
    const member = parsedData(data);
    if (isRecord(member)) keys.push(String(member.user_id));
  }
  return keys;
}

/** pusher-js reads these without checking their data; this client uses neither user sign-in nor watchlists. */
const UNUSED_INTERNAL_EVENTS = new Set(['pusher:signin_success', 'pusher_internal:watchlist_events']);

function parsedData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Why pusher-js would throw on this raw frame (an exception in the socket's
 * message handler), or undefined when it can take it. Frames that are no JSON
 * at all pass: pusher-js reports those as parse errors itself.
 */
export function frameProblem(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  if (nestsDeeperThan(raw, MAX_FRAME_DEPTH)) return 'nested too deep';
  let frame: unknown;
  try {
    frame = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(frame) || typeof frame.event !== 'string' || (frame.channel !== undefined && typeof frame.channel !== 'string')) {
    return 'without an event name';
  }
  // pusher-js parses text data as JSON too.
  if (typeof frame.data === 'string' && nestsDeeperThan(frame.data, MAX_FRAME_DEPTH)) return 'nested too deep';
  if (keyedNames(frame.event, frame.channel, frame.data).some(reachesPrototype)) return 'naming an object property';
  if (UNUSED_INTERNAL_EVENTS.has(frame.event)) return 'of an unused feature';
  if (frame.event === 'pusher_internal:subscription_count' && !isRecord(parsedData(frame.data))) return 'without a count';
  return undefined;
}

type MessageHandler = (this: unknown, event: { data?: unknown }) => unknown;

/** Lets through to the socket's message handler only the frames pusher-js can take; the others are logged once each. */
function filterFrames<S extends object>(socket: S): S {
  let setter: ((v: unknown) => void) | undefined;
  for (let p: object | null = Object.getPrototypeOf(socket) as object | null; p && !setter; p = Object.getPrototypeOf(p) as object | null) {
    setter = Object.getOwnPropertyDescriptor(p, 'onmessage')?.set;
  }
  let handler: unknown;
  Object.defineProperty(socket, 'onmessage', {
    configurable: true,
    enumerable: true,
    get: () => handler,
    set(next: unknown) {
      handler =
        typeof next === 'function'
          ? (event: { data?: unknown }) => {
              const problem = frameProblem(event?.data);
              if (problem) {
                debugLog(`real-time frame ${problem} ignored`);
                return;
              }
              (next as MessageHandler).call(socket, event);
            }
          : next;
      setter?.call(socket, handler);
    },
  });
  return socket;
}

const guardedRuntimes = new WeakSet<object>();

/**
 * Every socket pusher-js opens comes from its runtime's createWebSocket (the
 * same object in the Node, browser and React Native builds): the frames are
 * checked there, before pusher-js parses them.
 */
function guardFrames(Pusher: PusherConstructor): void {
  const runtime = Pusher.Runtime as unknown as { createWebSocket(url: string): object };
  if (guardedRuntimes.has(runtime)) return;
  guardedRuntimes.add(runtime);
  const create = runtime.createWebSocket;
  runtime.createWebSocket = function (this: unknown, url: string) {
    return filterFrames(create.call(this, url));
  };
}

/** The port over a pusher-js build. */
export function pusherRealtime(Pusher: PusherConstructor): RealtimePort {
  guardFrames(Pusher);
  let config: RealtimeConfig | undefined;
  let callbacks: RealtimeCallbacks | undefined;
  let client: PusherClient | undefined;
  const wanted = new Set<string>();
  const channels = new Map<string, PusherChannel>();

  const call = (what: string, run: (cb: RealtimeCallbacks) => void) => {
    const cb = callbacks;
    if (cb) safely(what, () => run(cb));
  };

  function bindChannel(name: string, channel: PusherChannel): void {
    channel.bind_global((eventName: unknown, data: unknown) => {
      if (typeof eventName !== 'string') {
        debugLog('real-time event without a name ignored on', name);
        return;
      }
      call('event', (cb) => cb.onEvent({ channelName: name, eventName, data }));
    });
    channel.bind('pusher:subscription_succeeded', (data: unknown) => call('subscription', (cb) => cb.onSubscriptionSucceeded(name, data)));
    channel.bind('pusher:subscription_error', (status: unknown) => {
      const { message } = errorParts(status);
      call('subscription error', (cb) => cb.onSubscriptionError(message ?? 'subscription refused', status));
    });
    channel.bind('pusher:subscription_count', (data: unknown) => {
      const count = (data as { subscription_count?: unknown } | null)?.subscription_count;
      if (typeof count === 'number') call('count', (cb) => cb.onSubscriptionCount(name, count));
    });
    channel.bind('pusher:member_added', (member: unknown) => call('member', (cb) => cb.onMemberAdded(name, member)));
    channel.bind('pusher:member_removed', (member: unknown) => call('member', (cb) => cb.onMemberRemoved(name, member)));
  }

  function subscribeNow(name: string): void {
    if (!client || channels.has(name)) return;
    const channel = client.subscribe(name);
    channels.set(name, channel);
    bindChannel(name, channel);
  }

  function drop(): void {
    if (client) {
      client.connection.unbind_all();
      client.disconnect();
    }
    client = undefined;
    channels.clear();
  }

  return {
    async init(next, cb) {
      callbacks = cb;
      if (sameConfig(config, next)) return;
      drop();
      config = { ...next };
    },
    async subscribe(name) {
      wanted.add(name);
      subscribeNow(name);
    },
    async unsubscribe(name) {
      wanted.delete(name);
      const channel = channels.get(name);
      if (channel) {
        channel.unbind_all();
        client?.unsubscribe(name);
        channels.delete(name);
      }
    },
    async connect() {
      if (client) return;
      if (!config) throw new Error('real-time client not initialised');
      // pusher-js connects as soon as it is made.
      const made = new Pusher(config.apiKey, optionsOf(config));
      client = made;
      made.connection.bind('state_change', (s: { previous?: unknown; current?: unknown }) =>
        call('state', (cb) => cb.onConnectionStateChange(String(s?.current ?? 'null'), String(s?.previous ?? 'null'))),
      );
      made.connection.bind('error', (err: unknown) => {
        const { message, code } = errorParts(err);
        call('error', (cb) => cb.onError(message, code, err));
      });
      for (const name of wanted) subscribeNow(name);
    },
    async disconnect() {
      wanted.clear();
      drop();
    },
    getChannel(name) {
      const channel = channels.get(name) as (PusherChannel & { members?: { me?: unknown } }) | undefined;
      return channel ? { name, me: channel.members?.me } : undefined;
    },
  };
}

let current: RealtimePort | undefined;

/** The process-wide client; pusher-js is loaded the first time it is asked for. */
export function realtime(): RealtimePort {
  if (!current) {
    // Loaded here rather than at the top so that modules using the port load
    // without pusher-js (and its network-state module) until chat needs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('pusher-js') as PusherConstructor | { default: PusherConstructor };
    current = pusherRealtime('default' in loaded ? loaded.default : loaded);
  }
  return current;
}

export function installRealtime(port: RealtimePort): void {
  current = port;
}

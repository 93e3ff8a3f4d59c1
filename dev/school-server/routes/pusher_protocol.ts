/**
 * A small server of the Pusher Channels protocol (version 7) on the upgrade
 * path "/realtime/app/:key" (the client's path prefix is "/realtime"), enough for the chat's live refresh: the connection
 * greeting, public channel subscriptions, ping and pong, and events that the
 * server's own routes publish (`publish`). Private and presence channels and
 * client events are refused: nothing here checks an authorisation.
 */
import type { WebSocket } from 'ws';

import type { Json } from '../http';
import type { UpgradeRoute } from '../router';
import type { SchoolState } from '../state';

export const PUSHER_APP_ID = '1001';
export const PUSHER_APP_KEY = 'school-local-key';
/** Sent in the settings answer like a real one; the app must never keep or log it. */
export const PUSHER_APP_SECRET = 'local-demo-secret-0f3c';
export const PUSHER_APP_CLUSTER = 'mt1';
/** The path in front of "/app/<key>" where the protocol is served. */
export const PUSHER_PATH = '/realtime';

const ACTIVITY_TIMEOUT_S = 120;
const MAX_FRAME_CHARS = 10_000;
const MAX_CHANNELS_PER_SOCKET = 100;
// The names Pusher allows for channels.
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

/** The open connections of one server. */
export class PusherHub {
  readonly clients = new Set<Client>();
  private nextId = 1;

  newSocketId(): string {
    const id = this.nextId++;
    return `${id}.${1000 + id}`;
  }

  /** Subscriptions per channel, for tests and the log. */
  subscribers(channel: string): number {
    let n = 0;
    for (const c of this.clients) if (c.channels.has(channel)) n++;
    return n;
  }

  /** Sends an event to every subscriber of a channel; the number reached. */
  publish(channel: string, event: string, data: Json): number {
    const frame = JSON.stringify({ event, channel, data: JSON.stringify(data) });
    let n = 0;
    for (const c of this.clients) {
      if (c.channels.has(channel) && c.socket.readyState === c.socket.OPEN) {
        c.socket.send(frame);
        n++;
      }
    }
    return n;
  }
}

// Keyed by the server's state, which lives as long as the server.
const HUBS = new WeakMap<SchoolState, PusherHub>();

export function pusherHub(state: SchoolState): PusherHub {
  let hub = HUBS.get(state);
  if (!hub) {
    hub = new PusherHub();
    HUBS.set(state, hub);
  }
  return hub;
}

function sendEvent(socket: WebSocket, event: string, data: unknown, channel?: string): void {
  const frame: Json = { event, data: typeof data === 'string' ? data : JSON.stringify(data) };
  if (channel !== undefined) frame.channel = channel;
  socket.send(JSON.stringify(frame));
}

function sendError(socket: WebSocket, code: number | null, message: string): void {
  socket.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
}

/** The "data" of a client frame: an object, or a JSON text of one. */
function frameData(value: unknown): Json | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
}

const connection: UpgradeRoute = {
  path: `${PUSHER_PATH}/app/:key`,
  handle(socket, req, ctx) {
    if (req.params.key !== PUSHER_APP_KEY) {
      sendError(socket, 4001, 'Application does not exist');
      socket.close(4001);
      return;
    }
    const hub = pusherHub(ctx.state);
    const client: Client = { socket, socketId: hub.newSocketId(), channels: new Set() };
    hub.clients.add(client);
    socket.on('close', () => hub.clients.delete(client));
    sendEvent(socket, 'pusher:connection_established', { socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT_S });

    socket.on('message', (raw, isBinary) => {
      const text = isBinary ? '' : raw.toString();
      let frame: unknown;
      try {
        frame = text.length > 0 && text.length <= MAX_FRAME_CHARS ? JSON.parse(text) : undefined;
      } catch {
        frame = undefined;
      }
      const event = frameData(frame)?.event;
      if (typeof event !== 'string') {
        // Outside input: the log gets its size only.
        ctx.log(`pusher: malformed frame ignored (${String(text.length)} chars)`);
        return;
      }
      const data = frameData((frame as Json).data);
      switch (event) {
        case 'pusher:ping':
          sendEvent(socket, 'pusher:pong', {});
          return;
        case 'pusher:pong':
          return;
        case 'pusher:subscribe': {
          const channel = data?.channel;
          if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
            sendError(socket, null, 'Invalid channel name');
            return;
          }
          if (channel.startsWith('private-') || channel.startsWith('presence-')) {
            sendEvent(socket, 'pusher:subscription_error', { type: 'AuthError', error: 'Only public channels are served here', status: 401 }, channel);
            return;
          }
          if (!client.channels.has(channel) && client.channels.size >= MAX_CHANNELS_PER_SOCKET) {
            sendError(socket, 4301, 'Too many channels');
            return;
          }
          client.channels.add(channel);
          sendEvent(socket, 'pusher_internal:subscription_succeeded', {}, channel);
          return;
        }
        case 'pusher:unsubscribe': {
          const channel = data?.channel;
          if (typeof channel === 'string') client.channels.delete(channel);
          return;
        }
        default:
          if (event.startsWith('client-')) sendError(socket, 4301, 'Client events are not enabled');
      }
    });
  },
};

export const pusherUpgrades: UpgradeRoute[] = [connection];

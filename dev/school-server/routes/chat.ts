/**
 * One-to-one chat: the partner list, a conversation and sending, under the
 * role segments "teacher", "student" and "parent", plus the real-time
 * settings that point the app at the protocol server of pusher_protocol.ts.
 * A sent message raises an event on the receiver's channel
 * "receiver_channel<user id>"; the event names the message, never its text,
 * since anyone who knows the key may listen on a public channel.
 */
import { envelope, forbidden, HttpError, ok, validationError, type Json } from '../http';
import { requireRole, staticUrl, studentOf, type ApiContext, type ApiRequest, type Route } from '../router';
import { ROLE_GUARDIAN, ROLE_STUDENT, ROLE_TEACHER } from '../seed';
import type { StoredAccount } from '../state';
import { ageText, chatStore, conversation, partnersOf, type ChatMessage } from './chat_seed';
import { pusherHub, PUSHER_APP_CLUSTER, PUSHER_APP_ID, PUSHER_APP_KEY, PUSHER_APP_SECRET, PUSHER_PATH } from './pusher_protocol';

/**
 * Event name used twice: sendMessage publishes under it and pusherSettings hands it to the app as
 * event_name, so both sides change together.
 */
export const CHAT_EVENT = 'message-sent';
/**
 * Counts UTF-16 units of the text as sent, surrounding spaces included: 2000 passes, 2001 is
 * refused.
 */
export const MAX_MESSAGE_CHARS = 2000;

/**
 * Pairs each URL segment with the role its routes demand. The segment shapes only the path; the
 * role id is what the handlers pass to requireRole.
 */
const SEGMENTS: [segment: string, roleId: number][] = [
  ['teacher', ROLE_TEACHER],
  ['student', ROLE_STUDENT],
  ['parent', ROLE_GUARDIAN],
];

/**
 * Account 2 gets "receiver_channel2". The chat list reports this name for each partner and
 * sendMessage publishes to it, so both must keep building it here.
 */
export function channelOf(accountId: number): string {
  return `receiver_channel${String(accountId)}`;
}

/**
 * The short account form for the signed-in user and for both ends of a conversation; the avatar
 * path becomes a URL through staticUrl.
 */
function side(ctx: ApiContext, a: StoredAccount): Json {
  return { id: a.id, name: a.name, avatar: staticUrl(ctx, a.avatar) };
}

/** The partner a request names, if this account may chat with them. */
function partnerOf(req: ApiRequest, ctx: ApiContext, account: StoredAccount, idText: string | undefined): StoredAccount {
  // A missing id becomes blank text and fails the digit test below, so it ends as a validation
  // error and not as a refusal.
  const text = (idText ?? '').trim();
  // At most nine digits, so Number below is exact; "007" is accepted and means 7, while "-5" and
  // "1.5" are turned down.
  if (!/^\d{1,9}$/.test(text)) throw validationError({ receiver_id: ['The receiver id must be an integer.'] });
  const id = Number(text);
  // No child id is passed, so a guardian may open or write to a teacher of any of their children,
  // even one whom the list for the chosen child leaves out.
  const partner = partnersOf(ctx.state, account).find((a) => a.id === id);
  // Someone outside the account's partners and an unknown id answer alike.
  if (!partner) throw forbidden();
  return partner;
}

/**
 * Builds the list route for one segment; the handler keeps the role id in its closure. Partners
 * come from partnersOf, each joined with the latest message of the shared conversation.
 */
function chatList(segment: string, roleId: number): Route {
  return {
    method: 'GET',
    path: `/${segment}/livechat/chat-list`,
    handle(req, ctx) {
      const account = requireRole(req, roleId);
      // Only a guardian has a chosen child to narrow the list by; for the other two roles the id
      // stays undefined and partnersOf goes by the account itself.
      const childId = roleId === ROLE_GUARDIAN ? studentOf(req, ctx).id : undefined;
      // One clock reading serves both the store and the ages. On the first request the seeded
      // messages are dated back from this same moment, so the one of 42 minutes shows as "42 min".
      const now = ctx.now();
      const store = chatStore(ctx.state, now);
      const rows = partnersOf(ctx.state, account, childId).map((p) => {
        // The conversation comes oldest first, so its final element is the latest message, or
        // undefined when the two have never written.
        const messages = conversation(store, account.id, p.id);
        const last: ChatMessage | undefined = messages[messages.length - 1];
        return { partner: p, last };
      });
      // Latest conversation first. A partner without messages counts as time 0 and sinks to the
      // end, where equal times fall back to the name.
      rows.sort((a, b) => (b.last?.at.getTime() ?? 0) - (a.last?.at.getTime() ?? 0) || a.partner.name.localeCompare(b.partner.name));
      const users = rows.map(({ partner, last }) => ({
        id: partner.id,
        user_id: partner.id,
        name: partner.name,
        email: partner.email,
        status: partner.status,
        avatar: staticUrl(ctx, partner.avatar),
        channel_name: channelOf(partner.id),
        created_at: `${partner.joinDate}T08:00:00.000000Z`,
        last_message: last
          ? {
              id: last.id,
              message: last.text,
              is_seen: last.seen ? 1 : 0,
              type: last.from === account.id ? 'outgoing' : 'incoming',
              created_at: ageText(last.at, now),
            }
          : null,
      }));
      return ok(envelope({ users, user: side(ctx, account), userId: account.id }, 'Chat list'));
    },
  };
}

/**
 * Reading has a side effect: it marks the partner's messages as seen, which the chat list then
 * reports too.
 */
function chatConversation(segment: string, roleId: number): Route {
  return {
    method: 'GET',
    path: `/${segment}/livechat/chat-conversions/:id`,
    handle(req, ctx) {
      const account = requireRole(req, roleId);
      const partner = partnerOf(req, ctx, account, req.params.id);
      const store = chatStore(ctx.state, ctx.now());
      const messages = conversation(store, account.id, partner.id).map((m) => {
        const incoming = m.from === partner.id;
        // The conversation holds the stored message objects, not copies, so this changes the
        // store. It runs before is_seen is built, so incoming messages answer 1 at once; the
        // account's own messages keep their flag until the partner opens the conversation.
        if (incoming) m.seen = true;
        return {
          id: m.id,
          message: m.text,
          is_seen: m.seen ? 1 : 0,
          type: incoming ? 'incoming' : 'outgoing',
          created_at: m.at.toISOString(),
        };
      });
      return ok(envelope({ sender: side(ctx, account), receiver: side(ctx, partner), messages }, 'Conversation'));
    },
  };
}

/**
 * Checks run text first, then receiver, and nothing is stored until both have passed.
 */
function sendMessage(segment: string, roleId: number): Route {
  return {
    method: 'POST',
    path: `/${segment}/livechat/send-message`,
    handle(req, ctx) {
      const account = requireRole(req, roleId);
      const { message, receiver_id: receiverId } = req.body.fields;
      // Trimming serves only this test for blank text; the message is stored with its spaces as
      // sent.
      if (typeof message !== 'string' || message.trim() === '') throw validationError({ message: ['The message field is required.'] });
      if (message.length > MAX_MESSAGE_CHARS) {
        throw validationError({ message: [`The message may not be greater than ${String(MAX_MESSAGE_CHARS)} characters.`] });
      }
      // The receiver may arrive as a number or as text. Both 2 and "2" give "2"; any other type
      // gives blank text, which partnerOf rejects as not an integer.
      const idText = typeof receiverId === 'number' && Number.isInteger(receiverId) ? String(receiverId) : typeof receiverId === 'string' ? receiverId : '';
      const partner = partnerOf(req, ctx, account, idText);
      const now = ctx.now();
      const store = chatStore(ctx.state, now);
      // The counter moves on with every message, so ids are not reused within a store. With six
      // seeded messages the first one sent gets id 7.
      const sent: ChatMessage = { id: store.nextId++, from: account.id, to: partner.id, text: message, at: now, seen: false };
      store.messages.push(sent);
      // Publishing follows the push, so a receiver who reacts to the event by loading the
      // conversation finds the message there.
      const reached = pusherHub(ctx.state).publish(channelOf(partner.id), CHAT_EVENT, {
        message_id: sent.id,
        sender_id: account.id,
        receiver_id: partner.id,
      });
      // The log gets the message id and the subscriber count, not the text.
      ctx.log(`chat: message ${String(sent.id)} sent, event reached ${String(reached)} subscriber(s)`);
      return ok(envelope({ id: sent.id, created_at: now.toISOString() }, 'Message sent'));
    },
  };
}

/** The host the app reached this server by, so its real-time client connects to the same. */
function hostOf(req: ApiRequest): { host: string; port?: number } {
  const value = req.headers.host ?? '';
  // Splits the name from an optional port, with IPv6 hosts in square brackets: "localhost:8080"
  // gives "localhost" and 8080, "[::1]" gives "[::1]" and no port. A missing header is tested as
  // blank text, fails the match and answers 400.
  const m = /^(\[[0-9a-f:.]+\]|[A-Za-z0-9.-]{1,253})(?::(\d{1,5}))?$/i.exec(value);
  if (!m) throw new HttpError(400, { message: 'The Host header is malformed.' });
  return { host: m[1], port: m[2] === undefined ? undefined : Number(m[2]) };
}

/**
 * Needs no role: the handler looks at the Host header alone.
 */
const pusherSettings: Route = {
  method: 'GET',
  path: '/pushar-settings',
  handle(req) {
    // Without a port in the header the settings below name 80, the default for the plain http
    // scheme they announce.
    const { host, port } = hostOf(req);
    return ok(
      envelope(
        {
          pusher_configs: {
            PUSHER_APP_ID,
            PUSHER_APP_KEY,
            PUSHER_APP_SECRET,
            PUSHER_APP_CLUSTER,
            PUSHER_HOST: host,
            PUSHER_PORT: port ?? 80,
            PUSHER_SCHEME: 'http',
            PUSHER_PATH,
          },
          event_name: CHAT_EVENT,
        },
        'Pusher settings',
      ),
    );
  },
};

/**
 * Three segments with three routes each, plus the settings route, which has no segment.
 */
export const chatRoutes: Route[] = [
  ...SEGMENTS.flatMap(([segment, roleId]) => [chatList(segment, roleId), chatConversation(segment, roleId), sendMessage(segment, roleId)]),
  pusherSettings,
];

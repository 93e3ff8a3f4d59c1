import { checked, envelope, int, list, model, obj, str, type ModelOf } from '../model_kit';

/** One side of a conversation; only its picture is kept. */
export const Receiver = model({
  id: checked(int('id')),
  name: checked(str('name')),
  avatar: str('avatar'),
});
export type Receiver = ModelOf<typeof Receiver>;

/** "incoming": received from the partner; any other type, or none, was sent by the signed-in user. */
export const Message = model({
  id: checked(int('id')),
  message: str('message'),
  isSeen: checked(int('is_seen')),
  type: str('type'),
  createdAt: checked(str('created_at')),
});
export type Message = ModelOf<typeof Message>;

export const INCOMING = 'incoming';

export function isIncoming(message: Message): boolean {
  return message.type === INCOMING;
}

/** The messages in the order they are shown from top to bottom: the last is the newest. */
export const ConversionsData = model({
  sender: obj('sender', Receiver),
  receiver: obj('receiver', Receiver),
  messages: list('messages', Message),
});
export type ConversionsData = ModelOf<typeof ConversionsData>;

/** One conversation between the signed-in user and a partner. */
export const ConversionsModel = envelope(obj('data', ConversionsData));
export type ConversionsModel = ModelOf<typeof ConversionsModel>;

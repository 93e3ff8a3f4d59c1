import { parseIsoDateTime } from '../online_exam/iso_date_time';
import { any, checked, ConversionError, conversionFailure, envelope, int, list, model, obj, str, type Field, type ModelOf } from '../model_kit';

/**
 * A date and time in ISO 8601 form (a "T" or a blank between the two): read
 * to check it, never kept. A text that is no date and time fails the answer.
 */
function isoDateTimeChecked(key: string): Field<undefined> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') conversionFailure(key, 'date-time text', v);
      if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(v.trim()) || !parseIsoDateTime(v)) {
        throw new ConversionError(`"${key}": expected an ISO 8601 date and time`);
      }
      return undefined;
    },
    write: () => undefined,
  };
}

/** The last message exchanged with a partner; its time is a text shown as sent ("5 min"). */
export const LastMessage = model({
  id: checked(int('id')),
  message: str('message'),
  isSeen: checked(int('is_seen')),
  type: checked(str('type')),
  createdAt: str('created_at'),
});
export type LastMessage = ModelOf<typeof LastMessage>;

/** One chat partner. */
export const User = model({
  id: checked(int('id')),
  userId: int('user_id'),
  name: str('name'),
  email: checked(str('email')),
  status: checked(int('status')),
  avatar: str('avatar'),
  channelName: str('channel_name'),
  createdAt: isoDateTimeChecked('created_at'),
  lastMessage: obj('last_message', LastMessage),
});
export type User = ModelOf<typeof User>;

export const Data = model({
  users: list('users', User),
  user: checked(any('user')),
  userId: checked(any('userId')),
});
export type Data = ModelOf<typeof Data>;

/** The signed-in user's chat partners. */
export const ChatListModel = envelope(obj('data', Data));
export type ChatListModel = ModelOf<typeof ChatListModel>;


/*
 * Checks the chat answers from the server: the partner list, a conversation and the real-time
 * settings. The models check more than they keep, so a wrong kind in a value that is later dropped
 * still throws `ConversionError`. The settings take one step more: `PusherSettingModel.fromJson`
 * reads them, then `realtimeConfigOf` builds the connection values, with a result that also
 * depends on the API address set through `setApiBaseUrl`. That address is shared state, so the
 * tests that change it put the default back.
 */
import { ChatListModel } from '../../../src/data/model/chat_models/chat_list_model';
import { ConversionsModel, isIncoming } from '../../../src/data/model/chat_models/conversions_model';
import { PusherSettingModel } from '../../../src/data/model/chat_models/pusher_setting_model';
import { ConversionError } from '../../../src/data/model/json_read';
import { DEFAULT_API_BASE_URL } from '../../../src/config/settings';
import { setApiBaseUrl } from '../../../src/data/network/api_base_url';
import { realtimeConfigOf } from '../../../src/data/services/chat_realtime';

const partner = {
  id: 9,
  user_id: 12,
  name: 'Farhana Akter',
  email: 'teacher@school.test',
  status: 1,
  avatar: 'http://x/a.png',
  channel_name: 'receiver_channel12',
  created_at: '2026-01-02T08:30:00.000000Z',
  last_message: { id: 3, message: 'Hello', is_seen: 0, type: 'incoming', created_at: '5 min' },
};
/**
 * `user` and `userId` hold odd values on purpose: they sit beside the list and do not disturb the
 * read.
 */
const list = (users: unknown[]) => ({ status: true, message: 'ok', data: { users, user: { any: 1 }, userId: 'x' } });

describe('the chat partner list', () => {
  it('keeps user id, name, avatar, last message and channel name', () => {
    // `id`, `email`, `status` and the partner's own `created_at` are missing from the expected
    // object, because the model does not keep them.
    expect(ChatListModel.fromJson(list([partner])).data?.users).toEqual([
      {
        userId: 12,
        name: 'Farhana Akter',
        avatar: 'http://x/a.png',
        channelName: 'receiver_channel12',
        lastMessage: { message: 'Hello', createdAt: '5 min' },
      },
    ]);
  });

  it.each<[string, unknown]>([
    ['no "data"', { status: true }],
    ['no "users"', { status: true, data: {} }],
    ['"users" null', { status: true, data: { users: null } }],
  ])('holds no partners with %s', (_what, body) => {
    // The fallback covers the answer without `data`, where there is no `users` list to compare.
    expect(ChatListModel.fromJson(body).data?.users ?? []).toEqual([]);
  });

  it.each<[string, object]>([
    ['a date and time with a blank', { created_at: '2026-01-02 08:30:00' }],
    ['no last message', { last_message: null }],
    ['a last message without a time', { last_message: { message: 'Hi' } }],
  ])('reads a partner with %s', (_what, change) => {
    expect(() => ChatListModel.fromJson(list([{ ...partner, ...change }]))).not.toThrow();
  });

  // `created_at` is not kept, yet it must be a real date with a time. A date alone is refused, and
  // so is 31 February, since that month has 28 days in 2026.
  it.each<[string, object]>([
    ['"user_id" as a text', { user_id: '12' }],
    ['"user_id" as a fraction', { user_id: 3.5 }],
    ['"created_at" that is no date', { created_at: 'yesterday' }],
    ['"created_at" with a date only', { created_at: '2026-01-02' }],
    ['"created_at" on 31 February', { created_at: '2026-02-31T08:00:00Z' }],
    ['"name" as a number', { name: 7 }],
    ['"last_message" as a list', { last_message: [] }],
    ['a last message time as a number', { last_message: { message: 'x', created_at: 5 } }],
  ])('fails the whole answer on %s', (_what, change) => {
    // An intact partner comes first, which shows that one bad entry rejects the list instead of
    // being skipped.
    expect(() => ChatListModel.fromJson(list([partner, { ...partner, ...change }]))).toThrow(ConversionError);
  });

  it('fails on "users" that is an object', () => {
    expect(() => ChatListModel.fromJson({ data: { users: {} } })).toThrow(ConversionError);
  });
});

describe('a conversation', () => {
  const body = {
    status: true,
    data: {
      sender: { id: 2, name: 'Arif', avatar: 's.png' },
      receiver: { id: 1, name: 'Farhana', avatar: 'r.png' },
      messages: [
        { id: 1, message: 'a', is_seen: 1, type: 'incoming', created_at: '2026-01-01T00:00:00Z' },
        { id: 2, message: 'b', is_seen: 0, type: 'outgoing' },
        { id: 3, message: 'c' },
      ],
    },
  };

  it('keeps the avatars of both sides and the messages in the server order', () => {
    const data = ConversionsModel.fromJson(body).data;
    expect([data?.sender?.avatar, data?.receiver?.avatar]).toEqual(['s.png', 'r.png']);
    // The third message has no `type`. It still converts and counts as not incoming, so a missing
    // type puts a message on the outgoing side.
    expect(data?.messages.map((m) => [m.message, isIncoming(m)])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  it.each<[string, unknown]>([
    ['"messages" as an object', { data: { messages: {} } }],
    ['a message id as a fraction', { data: { messages: [{ id: 3.5 }] } }],
    ['a type as a number', { data: { messages: [{ type: 1 }] } }],
    ['a receiver id as a text', { data: { receiver: { id: '1' } } }],
    ['"data" as a list', { data: [] }],
  ])('fails on %s', (_what, bad) => {
    expect(() => ConversionsModel.fromJson(bad)).toThrow(ConversionError);
  });
});

describe('the real-time settings', () => {
  const configs = { PUSHER_APP_ID: '1', PUSHER_APP_KEY: 'key-1', PUSHER_APP_SECRET: 'SECRET-42', PUSHER_APP_CLUSTER: 'ap2' };
  const settings = (c: object) => ({ status: true, data: { pusher_configs: c, event_name: 'x' } });

  it('keeps key and cluster and drops the secret at once', () => {
    const model = PusherSettingModel.fromJson(settings(configs));
    // The whole model is turned into text, so the secret would be found under whatever field name
    // it had been kept.
    expect(JSON.stringify(model)).not.toContain('SECRET-42');
    expect(realtimeConfigOf(model)).toEqual({ apiKey: 'key-1', cluster: 'ap2' });
  });

  it('gives the empty text for a missing key or cluster', () => {
    expect(realtimeConfigOf(PusherSettingModel.fromJson(settings({})))).toEqual({ apiKey: '', cluster: '' });
  });

  describe('a host of its own, its port, scheme and path', () => {
    // The API address outlives a single test; without this reset the last address of the table
    // would reach the tests that follow.
    afterEach(() => setApiBaseUrl(DEFAULT_API_BASE_URL));
    const own = { PUSHER_HOST: '10.0.2.2', PUSHER_PORT: '8787', PUSHER_SCHEME: 'http', PUSHER_PATH: '/realtime' };
    // The port arrives as the text '8787' and ends as a number, and the scheme 'http' becomes
    // `useTLS: false`.
    const followed = { apiKey: 'key-1', cluster: 'ap2', host: '10.0.2.2', port: 8787, useTLS: false, path: '/realtime' };
    const cluster = { apiKey: 'key-1', cluster: 'ap2' };
    it.each([
      ['http://127.0.0.1:8787/api', followed],
      ['http://localhost:8787/api', followed],
      ['http://[::1]:8787/api', followed],
      ['https://school.example/api', cluster],
      ['http://school.example/api', cluster],
      ['http://127.0.0.2:8787/api', cluster],
      ['http://localhost.evil.example/api', cluster],
      ['http://evil.example\\@127.0.0.1/api', cluster],
      ['http://127.0.0.1@evil.example/api', cluster],
      ['not an address', cluster],
    ])('with the API at %s', (apiBase, expected) => {
      // The address has to be set before the configuration is built, because it decides which of
      // the two results comes out.
      setApiBaseUrl(apiBase);
      expect(realtimeConfigOf(PusherSettingModel.fromJson(settings({ ...configs, ...own })))).toEqual(expected);
    });
  });

  // The app id and the secret are not part of the resulting configuration, but their kind is
  // checked like that of the key and cluster.
  it.each(['PUSHER_APP_ID', 'PUSHER_APP_KEY', 'PUSHER_APP_SECRET', 'PUSHER_APP_CLUSTER'])('is unusable when %s is a number', (key) => {
    expect(() => PusherSettingModel.fromJson(settings({ ...configs, [key]: 5 }))).toThrow(ConversionError);
  });

  it('names neither the secret nor its value when it fails', () => {
    let message = '';
    try {
      // A list in place of the text makes the read fail while the secret is still inside the
      // value, which is where an error text quoting its input would reveal it.
      PusherSettingModel.fromJson(settings({ ...configs, PUSHER_APP_SECRET: ['SECRET-42'] }));
    } catch (e) {
      message = String(e);
    }
    expect(message).not.toContain('SECRET-42');
  });

  // Ports run from 1 to 65535, so 0 and 70000 fall outside; 3.5 is a fraction and 'http' is no
  // number. The failure comes while reading, before a configuration is built.
  it.each([0, 70000, 3.5, 'http'])('fails on the port %p', (port) => {
    expect(() => PusherSettingModel.fromJson(settings({ ...configs, PUSHER_PORT: port }))).toThrow(ConversionError);
  });
});

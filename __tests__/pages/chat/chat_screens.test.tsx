/*
 * Runs the chat list and a conversation through the whole `MyApp`, with a local HTTP server for
 * the API and `FakeRealtime` for the live connection. `open` signs a user in and renders the list;
 * `openConversation` builds on it and presses the first partner's row. The role of the signed-in
 * user decides which address is asked, and a realtime event makes an open conversation load again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import type { UserModel } from '../../../src/data/local/user_model';
import { appContainer } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/local_auth_holder';
import { chatRealtime } from '../../../src/data/services/chat_realtime';
import { MyApp } from '../../../src/my_app';
import { FakeRealtime } from '../../../src/platform/fake_realtime';
import { installRealtime } from '../../../src/platform/realtime';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { held } from '../../../test_support/screen_helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The service is one object shared by all tests; a connection left running would carry over into
// the next one.
afterEach(() => chatRealtime.stop());

const STUDENT: UserModel = { id: 2, name: 'Arif', roleId: '6' };
const GUARDIAN: UserModel = { id: 3, name: 'Nadia', roleId: '7' };

/**
 * The first request depends on the user's role and the chosen child, so both are stored before
 * `render`. The realtime client is replaced before it as well, and each call without one gets a
 * new fake.
 */
async function open(
  user: UserModel,
  table: Record<string, Reply | (() => Reply | Promise<Reply>)>,
  child?: number,
  realtime = new FakeRealtime(),
): Promise<void> {
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  if (child !== undefined) GlobalState.instance.set(STUDENT_ID_KEY, child);
  installRealtime(realtime);
  await appContainer.read(LocalAuthProviderToken).updateUser(user);
  render(<MyApp initialRouteName="ChatListPage" />);
}

const urls = () => server.requests.map((r) => `${r.method} ${r.url}`);
/**
 * Without `last` the key is left out of the JSON altogether, which is how a partner without
 * messages is made.
 */
const user = (userId: number, name: string, last?: object) => ({ user_id: userId, name, avatar: 'a.png', last_message: last });
const list = (users: unknown[]) => respond.json({ status: true, data: { users } });

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('ChatListPage', () => {
  const LIST = 'GET /student/livechat/chat-list';

  it('shows seven placeholder rows, then one row per partner with its last message or the fallbacks', async () => {
    // The held reply keeps the request pending until `release`, so the placeholder rows can be
    // counted without a race.
    const answer = held();
    await open(STUDENT, { [LIST]: () => answer.reply });
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(7);
    expect(screen.getByText('Chat List')).toBeTruthy();
    await act(async () =>
      answer.release(
        list([user(1, 'Farhana Akter', { message: 'See you', created_at: '5 min' }), user(5, 'Mahbub Alam'), user(6, 'Mim', { message: 'Hi' })]),
      ),
    );
    expect(await screen.findByText('Farhana Akter')).toBeTruthy();
    // The second partner has no last message and gets both fallbacks. The third has a message
    // without a time, so only the time falls back to `0 min`.
    expect([0, 1, 2].map((i) => [screen.getByTestId(`chat-row-${i}-last`).props.children, screen.getByTestId(`chat-row-${i}-time`).props.children])).toEqual([
      ['See you', '5 min'],
      ['No Message', '0 min'],
      ['Hi', '0 min'],
    ]);
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
    // A student's request still carries `student_id`, with nothing in it.
    expect(urls()).toEqual(['GET /api/student/livechat/chat-list?student_id=']);
  });

  it.each<[string, Reply]>([
    ['no "data"', respond.json({ status: true })],
    ['empty "users"', list([])],
  ])('shows an empty page for %s', async (_what, reply) => {
    await open(STUDENT, { [LIST]: reply });
    // Waits for the list itself, as an empty answer brings no row to wait for.
    await waitFor(() => expect(screen.getByTestId('chat-list')).toBeTruthy());
    expect([screen.queryAllByTestId('shimmer-row').length, screen.queryByTestId('chat-row-0')]).toEqual([0, null]);
  });

  // One unreadable partner spoils the whole answer: the well-formed `A` is not shown, and the rows
  // loaded before do not stay either.
  it.each<[string, Reply]>([
    ['a partner whose "user_id" is a text', list([user(1, 'A'), { user_id: '12', name: 'B' }])],
    ['a "created_at" that is no date', list([{ user_id: 1, created_at: 'soon' }])],
  ])('a pull to refresh that meets %s puts the placeholders in place of the rows', async (_what, second) => {
    let reply: Reply = list([user(1, 'Farhana Akter')]);
    // The handler reads `reply` at each request, so the new value set below becomes the answer to
    // the refresh.
    await open(STUDENT, { [LIST]: () => reply });
    expect(await screen.findByText('Farhana Akter')).toBeTruthy();
    reply = second;
    await act(async () => fireEvent(screen.getByTestId('chat-list'), 'refresh'));
    await waitFor(() => expect(screen.getAllByTestId('shimmer-row')).toHaveLength(7));
    expect(urls()).toHaveLength(2);
  });

  it("asks for a guardian's partners under \"parent\" with the chosen child", async () => {
    await open(GUARDIAN, { 'GET /parent/livechat/chat-list': list([user(1, 'Farhana Akter')]) }, 12);
    expect(await screen.findByText('Farhana Akter')).toBeTruthy();
    expect(urls()).toEqual(['GET /api/parent/livechat/chat-list?student_id=12']);
  });

  it('sends nothing for a role without chat and shows the placeholders', async () => {
    await open({ id: 9, roleId: '4' }, {});
    // No request is expected, so there is nothing to wait for but time.
    await settle();
    expect([urls(), screen.getAllByTestId('shimmer-row').length]).toEqual([[], 7]);
  });
});

describe('ConversationPage', () => {
  const conversation = (messages: unknown[]) => respond.json({ status: true, data: { sender: { avatar: 's.png' }, receiver: { avatar: 'r.png' }, messages } });

  async function openConversation(reply: Reply | (() => Reply | Promise<Reply>), realtime?: FakeRealtime): Promise<void> {
    await open(
      STUDENT,
      {
        'GET /student/livechat/chat-list': list([user(1, 'Farhana Akter')]),
        'GET /student/livechat/chat-conversions/1': reply,
        // With a client given, settings it can connect with.
        'GET /pushar-settings': respond.json({ status: true, data: realtime ? { pusher_configs: { PUSHER_APP_KEY: 'key-1', PUSHER_APP_CLUSTER: 'ap2' } } : {} }),
        'POST /student/livechat/send-message': respond.json({ status: true }),
      },
      undefined,
      realtime,
    );
    // The page is reached through the row and not as the first route, so it gets its partner the
    // way a user would give it.
    fireEvent.press(await screen.findByTestId('chat-row-0'));
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['ChatListPage', 'ConversationPage']));
  }

  it('shows ten placeholder rows, then the bubbles: incoming as received, any other type as sent', async () => {
    const answer = held();
    await openConversation(() => answer.reply);
    await waitFor(() => expect(screen.getAllByTestId('shimmer-row')).toHaveLength(10));
    // The third message has no type at all and counts as sent, which makes two outgoing bubbles.
    await act(async () => answer.release(conversation([{ message: 'a', type: 'incoming' }, { message: 'b', type: 'outgoing' }, { message: 'c' }])));
    await waitFor(() => expect(screen.getAllByTestId('incoming-message')).toHaveLength(1));
    expect(screen.getAllByTestId('outgoing-message')).toHaveLength(2);
  });

  it('keeps every bubble drawn when the conversation comes again, and when a newer message comes with it', async () => {
    const realtime = new FakeRealtime();
    let messages = [{ message: 'a', type: 'incoming' }, { message: 'b', type: 'outgoing' }];
    await openConversation(() => conversation(messages), realtime);
    await waitFor(() => expect(screen.getAllByTestId('incoming-message')).toHaveLength(1));
    // An event emitted before the connection stands could be lost, and the reload would not come.
    await waitFor(() => expect(realtime.connected).toBe(true));
    const drawn = [screen.getByTestId('incoming-message'), screen.getByTestId('outgoing-message')];
    // Emits one event, waits for exactly one more load of the conversation, then for the number of
    // bubbles. The count alone would prove nothing when it stays at two, so the request is waited
    // for first.
    const again = async (count: number) => {
      const loads = () => server.requests.filter((r) => r.url.endsWith('/chat-conversions/1')).length;
      const before = loads();
      // The channel's name ends in 2, the id of the signed-in student.
      act(() => realtime.emit({ channelName: 'receiver_channel2' }));
      await waitFor(() => expect(loads()).toBe(before + 1));
      await waitFor(() => expect(screen.getAllByTestId(/^(incoming|outgoing)-message$/)).toHaveLength(count));
    };
    await again(2);
    expect([screen.getByTestId('incoming-message'), screen.getByTestId('outgoing-message')]).toEqual(drawn);
    // `toBe` asks for the very same element: a bubble taken down and drawn again would look equal
    // but be another object.
    expect(screen.getByTestId('incoming-message')).toBe(drawn[0]);
    expect(screen.getByTestId('outgoing-message')).toBe(drawn[1]);
    // A new message at the end must not disturb the two before it, so their elements are compared
    // with the first drawing again.
    messages = [...messages, { message: 'c', type: 'incoming' }];
    await again(3);
    expect(screen.getAllByTestId('incoming-message')).toContain(drawn[0]);
    expect(screen.getByTestId('outgoing-message')).toBe(drawn[1]);
  });

  it('shows "No Message Found" for an empty conversation, and a typed message at once', async () => {
    await openConversation(conversation([]));
    expect(await screen.findByText('No Message Found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('message-input'), 'Hello');
    fireEvent.press(screen.getByTestId('send-button'));
    expect(await screen.findByText('Hello')).toBeTruthy();
    // The field is emptied on sending, ready for the next message.
    expect(screen.getByTestId('message-input').props.value).toBe('');
    await settle();
    // The receiver is the `user_id` of the partner whose row was pressed, 1, sent as a number.
    expect(server.requests.find((r) => r.method === 'POST')?.json).toEqual({ message: 'Hello', receiver_id: 1 });
  });
});

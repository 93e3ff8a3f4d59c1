import { WebSocket } from 'ws';

import { PUSHER_APP_KEY, PUSHER_PATH, pusherHub } from '../../dev/school-server/routes/pusher_protocol';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { ChatListModel } from '../../src/data/model/chat_models/chat_list_model';
import { ConversionsModel } from '../../src/data/model/chat_models/conversions_model';
import { PusherSettingModel } from '../../src/data/model/chat_models/pusher_setting_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

interface Answer {
  status: number;
  json: Record<string, unknown>;
}

let server: SchoolServer;
const tokens: Record<string, string> = {};

async function call(method: string, path: string, who: string, json?: unknown): Promise<Answer> {
  const a = await send(method, `${server.apiUrl}${path}`, { token: tokens[who], json });
  return { status: a.status, json: JSON.parse(a.text) };
}

const signIn = (email: string) => signInTo(server, email);

const ACCOUNTS = {
  teacher: 'teacher@school.test',
  teacher2: 'teacher2@school.test',
  student: 'student@school.test',
  student2: 'student2@school.test',
  guardian: 'guardian@school.test',
};

beforeAll(async () => {
  server = await startSchoolServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.state.reset();
  for (const [who, email] of Object.entries(ACCOUNTS)) tokens[who] = await signIn(email);
});

const partners = async (who: string, path: string) => {
  const res = await call('GET', path, who);
  expect(res.status).toBe(200);
  return (ChatListModel.fromJson(res.json).data?.users ?? []).map((u) => [u.userId, u.name, u.lastMessage?.message ?? null]);
};

describe('chat partners on the local school server', () => {
  it.each<[string, string, unknown[]]>([
    [
      'student',
      '/student/livechat/chat-list?student_id=',
      [
        [1, 'Farhana Akter', 'Thank you. Chapter 5 exercises are due on Thursday.'],
        [5, 'Mahbub Alam', 'Your English essay was very good this week.'],
      ],
    ],
    [
      'student2',
      '/student/livechat/chat-list?student_id=',
      [
        [1, 'Farhana Akter', null],
        [5, 'Mahbub Alam', null],
      ],
    ],
    ['guardian', '/parent/livechat/chat-list?student_id=12', [[1, 'Farhana Akter', 'Thank you for letting me know. He can sit the test on Sunday.'], [5, 'Mahbub Alam', null]]],
  ])('lists the teachers of the %s', async (who, path, expected) => {
    expect(await partners(who, path)).toEqual(expected);
  });

  it("lists a teacher's students and guardians, the latest conversation first", async () => {
    const rows = await partners('teacher', '/teacher/livechat/chat-list?student_id=');
    expect(rows.slice(0, 2).map((r) => r[0])).toEqual([2, 3]);
    expect(rows.map((r) => r[0])).toEqual(expect.arrayContaining([2, 3, 6]));
  });

  it.each<[string, string, string, number]>([
    ['a student under the teacher segment', 'student', '/teacher/livechat/chat-list?student_id=', 403],
    ['a guardian without a child', 'guardian', '/parent/livechat/chat-list?student_id=', 422],
    ["a guardian naming someone else's child", 'guardian', '/parent/livechat/chat-list?student_id=21', 403],
    ['a conversation with someone outside the partners', 'student', '/student/livechat/chat-conversions/4', 403],
    ['a conversation with a malformed id', 'student', '/student/livechat/chat-conversions/1x', 422],
  ])('refuses %s', async (_what, who, path, status) => {
    expect((await call('GET', path, who)).status).toBe(status);
  });
});

describe('sending on the local school server', () => {
  function listen(channel: string): Promise<{ ws: WebSocket; frames: unknown[] }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}${PUSHER_PATH}/app/${PUSHER_APP_KEY}?protocol=7`);
      const frames: unknown[] = [];
      ws.on('message', (d) => {
        const frame = JSON.parse(String(d)) as { event: string };
        frames.push(frame);
        if (frame.event === 'pusher:connection_established') ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
        if (frame.event === 'pusher_internal:subscription_succeeded') resolve({ ws, frames });
      });
      ws.on('error', reject);
    });
  }

  it("stores the message, shows it both ways and raises an event on the receiver's channel without its text", async () => {
    const { ws, frames } = await listen('receiver_channel6');
    const res = await call('POST', '/teacher/livechat/send-message', 'teacher', { message: 'Welcome to the class, Mim!', receiver_id: 6 });
    expect([res.status, res.json.status]).toEqual([200, true]);
    const mine = ConversionsModel.fromJson((await call('GET', '/student/livechat/chat-conversions/1', 'student2')).json);
    expect(mine.data?.messages.map((m) => [m.message, m.type])).toEqual([['Welcome to the class, Mim!', 'incoming']]);
    const theirs = ConversionsModel.fromJson((await call('GET', '/teacher/livechat/chat-conversions/6', 'teacher')).json);
    expect(theirs.data?.messages.map((m) => m.type)).toEqual(['outgoing']);
    await new Promise((r) => setTimeout(r, 50));
    const event = frames.find((f) => (f as { event: string }).event === 'message-sent') as { channel: string; data: string };
    expect(event.channel).toBe('receiver_channel6');
    expect(JSON.parse(event.data)).toEqual({ message_id: expect.any(Number), sender_id: 1, receiver_id: 6 });
    expect(event.data).not.toContain('Welcome');
    ws.close();
  });

  it.each<[string, unknown, number]>([
    ['an empty message', { message: '', receiver_id: 1 }, 422],
    ['a blank message', { message: '  \n ', receiver_id: 1 }, 422],
    ['a message that is not a text', { message: 5, receiver_id: 1 }, 422],
    ['a receiver id as a fraction', { message: 'hi', receiver_id: 1.5 }, 422],
    ['a receiver outside the partners', { message: 'hi', receiver_id: 4 }, 403],
    ['a message to oneself', { message: 'hi', receiver_id: 2 }, 403],
    ['a message of 2001 characters', { message: 'x'.repeat(2001), receiver_id: 1 }, 422],
  ])('refuses %s', async (_what, body, status) => {
    expect((await call('POST', '/student/livechat/send-message', 'student', body)).status).toBe(status);
  });
});

describe('the real-time settings and the protocol endpoint', () => {
  it('point the app at this server', async () => {
    const model = PusherSettingModel.fromJson((await call('GET', '/pushar-settings', 'student')).json);
    expect(model.data?.pusherConfigs).toEqual({
      appKey: PUSHER_APP_KEY,
      appCluster: 'mt1',
      host: '127.0.0.1',
      port: server.port,
      scheme: 'http',
      path: PUSHER_PATH,
    });
  });

  function connect(key = PUSHER_APP_KEY): Promise<{ ws: WebSocket; next: () => Promise<Record<string, unknown>> }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}${PUSHER_PATH}/app/${key}?protocol=7`);
      const queue: Record<string, unknown>[] = [];
      const waiting: ((f: Record<string, unknown>) => void)[] = [];
      ws.on('message', (d) => {
        const f = JSON.parse(String(d)) as Record<string, unknown>;
        const w = waiting.shift();
        if (w) w(f);
        else queue.push(f);
      });
      ws.on('open', () =>
        resolve({ ws, next: () => new Promise((r) => (queue.length ? r(queue.shift() as Record<string, unknown>) : waiting.push(r))) }),
      );
      ws.on('error', reject);
    });
  }

  it('greets, answers pings, ignores malformed frames and refuses private channels', async () => {
    const { ws, next } = await connect();
    expect((await next()).event).toBe('pusher:connection_established');
    ws.send('not json at all');
    ws.send(JSON.stringify({ event: 42 }));
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await next()).event).toBe('pusher:pong');
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-secrets' } }));
    expect(await next()).toMatchObject({ event: 'pusher:subscription_error', channel: 'private-secrets' });
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'receiver_channel42' } }));
    expect(await next()).toMatchObject({ event: 'pusher_internal:subscription_succeeded', channel: 'receiver_channel42' });
    expect(pusherHub(server.state).subscribers('receiver_channel42')).toBe(1);
    ws.close();
  });

  it('closes a connection with an unknown key', async () => {
    const { ws, next } = await connect('wrong-key');
    expect(await next()).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
    await new Promise((r) => ws.once('close', r));
  });
});

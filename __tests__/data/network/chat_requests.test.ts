/*
 * Checks the chat calls of `RepositoryImpl` by looking at the requests that arrive at a local test
 * server. Valid calls must produce exactly the expected method, URL and body, and calls with a
 * missing or malformed part must send nothing. The last block covers the real-time settings, whose
 * answer must stay out of both the log and the answer store. The server is shared, so each test
 * counts only the requests that came after its own setup.
 */
import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import { rootContext } from '../../../src/utils/build_context';
import { setLogSink } from '../../../src/utils/logger';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { type NetworkTestEnv, setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
let env: NetworkTestEnv;
/**
 * Length of the request list when the current test began. The list keeps growing over the file, so
 * without this mark the exact comparisons would include earlier tests.
 */
let seen = 0;
/** The requests of this test. */
const sent = () => server.requests.slice(seen);
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  env = await setUpNetworkTest(server);
  server.handle(() => respond.json({ status: true, message: 'ok', data: {} }));
  // Read as the last step of the setup, so that the slice starts at the first request of the test
  // itself.
  seen = server.requests.length;
});

const repo = () => new RepositoryImpl(rootContext);

describe('chat URLs as they reach the server', () => {
  // The calls are wrapped in functions because the child has to be set before they run. Child 12
  // gives `student_id=12` in a partner list, and no child leaves the value empty. A conversation
  // URL does not carry the child even when one is set.
  it.each<[string, number | undefined, () => Promise<unknown>, string]>([
    ["a teacher's partner list", undefined, () => repo().loadChatList('teacher'), '/api/teacher/livechat/chat-list?student_id='],
    ["a student's partner list", undefined, () => repo().loadChatList('student'), '/api/student/livechat/chat-list?student_id='],
    ["a guardian's partner list for child 12", 12, () => repo().loadChatList('parent'), '/api/parent/livechat/chat-list?student_id=12'],
    ["a student's conversation with user 15", undefined, () => repo().loadConversionsData(15, 'student'), '/api/student/livechat/chat-conversions/15'],
    ["a teacher's conversation with user 2", undefined, () => repo().loadConversionsData(2, 'teacher'), '/api/teacher/livechat/chat-conversions/2'],
    ["a guardian's conversation, without the child", 12, () => repo().loadConversionsData(1, 'parent'), '/api/parent/livechat/chat-conversions/1'],
    ['the real-time settings', undefined, () => repo().loadPusherSetting(), '/api/pushar-settings'],
  ])('%s', async (_what, child, call, url) => {
    if (child !== undefined) GlobalState.instance.set(STUDENT_ID_KEY, child);
    await call();
    // Comparing the whole list also proves that one call sends one request.
    expect(sent().map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });

  it.each<[string, string]>([
    ['teacher', '/teacher/livechat/send-message'],
    ['student', '/student/livechat/send-message'],
    ['parent', '/parent/livechat/send-message'],
  ])('sends {"message", "receiver_id"} as JSON under %s', async (segment, path) => {
    const answer = await repo().sendMessage({ message: 'Hello', receiver_id: 7 }, segment);
    expect(answer).toEqual({ status: true, message: 'ok', data: {} });
    expect(server.last()).toMatchObject({ method: 'POST', path, json: { message: 'Hello', receiver_id: 7 } });
  });

  // A missing segment or partner would otherwise end up in the path as text, and a segment with a
  // slash could lead to another route. Such calls resolve to undefined and do not reject, so
  // callers need no catch for them.
  it.each<[string, () => Promise<unknown>]>([
    ['a partner list without a segment', () => repo().loadChatList(undefined)],
    ['a partner list with an empty segment', () => repo().loadChatList('')],
    ['a segment with a slash', () => repo().loadChatList('student/../x')],
    ['a conversation without a segment', () => repo().loadConversionsData(3, undefined)],
    ['a conversation without a partner', () => repo().loadConversionsData(undefined, 'student')],
    ['a send without a segment', () => repo().sendMessage({ message: 'x', receiver_id: 1 }, undefined)],
  ])('sends nothing for %s, and gives no result', async (_what, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
  });
});

describe('the real-time settings answer', () => {
  const settings = {
    status: true,
    data: { pusher_configs: { PUSHER_APP_KEY: 'key-77', PUSHER_APP_SECRET: 'TOP-SECRET-1', PUSHER_APP_CLUSTER: 'ap2' } },
  };

  it('is neither logged nor stored, so a later failure gets no stored copy', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    try {
      server.handle(() => respond.json(settings));
      const model = await repo().loadPusherSetting();
      expect(model?.data?.pusherConfigs?.appKey).toBe('key-77');
      // Waits for any pending write, so that the failure below would find a stored copy if one had
      // been made.
      await env.store.flush();
      server.handle(() => respond.hangUp());
      await expect(repo().loadPusherSetting()).resolves.toBeUndefined();
      // The captured lines are joined, so the check covers everything logged by both calls.
      expect(lines.join('\n')).not.toContain('TOP-SECRET-1');
    } finally {
      // Runs even when an expectation fails, or later log lines would still go to this test's
      // array.
      setLogSink(null);
    }
  });
});

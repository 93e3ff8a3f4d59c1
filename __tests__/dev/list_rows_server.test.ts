/*
 * Tests the hook that fills the app's long lists with a chosen number of rows. A test posts a
 * count to the server's origin, then signs in as teacher and student, reads five lists through the
 * API and counts the rows that the app's models make of them. The count is server state shared by
 * the tests in this file, so each test that reads the lists sets its own count first.
 */
import { request as httpRequest } from 'node:http';

import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { ConversionsModel } from '../../src/data/model/chat_models/conversions_model';
import { FeesDetailsModel } from '../../src/data/model/fees/fees_details_model';
import { NewNotificationModel } from '../../src/data/model/notification/new_notification_model';
import { FeedsModel, feedsOf } from '../../src/data/model/story_model/feeds_model';
import { TeacherStudentListModel } from '../../src/data/model/teacher_students/teacher_student_list_model';

let server: SchoolServer;

function call(url: string, method: string, opts: { token?: string; json?: unknown } = {}): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  // Without a json option there is no payload, hence no Content-Type, and req.end sends an empty
  // body.
  const payload = opts.json === undefined ? undefined : Buffer.from(JSON.stringify(opts.json));
  if (payload) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // An empty body is read as {}, since JSON.parse would throw on it inside this listener,
      // where the promise cannot turn the error into a rejection.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The default origin is evaluated at each call, after beforeAll has set the server; the last test
 * passes another server's origin instead.
 */
async function post(path: string, origin = server.origin): Promise<number> {
  return (await call(`${origin}${path}`, 'POST')).status;
}

async function tokenOf(email: string): Promise<string> {
  const res = await call(`${server.apiUrl}/login`, 'POST', { json: { email, password: 'password' } });
  return (res.json as { data: { user: { access_token: string } } }).data.user.access_token;
}

async function get(path: string, token: string): Promise<unknown> {
  const res = await call(`${server.apiUrl}${path}`, 'GET', { token });
  expect(res.status).toBe(200);
  return res.json;
}

/** The rows of each long list as the app reads them. */
async function rowCounts(): Promise<Record<string, number>> {
  // Signs in on each call instead of keeping tokens, because a reset between two calls ends the
  // sessions.
  const teacher = await tokenOf('teacher@school.test');
  const student = await tokenOf('student@school.test');
  // A list missing from an answer counts as -1, which cannot be mistaken for a list that is really
  // empty.
  return {
    students: TeacherStudentListModel.fromJson(await get('/teacher/student/list', teacher)).data?.data?.length ?? -1,
    fees: FeesDetailsModel.fromJson(await get('/student/fees/3?status=all&page=1', student)).data?.data?.length ?? -1,
    feed: feedsOf(FeedsModel.fromJson(await get('/forum-posts/feeds', student))).length,
    conversation: ConversionsModel.fromJson(await get('/teacher/livechat/chat-conversions/2', teacher)).data?.messages?.length ?? -1,
    notifications: NewNotificationModel.fromJson(await get('/notifications', student)).data?.length ?? -1,
  };
}

/**
 * The keys must match those of rowCounts, as toEqual compares the whole object.
 */
const each = (n: number) => ({ students: n, fees: n, feed: n, conversation: n, notifications: n });

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, testHooks: true });
});
afterAll(() => server.close());

describe('POST /__test/list-rows', () => {
  // Each list is read with a single request, so even 1000 rows have to arrive in one answer.
  it.each([10, 37, 1000])('fills every long list with %i rows, past the page sizes, in a form the app reads', async (n) => {
    expect(await post(`/__test/list-rows?count=${n}`)).toBe(200);
    expect(await rowCounts()).toEqual(each(n));
  });

  it('keeps the count through a reset, and 0 brings the seed back', async () => {
    expect(await post('/__test/list-rows?count=25')).toBe(200);
    expect(await post('/__test/reset')).toBe(200);
    // Unlike failures set by the other hook, which a reset clears, the row count survives: 25
    // before, 25 after.
    expect(await rowCounts()).toEqual(each(25));

    expect(await post('/__test/list-rows?count=0')).toBe(200);
    // These are the seeded sizes, different for each list, so a count still in force would show
    // up.
    expect(await rowCounts()).toEqual({ students: 31, fees: 3, feed: 5, conversation: 3, notifications: 4 });
  });

  // Covers a blank, a negative, a fraction, a word and a number that is too large; 1000 is still
  // accepted above.
  it.each(['', '-1', '2.5', 'many', '100000'])('refuses the count %j', async (count) => {
    expect(await post(`/__test/list-rows?count=${count}`)).toBe(400);
  });

  it('is not there without the test hooks', async () => {
    const plain = await startSchoolServer({ port: 0 });
    try {
      expect(await post('/__test/list-rows?count=10', plain.origin)).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the second server does not keep its port open.
      await plain.close();
    }
  });
});

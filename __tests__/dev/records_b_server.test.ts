/*
 * Checks subjects, homework, library loans and events as the local school server gives them to
 * students and guardians, mostly read through the app's models. The first group shares one server
 * whose clock stands at 26 December 2026, the day that splits events into past and coming. The
 * second group starts a separate server for each start time and checks that one event carries the
 * same date in the event list, the notice and the feed post.
 */
import { runningFrom, startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { LibraryModel } from '../../src/data/model/common/library_model';
import { Events } from '../../src/data/model/event/events';
import { HomeworkModel } from '../../src/data/model/homework/homework_model';
import { SubjectModel } from '../../src/data/model/subject/subject_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

let server: SchoolServer;
beforeAll(async () => {
  // Months count from 0, so 11 is December.
  server = await startSchoolServer({ port: 0, now: () => new Date(2026, 11, 26, 10, 0, 0) });
});
afterAll(() => server.close());

/** One JSON request through node's own client (the test environment's fetch is the app's). */
async function call(method: string, path: string, token?: string, json?: unknown): Promise<{ status: number; json: unknown }> {
  // The answer is always parsed, so this suits only paths that reply with JSON, error answers
  // included.
  const a = await send(method, `${server.apiUrl}${path}`, { token: token || undefined, json });
  return { status: a.status, json: JSON.parse(a.text) };
}

const signIn = (email: string) => signInTo(server, email);

const get = (token: string, path: string) => call('GET', path, token);

describe('subjects, homework, library loans and events of the local server', () => {
  let student: string;
  let guardian: string;
  let guardian2: string;
  // Runs after the outer beforeAll, so the server is already up. Promise.all keeps the order of
  // the addresses, which the destructuring relies on.
  beforeAll(async () => {
    [student, guardian, guardian2] = await Promise.all(
      ['student@school.test', 'guardian@school.test', 'guardian2@school.test'].map(signIn),
    );
  });

  // The tokens are passed as functions because this table is built before beforeAll has signed
  // anyone in; a plain value would still be undefined.
  it.each([
    ['the student', () => student, '', 'MAT-703', 5],
    ['the guardian for the first child', () => guardian, '12', 'MAT-703', 5],
    ['the guardian for the second child', () => guardian, '15', 'ART-404', 4],
  ])('answers %s with that child\'s records, each readable by the app', async (_who, token, child, code, count) => {
    const q = `?student_id=${child}`;
    const subjects = SubjectModel.fromJson((await get(token(), `/student/subjects${q}`)).json);
    expect(subjects.data?.total).toBe(count);
    expect(subjects.data?.items.map((i) => i.code)).toContain(code);
    // Subjects with and without a teacher's picture, and one without a teacher, for the first child.
    if (child !== '15') {
      // Each kind of teacher entry has to be present at least once, so the seed must keep all
      // three for this child.
      expect(subjects.data?.items.some((i) => i.teacher?.avatar)).toBe(true);
      expect(subjects.data?.items.some((i) => i.teacher && !i.teacher.avatar)).toBe(true);
      expect(subjects.data?.items.some((i) => !i.teacher)).toBe(true);
    }

    const homework = HomeworkModel.fromJson((await get(token(), `/student/homework${q}`)).json);
    expect(homework.status).toBe(true);
    expect(homework.data?.homework.length).toBeGreaterThan(0);

    const library = LibraryModel.fromJson((await get(token(), `/student/issued-book-list${q}`)).json);
    expect(library.data?.issueBooks.length).toBeGreaterThan(0);

    const events = Events.fromJson((await get(token(), `/student/dashboard-events${q}`)).json);
    const dates = events.data.map((e) => e.date ?? '');
    // Dates written year first with leading zeros sort as text in calendar order, so plain string
    // comparison works here.
    expect(dates.some((d) => d > '2026-12-26')).toBe(true);
    expect(dates.some((d) => d < '2026-12-26')).toBe(true);
  });

  it('gives books issued and returned, and homework with and without a document', async () => {
    const library = (await get(student, '/student/issued-book-list?student_id=')).json as { data: { issue_books: { status: string }[] } };
    expect(library.data.issue_books.map((b) => b.status).sort()).toEqual(['Issued', 'Returned']);
    const homework = (await get(student, '/student/homework?student_id=')).json as { data: { homework: { document: string | null }[] } };
    expect(homework.data.homework.some((h) => h.document)).toBe(true);
    expect(homework.data.homework.some((h) => h.document === null)).toBe(true);
  });

  it('gives the empty answers for a child without records', async () => {
    expect((await get(guardian2, '/student/homework?student_id=21')).json).toMatchObject({ status: true, data: { homework: [] } });
    // The empty shapes differ: homework keeps its object with an empty list inside, while for
    // loans "data" itself becomes an empty array.
    expect((await get(guardian2, '/student/issued-book-list?student_id=21')).json).toMatchObject({ status: true, data: [] });
    expect((await get(guardian2, '/student/dashboard-events?student_id=21')).json).toEqual({ data: [] });
  });

  it.each(['/student/subjects', '/student/homework', '/student/issued-book-list', '/student/dashboard-events'])(
    'refuses %s for a child of another guardian',
    async (path) => {
      expect((await get(guardian, `${path}?student_id=21`)).status).toBe(403);
    },
  );
});

describe('the Annual Sports Day on every screen', () => {
  const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  // 366 days, so that a span across a leap day still counts as within a year.
  const YEAR_MS = 366 * 24 * 3600 * 1000;

  // The start times sit on edges where a date worked out from the clock can slip: midnight, the
  // turn of a month or year, and 29 February.
  it.each([
    ['a Monday night in January', new Date(2027, 0, 4, 22, 54)],
    ['the first minutes of a year', new Date(2027, 0, 1, 0, 20)],
    ['a leap day, late', new Date(2028, 1, 29, 23, 20)],
    ['after the day, in spring', new Date(2027, 2, 31, 9, 0)],
    ['the last minute of June', new Date(2027, 5, 30, 23, 59)],
    ['the first of July', new Date(2026, 6, 1, 0, 20)],
    ['New Year’s Eve', new Date(2026, 11, 31, 23, 59)],
  ])('is one date in the events, the notice and the post when the server starts on %s', async (_when, start) => {
    const pinned = await startSchoolServer({ port: 0, now: runningFrom(start) });
    try {
      const token = await signInTo(pinned, 'student@school.test');
      // Returns the raw text, because the feed is searched as text while the other two answers are
      // parsed.
      const read = async (path: string) => (await send('GET', `${pinned.apiUrl}${path}`, { token })).text;

      const events = Events.fromJson(JSON.parse(await read('/student/dashboard-events?student_id=')));
      const listed = events.data.find((e) => e.title === 'Annual Sports Day')?.date ?? '';
      // For example "2027-02-05" gives 2027, 2 and 5, and the month is lowered by one for Date.
      // Without the event the parts give an invalid date, and the check on the distance fails.
      const [y, m, d] = listed.split('-').map(Number);
      const day = new Date(y, m - 1, d);
      expect(Math.abs(day.getTime() - start.getTime())).toBeLessThan(YEAR_MS);
      // The day carries no leading zero, as in "5 February", because the notice and the post are
      // matched against that exact form.
      const dayMonth = `${String(d)} ${MONTHS[m - 1]}`;

      const notices = JSON.parse(await read('/notifications')) as { data: { title: string; message: string }[] };
      const notice = notices.data.find((n) => n.title === 'Annual Sports Day')?.message ?? '';
      expect(notice).toContain(`on the main field on ${dayMonth}.`);

      const feed = await read('/forum-posts/feeds');
      // Collects every mention in the feed; comparing with a one-element list also demands that
      // there is exactly one. The weekday is derived from the listed date, so a post with the
      // right day but the wrong weekday fails.
      expect([...feed.matchAll(/Sports Day<\/strong> is on <em>([^<]*)<\/em>/g)].map((f) => f[1])).toEqual([`${WEEKDAYS[day.getDay()]}, ${dayMonth}`]);
    } finally {
      // Closes this case's own server even when an expectation above has thrown.
      await pinned.close();
    }
  });
});

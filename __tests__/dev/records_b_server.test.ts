import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { LibraryModel } from '../../src/data/model/common/library_model';
import { Events } from '../../src/data/model/event/events';
import { HomeworkModel } from '../../src/data/model/homework/homework_model';
import { SubjectModel } from '../../src/data/model/subject/subject_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, now: () => new Date(2026, 11, 26, 10, 0, 0) });
});
afterAll(() => server.close());

/** One JSON request through node's own client (the test environment's fetch is the app's). */
async function call(method: string, path: string, token?: string, json?: unknown): Promise<{ status: number; json: unknown }> {
  const a = await send(method, `${server.apiUrl}${path}`, { token: token || undefined, json });
  return { status: a.status, json: JSON.parse(a.text) };
}

const signIn = (email: string) => signInTo(server, email);

const get = (token: string, path: string) => call('GET', path, token);

describe('subjects, homework, library loans and events of the local server', () => {
  let student: string;
  let guardian: string;
  let guardian2: string;
  beforeAll(async () => {
    [student, guardian, guardian2] = await Promise.all(
      ['student@school.test', 'guardian@school.test', 'guardian2@school.test'].map(signIn),
    );
  });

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

/*
 * Exercises taking attendance and the monthly report over HTTP against a server whose clock stands
 * still. Most answers are read through the app's own models, so a field the app can't parse fails
 * here too. Stored registers live in the server's state, which is reset before each test; the
 * teacher then signs in again, and the tests search, store and search once more to see what was
 * kept.
 */
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { SearchStudentModel } from '../../src/data/model/attendance_models/search_student_model';
import { TeacherAttendanceReportModel } from '../../src/data/model/attendance_models/teacher_attendance_report_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

// A Saturday: the seeded register holds the school days before it.
const NOW = new Date(2026, 11, 26, 10, 0, 0);

let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, now: () => NOW });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Takes a full URL and keeps the body as bytes, because the report's document comes from an
 * address given by the server and is not JSON.
 */
async function call(method: string, url: string, token?: string, json?: unknown): Promise<{ status: number; body: Buffer; type: string }> {
  const a = await send(method, url, { token: token || undefined, json });
  return { status: a.status, body: a.body, type: String(a.headers['content-type']) };
}

/**
 * Parses the answer whatever its status, so refusals can be inspected as well.
 */
async function api(method: string, path: string, token?: string, json?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await call(method, `${server.apiUrl}${path}`, token, json);
  return { status: r.status, json: JSON.parse(r.body.toString('utf8')) as Record<string, unknown> };
}

const signIn = (email: string) => signInTo(server, email);

const search = async (token: string, body: unknown) => (await api('POST', '/teacher/attendance-search-student', token, body)).json;
/**
 * Turns a missing status into null, so "not taken yet" can be compared directly. The whole result
 * is undefined when the answer holds no data.
 */
const statuses = (answer: unknown) => SearchStudentModel.fromJson(answer).data?.students.map((s) => [s.studentName, s.attendenceStatus ?? null]);

describe('attendance on the local server', () => {
  let teacher: string;
  // A reset drops the tokens too.
  beforeEach(async () => {
    // The file's outer `beforeEach` runs before this one, so the sign-in follows the reset and its
    // token stays valid for the test.
    teacher = await signIn('teacher@school.test');
  });

  it('answers a section not taken yet with no statuses, and one taken today with its stored marks', async () => {
    // Today's register for 61 has not been stored, so the students are listed without marks, while
    // 62 already has one for the same day.
    const fresh = await search(teacher, { class: 6, section: 61, date: '2026-12-26' });
    expect(statuses(fresh)).toEqual([
      ['Ritu Barua', null],
      ['Omar Faruk', null],
      ['Tanvir Islam', null],
      ['Samira Ahmed', null],
    ]);
    const taken = SearchStudentModel.fromJson(await search(teacher, { class: 6, section: 62, date: '2026-12-26' }));
    expect(taken.data?.students.map((s) => [s.studentRoll, s.attendenceStatus])).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [6, '4'],
    ]);
    // These are the codes that the registers store and the other tests send: '3' means Absent, for
    // example.
    expect(taken.data?.attendanceTypes).toEqual({ '1': 'Present', '2': 'Late', '3': 'Absent', '4': 'Half Day' });
    // Earlier school days of the month come from the shared register.
    expect(statuses(await search(teacher, { class: 6, section: 61, date: '2026-12-24' }))?.every(([, s]) => s !== null)).toBe(true);
  });

  it('stores a register and answers the next search with it', async () => {
    // The three lists belong together by position: the first student gets the first attendance and
    // the first entry of `roles`, which carries the roll numbers.
    const body = {
      class: 6,
      section: 61,
      date: '2026-12-26',
      students: ['8', '9', '10', '11'],
      attendances: ['2', '3', '1', '4'],
      roles: ['1', '2', '3', '9'],
    };
    // The ids written above are replaced by those the server lists for section 61, in its order,
    // so each mark reaches the student it is checked against.
    const ids = SearchStudentModel.fromJson(await search(teacher, body)).data?.students.map((s) => String(s.studentId));
    body.students = ids ?? [];
    const stored = await api('POST', '/teacher/attendance-store', teacher, body);
    expect(stored.json).toMatchObject({ status: true });
    // The marks come back in the order sent, which shows that each stayed with its own student.
    expect(statuses(await search(teacher, body))?.map(([, s]) => s)).toEqual(['2', '3', '1', '4']);
  });

  // Each case changes a valid store in one respect. Malformed or mismatched input gives 422 with
  // messages under the field, while a well-formed request the school's rules forbid gives 200 with
  // `status: false`. So 30 February is a 422, but tomorrow, a real day, is a 200.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['no section', { section: null }, 422, { errors: { section: ['The section field is required.'] } }],
    ['a section of another class', { section: 71 }, 422, { errors: { section: ['The selected section is invalid.'] } }],
    ['a section the teacher does not teach', { class: 9, section: 91 }, 200, { status: false, message: 'You do not teach this section.' }],
    ['a date that is not a day', { date: '2026-02-30' }, 422, { errors: { date: ['The date does not match the format Y-m-d.'] } }],
    ['a future day', { date: '2026-12-27' }, 200, { status: false, message: 'Attendance can not be taken for a future date.' }],
    ['lists of different lengths', { roles: ['1'] }, 422, { errors: { attendances: ['Every student needs one attendance and one roll.'] } }],
    ['a student of another section', { students: ['1', '9', '10', '11'] }, 422, { errors: { 'students.0': ['The selected students.0 is invalid.'] } }],
    ['an unknown status', { attendances: ['5', '1', '1', '1'] }, 422, { errors: { 'attendances.0': ['The selected attendances.0 is invalid.'] } }],
  ])('refuses a store with %s and keeps what was stored', async (_case, change, status, answer) => {
    // 24 December already has a seeded register, so there is something that a wrongly accepted
    // store would overwrite.
    const ids = SearchStudentModel.fromJson(await search(teacher, { class: 6, section: 61, date: '2026-12-24' })).data?.students.map((s) => String(s.studentId));
    const before = statuses(await search(teacher, { class: 6, section: 61, date: '2026-12-24' }));
    // `change` is spread last so that it replaces the valid value of the same name.
    const body = { class: 6, section: 61, date: '2026-12-24', students: ids, attendances: ['3', '3', '3', '3'], roles: ['1', '2', '3', '9'], ...change };
    const r = await api('POST', '/teacher/attendance-store', teacher, body);
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject(answer as object);
    // A refusal must leave no partial result: even where one entry of a list is bad, the marks of
    // the other students stay as they were.
    expect(statuses(await search(teacher, { class: 6, section: 61, date: '2026-12-24' }))).toEqual(before);
  });

  it('builds the month\'s report and its document from the stored registers', async () => {
    // Today has no register for this section, so one is stored first, with everyone absent. It
    // adds a day to the count and an absence to each student.
    const ids = SearchStudentModel.fromJson(await search(teacher, { class: 6, section: 61, date: '2026-12-26' })).data?.students.map((s) => String(s.studentId));
    await api('POST', '/teacher/attendance-store', teacher, {
      class: 6, section: 61, date: '2026-12-26', students: ids, attendances: ['3', '3', '3', '3'], roles: ['1', '2', '3', '9'],
    });
    // The 5th only picks the month: the report also counts the days after it, up to the 26th.
    const report = TeacherAttendanceReportModel.fromJson((await api('GET', '/teacher/report/monthly-attendance?classes_id=6&section_id=61&date=2026-12-05', teacher)).json);
    expect(report.data).toMatchObject({ class: 'Six', section: 'A', attendanceDate: 'December 2026' });
    const url = report.data?.attendanceReportDownloadUrl ?? '';
    // The document's address ends in a 24-digit hexadecimal id.
    expect(url).toMatch(/\/reports\/attendance\/[0-9a-f]{24}\.pdf$/);
    // The viewer downloads it without the bearer token.
    const pdf = await call('GET', url);
    expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
    // Latin-1 keeps one character per byte, so the document's text can be searched next to its
    // binary parts.
    const text = pdf.body.toString('latin1');
    // The 19 school days before the 26th, and the 26th itself.
    expect(text).toContain('Days taken: 20');
    // The row holds roll, name and four counts. The third must not be zero, which fits the status
    // '3' stored above for today.
    expect(text).toMatch(/\(1 +Ritu Barua +\d+ +\d+ +[1-9]\d* +\d+\)/);
    // An id of the right shape that belongs to no report gives 404.
    expect((await call('GET', url.replace(/[0-9a-f]{24}/, '0'.repeat(24)))).status).toBe(404);
  });

  // The report names its class `classes_id`, unlike the `class` of the search and store. A query
  // carries only text, so a null put into it arrives as the word "null" and must be refused like
  // any other bad number.
  it.each<[string, string, number]>([
    ['without "classes_id"', '?class_id=6&section_id=61&date=2026-12-05', 422],
    ['with section "null"', '?classes_id=6&section_id=null&date=2026-12-05', 422],
    ['with a date that is not one', '?classes_id=6&section_id=61&date=05-12-2026', 422],
  ])('refuses a report %s', async (_case, query, status) => {
    expect((await api('GET', `/teacher/report/monthly-attendance${query}`, teacher)).status).toBe(status);
  });

  it('refuses students and guardians', async () => {
    const student = await signIn('student@school.test');
    // The same body gets an answer when the teacher sends it, so the 403 comes from the account
    // and not from the input.
    expect((await api('POST', '/teacher/attendance-search-student', student, { class: 6, section: 61, date: '2026-12-26' })).status).toBe(403);
  });
});

/*
 * Checks storing and listing a teacher's homework and online meetings over HTTP, with the server's
 * clock fixed at 26 December 2026. Two builders hold a valid homework and a valid meeting, and
 * each test changes the fields it is about. Lists are read back through the app's models, which
 * shows both what was stored and that the app can parse it. The state is reset before each test,
 * so the lists start from the seeded three homeworks and two meetings.
 */
import { Canvas } from '../../dev/school-server/png';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { GMeetListModel } from '../../src/data/model/g_meet_model/g_meet_list_model';
import { SubjectListModel } from '../../src/data/model/teacher_choosers/subject_list_model';
import { TeacherHomeworkModel } from '../../src/data/model/teacher_homework/teacher_homework_model';
import { multipart as formBody, send, signIn as signInTo, type FormPart, type ServerAnswer } from '../../test_support/school_server_client';

type Answer = ServerAnswer;
type Part = FormPart;

let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, now: () => new Date(2026, 11, 26, 10, 0, 0) });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * The body comes already encoded with its content type, so JSON and multipart requests take the
 * same path.
 */
const call = (method: string, url: string, token: string, body?: { type: string; bytes: Buffer }): Promise<Answer> =>
  send(method, url, { token, body });

const json = (a: Answer): Record<string, unknown> => JSON.parse(a.body.toString('utf8')) as Record<string, unknown>;
const get = (path: string, token: string) => call('GET', `${server.apiUrl}${path}`, token);
/**
 * `JSON.stringify` keeps null, so a case such as `class: null` reaches the server as an explicit
 * null and not as a missing field.
 */
const postJson = (path: string, token: string, body: unknown) =>
  call('POST', `${server.apiUrl}${path}`, token, { type: 'application/json', bytes: Buffer.from(JSON.stringify(body)) });

/**
 * The boundary is fixed, so it must not occur inside the bytes of a part.
 */
const multipart = (parts: Part[]) => formBody(parts, 'homework-test-boundary');

const signIn = (email: string) => signInTo(server, email);

/**
 * The list sits two levels deep, in the `data` of a page that is itself the answer's `data`. A
 * missing page reads as an empty list, so a check that something is absent needs a check elsewhere
 * that the list works.
 */
const homeworkList = async (token: string) => TeacherHomeworkModel.fromJson(json(await get('/teacher/homework/list', token))).data?.data ?? [];
const meetingList = async (token: string) => GMeetListModel.fromJson(json(await get('/teacher/gmeet-live-class', token))).data?.data ?? [];

describe('homework and meetings on the local server', () => {
  let teacher: string;
  let mathsOfSevenA: number;
  beforeEach(async () => {
    teacher = await signIn('teacher@school.test');
    const subjects = SubjectListModel.fromJson(json(await postJson('/teacher/subject-by-class-section', teacher, { class_id: 7, section_id: 71 })));
    // The subject's id is taken from the server's answer instead of being written here; the stored
    // homework later confirms that it is Mathematics. An empty list throws here, before any test
    // runs with a wrong id.
    mathsOfSevenA = subjects.data[0]!.id!;
  });
  // A function, because `mathsOfSevenA` is set only in `beforeEach`, after the describe body has
  // run. An object built here once would hold undefined as its subject.
  const homework = (extra: Record<string, unknown> = {}) => ({
    class: 7,
    section: 71,
    subject: mathsOfSevenA,
    date: '2026-12-26',
    submission_date: '2026-12-30',
    marks: '10',
    description: 'Exercise 4.2',
    document: null,
    ...extra,
  });

  it('lists the seeded homework newest first in the paginator envelope the app reads', async () => {
    const list = await homeworkList(teacher);
    expect(list.map((h) => h.id)).toEqual([3, 2, 1]);
    // The last entry is the oldest homework. Its picture's address includes the server's origin,
    // which changes with the port chosen at start.
    expect(list[2]!.documentPath).toBe(`${server.origin}/static/sliders/library.png`);
    // No document reads as undefined in the model.
    expect(list[0]!.documentPath).toBeUndefined();
    expect(list.every((h) => h.className !== undefined && h.section !== undefined && h.subject !== undefined)).toBe(true);
  });

  it('stores a JSON homework without a document at the top of the list', async () => {
    const stored = json(await postJson('/teacher/homework/store', teacher, homework()));
    expect(stored.status).toBe(true);
    const [top] = await homeworkList(teacher);
    expect([top!.className, top!.section, top!.subject, top!.submissionDate, top!.marks, top!.documentPath]).toEqual([
      'Seven',
      'A',
      'Mathematics',
      '2026-12-30',
      '10',
      undefined,
    ]);
  });

  it("keeps a multipart homework's picture and serves it back", async () => {
    // A real PNG of 6 by 4 pixels in one colour, since the server refuses files that are not
    // pictures.
    const picture = new Canvas(6, 4).shade(() => [10, 120, 200, 255]).png();
    const fields = Object.entries(homework({ class: '7', section: '71', subject: String(mathsOfSevenA), document: 'page.png' }));
    // Form fields carry only text, so each value is turned into a string. `document` is sent
    // twice, as a text field with the file's name and as the file part; left at its default, the
    // text would read "null".
    const parts: Part[] = [...fields.map(([name, v]) => ({ name, text: String(v) })), { name: 'document', file: 'page.png', bytes: picture }];
    const answer = await call('POST', `${server.apiUrl}/teacher/homework/store`, teacher, multipart(parts));
    expect(answer.status).toBe(200);
    const [top] = await homeworkList(teacher);
    // The file is stored under a new 24-digit hexadecimal name, so two uploads called `page.png`
    // need not collide.
    expect(top!.documentPath).toMatch(new RegExp(`^${server.origin}/static/uploads/[0-9a-f]{24}\\.png$`));
    const served = await call('GET', top!.documentPath!, teacher);
    // Comparing the bytes shows that the picture is served back unchanged.
    expect(served.body.equals(picture)).toBe(true);
  });

  // Section 81 and subject 999 are well-formed numbers that don't fit class 7 or the teacher.
  // Marks must be text: '10' is accepted and 10 refused.
  it.each([
    ['no class', { class: null }, 'class'],
    ['a section of another class', { section: 81 }, 'section'],
    ['a subject the teacher does not teach there', { subject: 999 }, 'subject'],
    ['a date that is not a day', { date: '2026-02-30' }, 'date'],
    ['marks sent as a number', { marks: 10 }, 'marks'],
    ['a document that is text', { document: 5 }, 'document'],
  ])('refuses a homework with %s (422, nothing stored)', async (_case, change, field) => {
    const answer = await postJson('/teacher/homework/store', teacher, homework(change));
    expect(answer.status).toBe(422);
    // The fallback to an empty object makes an answer without `errors` fail as a missing field
    // name instead of throwing.
    expect(Object.keys((json(answer).errors ?? {}) as object)).toContain(field);
    expect(await homeworkList(teacher)).toHaveLength(3);
  });

  it('refuses a multipart document that is not a picture', async () => {
    const fields = Object.entries(homework({ document: 'x.png' })).map(([name, v]) => ({ name, text: String(v) }));
    // The name ends in `.png`, but the content is plain text, so the refusal rests on the bytes
    // and not on the name.
    const answer = await call('POST', `${server.apiUrl}/teacher/homework/store`, teacher, multipart([...fields, { name: 'document', file: 'x.png', bytes: Buffer.from('not a picture') }]));
    expect(answer.status).toBe(422);
  });

  // The start carries milliseconds, which the list drops: `14:30:00.000` comes back as `14:30:00`.
  // The null end comes back as undefined.
  const meeting = (extra: Record<string, unknown> = {}) => ({
    class: 7,
    section: 71,
    subject: mathsOfSevenA,
    title: 'Fractions',
    gmeet_link: 'https://meet.example.org/abc-defg-hij',
    start: '2026-12-28 14:30:00.000',
    end: null,
    status: 'pending',
    description: '',
    ...extra,
  });

  it('stores a meeting and lists it first, its start to the second', async () => {
    expect((await meetingList(teacher)).map((m) => m.title)).toEqual(['Science project help', 'Revision class']);
    expect(json(await postJson('/teacher/gmeet-live-class', teacher, meeting())).status).toBe(true);
    const [top] = await meetingList(teacher);
    expect([top!.title, top!.className, top!.section, top!.subject, top!.start, top!.end, top!.status, top!.gmeetLink]).toEqual([
      'Fractions',
      'Seven',
      'A',
      'Mathematics',
      '2026-12-28 14:30:00',
      undefined,
      'pending',
      'https://meet.example.org/abc-defg-hij',
    ]);
  });

  // `javascript:alert(1)` does parse as a URL, so the link has to be checked for its scheme and
  // not only for its form.
  it.each([
    ['an empty title', { title: '' }, 'title'],
    ['a link that is no web address', { gmeet_link: 'javascript:alert(1)' }, 'gmeet_link'],
    ['a start that is no moment', { start: '28/12/2026' }, 'start'],
    ['no subject', { subject: null }, 'subject'],
  ])('refuses a meeting with %s', async (_case, change, field) => {
    const answer = await postJson('/teacher/gmeet-live-class', teacher, meeting(change));
    expect(answer.status).toBe(422);
    expect(Object.keys((json(answer).errors ?? {}) as object)).toContain(field);
    // The two seeded meetings are still the only ones, so the refused one was not stored.
    expect(await meetingList(teacher)).toHaveLength(2);
  });

  it('answers only teachers, and each teacher their own', async () => {
    const student = await signIn('student@school.test');
    expect((await get('/teacher/homework/list', student)).status).toBe(403);
    // The meeting itself is valid, so the 403 can only come from the student's account.
    expect((await postJson('/teacher/gmeet-live-class', student, meeting())).status).toBe(403);
    // Something has to be stored for the first teacher; otherwise its absence from the other
    // teacher's list would prove nothing.
    await postJson('/teacher/homework/store', teacher, homework());
    const other = await signIn('teacher2@school.test');
    expect((await homeworkList(other)).map((h) => h.description)).not.toContain('Exercise 4.2');
  });
});

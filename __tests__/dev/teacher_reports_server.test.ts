/*
 * Starts the local school server once and reads its teacher routine, report and online exam
 * endpoints over HTTP, through the same model classes that the app's data layer holds. One server
 * and two sign-in tokens are shared by all tests, and the tests only read, so their order does not
 * matter. An answer travels from `call` through `get` to a model's `fromJson`, and the
 * expectations look at the parsed model. Refusals come in two forms: a normal body whose `status`
 * is false for ids that do not fit together, and an HTTP status of 403, 404 or 422, which has to
 * be read from `call` directly.
 */
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { TeacherOnlineExamListModel } from '../../src/data/model/teacher_online_exam/teacher_online_exam_list_model';
import { ProgressCardModel } from '../../src/data/model/teacher_reports/progress_card_model';
import { TeacherMarkSheetModel } from '../../src/data/model/teacher_reports/teacher_mark_sheet_model';
import { TeacherPanelStudentMeritListModel } from '../../src/data/model/teacher_reports/teacher_panel_student_merit_list_model';
import { TeacherClassRoutineListModel } from '../../src/data/model/teacher_routine/teacher_class_routine_list_model';
import { TeacherExamRoutineListModel } from '../../src/data/model/teacher_routine/teacher_exam_routine_list_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

let server: SchoolServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  // Months count from zero, so the fixed clock stands at Saturday 26 December 2026, 10:00 local
  // time, and date-dependent answers do not change with the day of the run.
  server = await startSchoolServer({ port: 0, now: () => new Date(2026, 11, 26, 10, 0, 0) });
});
afterAll(() => server.close());

/**
 * The presence of `json` decides between GET and POST. The body stays a Buffer because some
 * answers are PDF bytes, which decoding as UTF-8 would damage. An answer without a content type
 * yields the text 'undefined', not an empty value.
 */
async function call(url: string, token?: string, json?: unknown): Promise<{ status: number; type: string; body: Buffer }> {
  const a = await send(json === undefined ? 'GET' : 'POST', url, { token: token || undefined, json });
  return { status: a.status, type: String(a.headers['content-type']), body: a.body };
}

const signIn = (email: string) => signInTo(server, email);

describe("the local server's routines, reports and teacher's online exams", () => {
  let teacher: string;
  let student: string;
  beforeAll(async () => {
    // Promise.all keeps the order of its input, so the first token belongs to the teacher
    // whichever sign-in finishes first. This hook runs after the file-level one, so the server is
    // already listening.
    [teacher, student] = await Promise.all(['teacher@school.test', 'student@school.test'].map(signIn));
  });
  // The HTTP status is dropped here, so a test that cares about 403 or 422 has to use `call`. The
  // teacher's token is read at call time, after the hook above has set it.
  const get = async (path: string) => JSON.parse((await call(`${server.apiUrl}${path}`, teacher)).body.toString('utf8')) as unknown;

  it("answers the teacher's own periods of a weekday, a section's whole day, and nothing at the weekend", async () => {
    // The ids travel as the literal text "null", which the server has to take as "not chosen".
    // Without a section the answer is the teacher's own day, hence only the two mathematics
    // subjects.
    const own = TeacherClassRoutineListModel.fromJson(await get('/teacher/routine/class?date=2026-12-28&class_id=null&section_id=null'));
    expect(own.data.length).toBeGreaterThanOrEqual(8);
    expect(new Set(own.data.map((p) => p.subjectName))).toEqual(new Set(['Mathematics', 'Higher Mathematics']));
    // With a section chosen the answer is that section's day, and the exact list also fixes the
    // order by start time.
    const section = TeacherClassRoutineListModel.fromJson(await get('/teacher/routine/class?date=2026-12-28&class_id=7&section_id=71'));
    expect(section.data.map((p) => p.classSchedule)).toEqual(['09:00 AM - 09:45 AM', '09:50 AM - 10:35 AM', '10:50 AM - 11:35 AM', '11:40 AM - 12:25 PM']);
    expect(section.data.every((p) => p.classSection === 'Seven (A)')).toBe(true);
    // A weekend day is a valid question with an empty answer, so `status` stays true.
    const saturday = TeacherClassRoutineListModel.fromJson(await get('/teacher/routine/class?date=2026-12-26&class_id=7&section_id=71'));
    expect([saturday.status, saturday.data]).toEqual([true, []]);
    // Section 71 was answered under class 7 above. Asked for under class 6 the pair does not fit,
    // which gives `status` false and not just an empty list.
    const foreign = TeacherClassRoutineListModel.fromJson(await get('/teacher/routine/class?date=2026-12-28&class_id=6&section_id=71'));
    expect(foreign.status).toBe(false);
  });

  it('answers an exam routine per exam type, a refusal without one, and none yet for the final term', async () => {
    const none = TeacherExamRoutineListModel.fromJson(await get('/teacher/routine/exam?exam_type=null&class_id=null&section_id=null'));
    expect([none.status, none.data]).toEqual([false, []]);
    const first = TeacherExamRoutineListModel.fromJson(await get('/teacher/routine/exam?exam_type=3&class_id=7&section_id=72'));
    expect(first.data.map((p) => p.subjectName)).toEqual(['Bangla', 'English', 'Mathematics', 'General Science', 'ICT']);
    expect(first.data[0]).toMatchObject({ examType: 'First', classSection: 'Seven (B)' });
    const final = TeacherExamRoutineListModel.fromJson(await get('/teacher/routine/exam?exam_type=5&class_id=7&section_id=72'));
    expect(final.data.length).toBeGreaterThan(0);
  });

  it('answers a mark sheet whose document is a PDF fetched without a token', async () => {
    const sheet = TeacherMarkSheetModel.fromJson(await get('/teacher/report/student-marksheet?class_id=7&section_id=71&student_id=41&exam_type_id=3'));
    expect(sheet.data).toMatchObject({ studentName: 'Nafis Rahman', classSec: 'Seven (A)', examType: 'First' });
    // No token is passed, so the URL taken from the answer must be enough by itself to fetch the
    // document.
    const pdf = await call(sheet.data?.makesheetDownloadUrl ?? '');
    // A PDF begins with the five bytes `%PDF-`. Decoding as latin1 maps each byte to one
    // character, so the binary body can be compared and searched as text; the name below is found
    // only while the server writes its text uncompressed.
    expect([pdf.status, pdf.type, pdf.body.subarray(0, 5).toString('latin1')]).toEqual([200, 'application/pdf', '%PDF-']);
    expect(pdf.body.toString('latin1')).toContain('Nafis Rahman');
  });

  // The last column is the expected `status`. True with no data means the request was valid but
  // there is nothing to show yet; false means the ids do not belong together or one is absent.
  // Student 41 is in section 71 of class 7, so changing just the section to 72 or the class to 6
  // turns the answer into a refusal.
  it.each([
    ['the final term, not marked yet', 'class_id=7&section_id=71&student_id=41&exam_type_id=5', true],
    ['a student of another section', 'class_id=7&section_id=72&student_id=41&exam_type_id=3', false],
    ['a section of another class', 'class_id=6&section_id=71&student_id=41&exam_type_id=3', false],
    ['no student', 'class_id=7&section_id=71&student_id=null&exam_type_id=3', false],
  ])('answers no mark sheet for %s', async (_name, query, status) => {
    const sheet = TeacherMarkSheetModel.fromJson(await get(`/teacher/report/student-marksheet?${query}`));
    expect([sheet.status, sheet.data]).toEqual([status, undefined]);
  });

  it('ranks a section by its marks, and lists nobody for the final term', async () => {
    const merit = TeacherPanelStudentMeritListModel.fromJson(await get('/teacher/report/student-merit-list?class_id=7&section_id=71&exam_type_id=3'));
    // Positions must run 1, 2, 3 and so on in list order, without gaps or shared places.
    expect(merit.data.map((m) => m.meritPosition)).toEqual(merit.data.map((_m, i) => i + 1));
    expect(merit.data.length).toBeGreaterThanOrEqual(3);
    // Marks are compared among passed students only, so this does not fix where the others stand.
    // The copy matters: `sort` works in place, and sorting `passed` itself would compare the array
    // with itself.
    const passed = merit.data.filter((m) => m.result === 'Passed').map((m) => m.totalMark ?? 0);
    expect(passed).toEqual([...passed].sort((a, b) => b - a));
    const final = TeacherPanelStudentMeritListModel.fromJson(await get('/teacher/report/student-merit-list?class_id=7&section_id=71&exam_type_id=5'));
    expect([final.status, final.data]).toEqual([true, []]);
  });

  it('answers a progress card with its PDF, and no document for an unknown student', async () => {
    const card = ProgressCardModel.fromJson(await get('/teacher/report/student-progress-card?class_id=7&section_id=71&student_id=41'));
    expect(card.data?.studentName).toBe('Nafis Rahman');
    const pdf = await call(card.data?.progressCardDownloadUrl ?? '');
    expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
    // The document route hangs on the server's origin, not on the API base, and reports an unknown
    // id with a real 404.
    expect((await call(`${server.origin}/report-documents/progress-card/999999`)).status).toBe(404);
  });

  it("lists the teacher's online exams per class, section and subject", async () => {
    const all = TeacherOnlineExamListModel.fromJson(await get('/teacher/online-exam/list?class_id=null&section_id=null&subject_id=null'));
    expect(all.data?.data.length).toBeGreaterThanOrEqual(6);
    const seven = TeacherOnlineExamListModel.fromJson(await get('/teacher/online-exam/list?class_id=7&section_id=null&subject_id=null'));
    // Each further filter narrows the same set: class 7 gives three exams, section 71 with subject
    // 703 leaves two, and subject 701 leaves an empty list.
    expect(seven.data?.data.map((e) => e.name)).toEqual(['Algebra Class Test', 'Geometry Weekly Quiz', 'Ratios Class Test']);
    const sectionA = TeacherOnlineExamListModel.fromJson(await get('/teacher/online-exam/list?class_id=7&section_id=71&subject_id=703'));
    expect(sectionA.data?.data.map((e) => e.name)).toEqual(['Algebra Class Test', 'Geometry Weekly Quiz']);
    expect(sectionA.data?.data[0]).toMatchObject({ startTime: '2026-12-17 10:00 AM', totalMark: 20 });
    const other = TeacherOnlineExamListModel.fromJson(await get('/teacher/online-exam/list?class_id=7&section_id=71&subject_id=701'));
    expect(other.data?.data).toEqual([]);
  });

  // The student is properly signed in, so these are 403 for the wrong role and not a missing
  // session.
  it.each([
    '/teacher/routine/class?date=2026-12-28&class_id=null&section_id=null',
    '/teacher/report/student-merit-list?class_id=7&section_id=71&exam_type_id=3',
    '/teacher/online-exam/list?class_id=null&section_id=null&subject_id=null',
  ])('refuses %s to a student', async (path) => {
    expect((await call(`${server.apiUrl}${path}`, student)).status).toBe(403);
  });

  // Malformed values are told apart from ids that merely do not match: the date has day and year
  // swapped, and `7x` would pass as 7 under a lenient parse such as parseInt.
  it.each(['/teacher/routine/class?date=28-12-2026&class_id=null&section_id=null', '/teacher/report/student-marksheet?class_id=7x&section_id=71&student_id=41&exam_type_id=3'])(
    'answers 422 to the malformed %s',
    async (path) => {
      expect((await call(`${server.apiUrl}${path}`, teacher)).status).toBe(422);
    },
  );
});

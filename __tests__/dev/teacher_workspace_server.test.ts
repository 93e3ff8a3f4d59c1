/*
 * Runs the local school server and checks what a teacher can look up there: menus, classes,
 * sections, subjects, exam types, students and issued books. Requests go through `call`, which
 * always parses the body, and `get` adds the teacher's token; the parsed value then goes into the
 * app's model classes, so a field that a model cannot read shows up as a failed expectation. The
 * server and both tokens are set up once and shared. Lookups outside the teacher's reach are
 * answered with `status` false in the body, while a student's token is stopped with HTTP 403.
 */
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { LibraryModel } from '../../src/data/model/common/library_model';
import { TeacherMenuModel } from '../../src/data/model/common/teacher_menu_model';
import { ClassListModel } from '../../src/data/model/teacher_choosers/class_list_model';
import { ExamTypeListModel, offeredExamTypes } from '../../src/data/model/teacher_choosers/exam_type_list_model';
import { SectionModel } from '../../src/data/model/teacher_choosers/section_model';
import { SubjectListModel } from '../../src/data/model/teacher_choosers/subject_list_model';
import { TeacherClassListModel } from '../../src/data/model/teacher_choosers/teacher_class_list_model';
import { TeacherSectionListModel } from '../../src/data/model/teacher_choosers/teacher_section_list_model';
import { TeacherStudentDetailsModel } from '../../src/data/model/teacher_students/teacher_student_details_model';
import { TeacherStudentListModel } from '../../src/data/model/teacher_students/teacher_student_list_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, now: () => new Date(2026, 11, 26, 10, 0, 0) });
});
afterAll(() => server.close());

/**
 * The path is relative to the API base. The body is parsed whatever the status, so even a 403 has
 * to carry JSON; an empty or HTML error body would make the test fail in `JSON.parse` before its
 * own expectation.
 */
async function call(method: string, path: string, token?: string, json?: unknown): Promise<{ status: number; json: unknown }> {
  const a = await send(method, `${server.apiUrl}${path}`, { token: token || undefined, json });
  return { status: a.status, json: JSON.parse(a.text) };
}

const signIn = (email: string) => signInTo(server, email);

describe('the teacher workspace of the local server', () => {
  let teacher: string;
  let student: string;
  beforeAll(async () => {
    // The tokens come back in the order of the addresses, not in the order in which the sign-ins
    // finish.
    [teacher, student] = await Promise.all(['teacher@school.test', 'student@school.test'].map(signIn));
  });
  const get = async (path: string) => (await call('GET', path, teacher)).json;

  it("answers the menus, the teacher's classes, sections and subjects in forms both model families read", async () => {
    const menus = TeacherMenuModel.fromJson(await get('/teacher/menus'));
    expect(menus.data?.menus.map((m) => m.slug)).toContain('students');
    const classes = TeacherClassListModel.fromJson(await get('/teacher/classes'));
    expect(classes.data.map((c) => c.name)).toEqual(['Six', 'Seven', 'Eight', 'Nine', 'Ten']);
    // The same endpoint is read a second time by the other model class. A change to the answer's
    // shape has to suit both, or one of the two readers comes back with fewer than five classes.
    expect(ClassListModel.fromJson(await get('/teacher/classes')).data).toHaveLength(5);
    const nine = TeacherSectionListModel.fromJson(await get('/teacher/section_by_class/9'));
    expect(nine.data.map((s) => [s.id, s.name])).toEqual([[92, 'B']]);
    expect(SectionModel.fromJson(await get('/teacher/section_by_class/7')).data.map((s) => s.name)).toEqual(['A', 'B']);
    // The word "null" in the path stands for no chosen class and must give an empty list, not an
    // error.
    expect(TeacherSectionListModel.fromJson(await get('/teacher/section_by_class/null')).data).toEqual([]);
    // This lookup is a POST with numeric ids in its body, unlike the GET queries around it, so it
    // bypasses `get`.
    const subjects = SubjectListModel.fromJson((await call('POST', '/teacher/subject-by-class-section', teacher, { class_id: 7, section_id: 71 })).json);
    expect(subjects.data.map((s) => s.name)).toEqual(['Mathematics']);
  });

  it('offers the term exams as the first list of exam types', async () => {
    const types = ExamTypeListModel.fromJson(await get('/teacher/online-exam/types'));
    expect(offeredExamTypes(types).map((t) => t.name)).toEqual(['First', 'Mid', 'Final']);
  });

  it('lists at least thirty students with pictures, narrowed by class, section and a keyword sent as one value', async () => {
    // An empty keyword and "null" ids mean no narrowing, so this is the teacher's whole list.
    const all = TeacherStudentListModel.fromJson(await get('/teacher/student/list?search_keyword=&class_id=null&section_id=null'));
    const rows = all.data?.data ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(30);
    expect(new Set(rows.map((r) => r.className)).size).toBeGreaterThanOrEqual(4);
    // A row without an avatar makes the callback return undefined, which counts as false, so a
    // missing picture fails the test as well as a relative address does.
    expect(rows.every((r) => r.avatar?.startsWith('http'))).toBe(true);

    const seven = TeacherStudentListModel.fromJson(await get('/teacher/student/list?search_keyword=&class_id=7&section_id=72'));
    expect(seven.data?.data.map((r) => r.name)).toEqual(['Arnob Saha', 'Rahul Das', 'Farzana Haque', 'Shakib Mia']);
    // The keyword is lower case and stops inside the surname, so `nafis rah` finds Nafis Rahman
    // only if the search ignores case and matches part of the full name.
    const found = TeacherStudentListModel.fromJson(await get('/teacher/student/list?search_keyword=nafis%20rah&class_id=7&section_id=null'));
    expect(found.data?.data.map((r) => r.name)).toEqual(['Nafis Rahman']);
    // Encoded, the keyword travels as `a%26class_id%3D9%23` and stays one value. Left raw, the `&`
    // would start a second `class_id` and the `#` would cut off the rest of the query. No name
    // contains that whole text, so the right answer is an empty list.
    const odd = TeacherStudentListModel.fromJson(await get(`/teacher/student/list?search_keyword=${encodeURIComponent('a&class_id=9#')}&class_id=7&section_id=null`));
    expect(odd.data?.data).toEqual([]);
  });

  it("answers a student's record in full, and a refusal for a student outside the teacher's sections", async () => {
    const record = TeacherStudentDetailsModel.fromJson(await get('/teacher/student/details/12'));
    expect(record.data).toMatchObject({ name: 'Arif Hossain', rollNo: 7, className: 'Seven', section: 'A' });
    expect(record.data?.parentInfo?.motherName).toBe('Nadia Hossain');
    // Neither id may yield a record: 15 is outside the teacher's sections, and 0 must not be
    // mistaken for an absent filter. Both refusals are in the body's `status`.
    expect(TeacherStudentDetailsModel.fromJson(await get('/teacher/student/details/15')).status).toBe(false);
    expect(TeacherStudentDetailsModel.fromJson(await get('/teacher/student/details/0')).status).toBe(false);
  });

  it('lists the books issued to the teacher', async () => {
    const books = LibraryModel.fromJson(await get('/teacher/issued-book-list'));
    // Comparing with a filled array checks two things at once: there are exactly four books, and
    // each is issued to the same member.
    expect(books.data?.issueBooks.map((b) => b.member)).toEqual(Array(4).fill('Farhana Akter'));
    expect(books.data?.issueBooks[0]).toMatchObject({ book: 'Teaching Mathematics Creatively', issueDate: '2026-12-14' });
  });

  // Student 12 is answered to the teacher in an earlier test, so the 403 here comes from the
  // caller's role and not from the id.
  it.each(['/teacher/classes', '/teacher/student/list', '/teacher/issued-book-list', '/teacher/student/details/12'])(
    'refuses %s to a student',
    async (path) => {
      expect((await call('GET', path, student)).status).toBe(403);
    },
  );
});

/*
 * Checks the addresses the repository builds for the teacher's mark sheet, merit list, progress
 * card, routines and online exams. Each call goes to a local server, and the test compares the
 * recorded method and address, including parameter order. A second group stores a child id first
 * and checks that it does not leak into these queries.
 */
import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import { rootContext } from '../../../src/utils/build_context';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetworkTest(server);
  server.requests.length = 0;
  // This answer has no "data", and the calls below are awaited without a catch, so each of them
  // has to accept it.
  server.handle(() => respond.json({ status: true }));
});
// The stored id lives in a shared instance, so it is removed to keep one test's child out of the
// next.
afterEach(() => GlobalState.instance.remove(STUDENT_ID_KEY));

const repo = () => new RepositoryImpl(rootContext);

describe("the routine, report and online-exam requests", () => {
  // An argument left undefined still appears in the query as the text "null": a mark sheet without
  // a section sends section_id=null instead of dropping the parameter.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the mark sheet of class 4, section 9, exam type 2, student 77',
      () => repo().loadTeacherMarkSheet(4, 9, 2, 77),
      '/api/teacher/report/student-marksheet?class_id=4&section_id=9&student_id=77&exam_type_id=2',
    ],
    [
      'a mark sheet without a section',
      () => repo().loadTeacherMarkSheet(4, undefined, 2, 77),
      '/api/teacher/report/student-marksheet?class_id=4&section_id=null&student_id=77&exam_type_id=2',
    ],
    [
      'the merit list of class 4, section 9, exam type 2',
      () => repo().loadTeacherPanelStudentMeritList(4, 9, 2),
      '/api/teacher/report/student-merit-list?class_id=4&section_id=9&exam_type_id=2',
    ],
    [
      'the progress card of class 4, section 9, student 77',
      () => repo().loadProgressCard(4, 9, 77),
      '/api/teacher/report/student-progress-card?class_id=4&section_id=9&student_id=77',
    ],
    [
      'the class routine of 5 March 2024 without choices',
      () => repo().loadTeacherClassRoutineList('2024-03-05', undefined, undefined),
      '/api/teacher/routine/class?date=2024-03-05&class_id=null&section_id=null',
    ],
    [
      'the exam routine of exam type 3, class 7, section 71',
      () => repo().loadTeacherExamRoutineList(3, 7, 71),
      '/api/teacher/routine/exam?exam_type=3&class_id=7&section_id=71',
    ],
    [
      'the online exams without filters',
      () => repo().loadTeacherOnlineExamList(undefined, undefined, undefined),
      '/api/teacher/online-exam/list?class_id=null&section_id=null&subject_id=null',
    ],
    [
      'the online exams of class 7, section 71, subject 703',
      () => repo().loadTeacherOnlineExamList(7, 71, 703),
      '/api/teacher/online-exam/list?class_id=7&section_id=71&subject_id=703',
    ],
  ])('%s', async (_name, call, url) => {
    await call();
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  // The last column is the student_id expected in the query; an empty text means that the
  // parameter must not be there at all.
  it.each<[string, () => Promise<unknown>, string]>([
    ['mark sheet', () => repo().loadTeacherMarkSheet(7, 71, 3, 41), '41'],
    ['progress card', () => repo().loadProgressCard(7, 71, 41), '41'],
    ['routine', () => repo().loadTeacherClassRoutineList('2026-12-28', 7, 71), ''],
  ])("the %s sends the teacher's chosen student, never the stored child id", async (_name, call, expected) => {
    // The stored 12 differs from the chosen 41, so a query that took the wrong source would show
    // it.
    GlobalState.instance.set(STUDENT_ID_KEY, 12);
    await call();
    const query = server.requests[0].query;
    // getAll returns every value of the parameter, so a stored id appended beside the chosen one
    // would fail too.
    expect(query.getAll('student_id')).toEqual(expected === '' ? [] : [expected]);
  });
});

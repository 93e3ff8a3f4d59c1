/*
 * Checks the method, address and JSON body of the requests behind the teacher's menus, class and
 * section choices, student lists, books and subjects. Each row makes one repository call against a
 * local server and compares it with the server's full record.
 */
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
  server.handle(() => respond.json({ status: true, data: [] }));
});

const repo = () => new RepositoryImpl(rootContext);

describe("the teacher workspace's requests", () => {
  // The rows pin down the edge values. A missing class becomes "null" even inside a path, a
  // missing keyword becomes an empty parameter, and student 0 is sent as a real id rather than
  // treated as absent. The keyword "a&b #c" must arrive as a%26b%20%23c, because a bare "&" would
  // start a new parameter and a bare "#" would cut the address off.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['menus', () => repo().loadMenuList(), 'GET', '/api/teacher/menus', undefined],
    ['classes', () => repo().loadTeacherClassList(), 'GET', '/api/teacher/classes', undefined],
    ["a class's sections", () => repo().loadTeacherSectionList(7), 'GET', '/api/teacher/section_by_class/7', undefined],
    ['the forms\' sections without a class', () => repo().loadSectionList(undefined), 'GET', '/api/teacher/section_by_class/null', undefined],
    ['exam types', () => repo().loadExamTypeList(), 'GET', '/api/teacher/online-exam/types', undefined],
    [
      'the students of class 4, section 9, no keyword',
      () => repo().loadTeacherStudentList(undefined, 4, 9),
      'GET',
      '/api/teacher/student/list?search_keyword=&class_id=4&section_id=9',
      undefined,
    ],
    [
      'a keyword with "&", "#" and spaces',
      () => repo().loadTeacherStudentList('a&b #c', undefined, undefined),
      'GET',
      '/api/teacher/student/list?search_keyword=a%26b%20%23c&class_id=null&section_id=null',
      undefined,
    ],
    ['student 0', () => repo().loadTeacherStudentDetails(0), 'GET', '/api/teacher/student/details/0', undefined],
    ['issued books', () => repo().loadTeacherIssueBookList(), 'GET', '/api/teacher/issued-book-list', undefined],
    [
      'subjects of a class without a section',
      () => repo().loadSubjectList({ class_id: 7, section_id: null }),
      'POST',
      '/api/teacher/subject-by-class-section',
      { class_id: 7, section_id: null },
    ],
    [
      "the online-exam list's subjects",
      () => repo().getTeacherPanelSubjectList({ class_id: 7, section_id: 71 }),
      'POST',
      '/api/teacher/subject-by-class-section',
      { class_id: 7, section_id: 71 },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // Some models read no list "data": the answer's kind does not matter here.
    await call().catch(() => undefined);
    // The list must hold exactly one entry, so a repeated or additional request fails the row as
    // well.
    expect(server.requests.map((r) => [r.method, r.url, r.json])).toEqual([[method, url, body]]);
  });
});

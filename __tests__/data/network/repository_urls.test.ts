/*
 * Pins the exact URLs and bodies that the repository code sends, and how sign-in and password
 * answers are decoded. URLs are composed from ApiProvider members plus the parameter helpers,
 * compared as text, and then sent so that the server's own record confirms them. The base URL is
 * set at run time, so addresses must be built inside a test and not while the tables are being
 * defined.
 */
import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import { ConversionError } from '../../../src/data/model/json_read';
import { setApiBaseUrl } from '../../../src/data/network/api_base_url';
import { ApiProvider } from '../../../src/data/network/api_provider';
import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import {
  RepositoryMethods,
  urlValue,
  withPathValue,
  withQuery,
} from '../../../src/data/network/repository/repository_methods';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetworkTest(server);
});

/**
 * Without a child id the student_id parameter is still sent, but empty.
 */
const student = () => new RepositoryMethods(rootContext, undefined);
/**
 * A guardian acts for one child, whose id goes into student_id: 12 gives student_id=12.
 */
const guardianOf = (child: number) => new RepositoryMethods(rootContext, child);

describe('URLs as they reach the server', () => {
  // Each row passes a function because the table is built before the server has a port. getParam
  // starts a query with "?", childParam continues one with "&". An empty text stays empty, while
  // null and undefined are written as the word null, as in section_id=null. withQuery looks at
  // what is already there: fee details has ?student_id= before it, so status is joined with "&".
  it.each<[string, () => string, string]>([
    ['fee groups for a student', () => ApiProvider.feesGroups + student().getParam(), '/student/fee-groups?student_id='],
    ['fee groups for child 12', () => ApiProvider.feesGroups + guardianOf(12).getParam(), '/student/fee-groups?student_id=12'],
    [
      'the class routine of 2024-03-05',
      () => `${ApiProvider.classRoutine}=${urlValue('2024-03-05')}${student().childParam()}`,
      '/student/class-routines?date=2024-03-05&student_id=',
    ],
    [
      'the first attendance-progress month',
      () => ApiProvider.attendanceProgress(undefined) + student().childParam(),
      '/student/attendance-progress?month=null&student_id=',
    ],
    [
      'the yearly attendance of 2024 for child 12',
      () => ApiProvider.yearlyPresentPercentage(2024) + guardianOf(12).childParam(),
      '/student/yearly-present-percentage?year=2024&student_id=12',
    ],
    [
      "the teacher's student list with no keyword, class 4 and no section",
      () =>
        withQuery(ApiProvider.teacherPanelStudentListUrl, [
          ['search_keyword', ''],
          ['class_id', 4],
          ['section_id', undefined],
        ]),
      '/teacher/student/list?search_keyword=&class_id=4&section_id=null',
    ],
    [
      'the mark sheet for class 4, section 9, student 77, exam type 2',
      () =>
        withQuery(ApiProvider.teacherMarkSheetUrl, [
          ['class_id', 4],
          ['section_id', 9],
          ['student_id', 77],
          ['exam_type_id', 2],
        ]),
      '/teacher/report/student-marksheet?class_id=4&section_id=9&student_id=77&exam_type_id=2',
    ],
    [
      'fee details of group 3, paid',
      () =>
        withQuery(withPathValue(ApiProvider.feesDetails, 3) + student().getParam(), [
          ['status', 'paid'],
          ['page', 1],
        ]),
      '/student/fees/3?student_id=&status=paid&page=1',
    ],
    [
      'payment gateways of assignment 41 for child 12',
      () => ApiProvider.paymentList + urlValue(41) + guardianOf(12).childParam(),
      '/student/fees/payment-gateways?fee_assign_children_id=41&student_id=12',
    ],
    [
      'the exam routine of a type without an id',
      () => ApiProvider.examRoutineList + urlValue(null) + student().childParam(),
      '/student/exam-routines?exam_type_id=null&student_id=',
    ],
    [
      'the attendance report with no month chosen',
      () => ApiProvider.attendanceReport + urlValue('') + student().childParam(),
      '/student/attendances?month=&student_id=',
    ],
    ['the questions of exam 5', () => withPathValue(ApiProvider.onlineQuestion, 5) + student().getParam(), '/student/online-exam-questions/5?student_id='],
    ['the comments of post 8', () => withPathValue(ApiProvider.commentUrl, 8), '/forum-posts/comment/8'],
  ])('%s', async (_name, compose, expected) => {
    const url = compose();
    expect(url).toBe(server.baseUrl + expected);
    // Sending the URL shows that nothing on the way re-encodes or drops a part of it, such as the
    // empty student_id.
    await new GenericHttp(rootContext).callApi(MethodType.get, url, (b) => b, ReturnType.type, true);
    // The server records the path from its root, so the /api that belongs to the base URL shows up
    // here.
    expect(server.last()?.url).toBe(`/api${expected}`);
  });

  // Each keyword holds a character with a meaning in URLs. Unescaped, "a&class_id=9" would add a
  // second class_id, and "#1" would turn the rest of the query into a fragment that is never sent.
  it.each([
    ['a&class_id=9', 'a%26class_id%3D9'],
    ['#1', '%231'],
    ['Rahim Uddin', 'Rahim%20Uddin'],
  ])('a typed keyword %j stays one value', async (keyword, written) => {
    const url = withQuery(ApiProvider.teacherPanelStudentListUrl, [
      ['search_keyword', keyword],
      ['class_id', 4],
      ['section_id', 9],
    ]);
    expect(url).toBe(`${server.baseUrl}/teacher/student/list?search_keyword=${written}&class_id=4&section_id=9`);
    await new GenericHttp(rootContext).callApi(MethodType.get, url, (b) => b, ReturnType.type, true);
    const query = server.last()?.query;
    // Decoding on the server has to give back exactly what was typed.
    expect(query?.get('search_keyword')).toBe(keyword);
    // getAll would return two entries if the keyword had broken out of its value, so a single '4'
    // shows that it did not.
    expect(query?.getAll('class_id')).toEqual(['4']);
    expect(query?.getAll('section_id')).toEqual(['9']);
  });

  it('a path value cannot reach another path', () => {
    // Escaping the slashes keeps the whole value in one path segment. The dots stay as they are,
    // but "..%2F..%2Fuser" is not a step upwards.
    expect(withPathValue(ApiProvider.commentUrl, '../../user')).toBe(`${server.baseUrl}/forum-posts/comment/..%2F..%2Fuser`);
  });
});

describe('ApiProvider', () => {
  // The same member is read under two base URLs, so it must be computed on each read; a value
  // fixed at the first read would still point to the first host. The second base ends in a slash,
  // which must not appear twice in the result.
  it('builds members from the base URL set at start-up, also when read before it was set', () => {
    setApiBaseUrl('https://one.test/api');
    expect(ApiProvider.login).toBe('https://one.test/api/login');
    setApiBaseUrl('https://two.test/api/');
    expect(ApiProvider.login).toBe('https://two.test/api/login');
    expect(ApiProvider.attendanceProgress(3)).toBe('https://two.test/api/student/attendance-progress?month=3');
  });
});

describe('RepositoryImpl', () => {
  it('rejects a chosen child id that is not an integer', () => {
    // The id is stored as text. Even though it looks like a number it is not converted, and the
    // constructor throws before any request can carry it.
    GlobalState.instance.set(STUDENT_ID_KEY, '12');
    expect(() => new RepositoryImpl(rootContext)).toThrow();
  });

  // A row names the call, the expected path and the body. The maps use the server's own key names,
  // such as password_confirmation, and go out without renaming.
  it.each<[string, (r: RepositoryImpl) => Promise<unknown>, string, Record<string, unknown>]>([
    ['login', (r) => r.login({ email: 'ann@school.test', password: 'secret' }), '/login', { email: 'ann@school.test', password: 'secret' }],
    ['forgetPass', (r) => r.forgetPass({ email: 'ann@school.test' }), '/forgot-password', { email: 'ann@school.test' }],
    [
      'resetPass',
      (r) => r.resetPass({ email: 'a@s.test', otp: '123456', password: 'n3w', password_confirmation: 'n3w' }),
      '/reset-password',
      { email: 'a@s.test', otp: '123456', password: 'n3w', password_confirmation: 'n3w' },
    ],
  ])('%s posts its map unchanged as JSON with the overlay', async (_name, run, path, body) => {
    let overlayWhileSending = false;
    server.handle(() => {
      // Read while the request is being handled, because the overlay is no longer a reliable sign
      // once the call has returned.
      overlayWhileSending = feedback.overlay !== null;
      return respond.json({ status: true, message: 'ok' });
    });
    await run(new RepositoryImpl(rootContext));
    expect(server.last()).toMatchObject({ method: 'POST', path, json: body });
    expect(overlayWhileSending).toBe(true);
  });

  it('password recovery yields the decoded answer', async () => {
    // A status of false inside the body is not treated as a failed request: the caller receives
    // the decoded answer and has to look at status itself.
    server.handle(() => respond.json({ status: false, message: 'No such user' }));
    await expect(new RepositoryImpl(rootContext).forgetPass({ email: 'x@s.test' })).resolves.toEqual({
      status: false,
      message: 'No such user',
    });
  });

  // The last column is the expected user, with undefined meaning that the call must reject. The
  // user's fields and the outer message are merged into one object, and role_id 6 becomes the text
  // '6'. A missing "data" is a valid answer that carries only the message, whereas a list, or an
  // object without "user", is an error.
  it.each<[string, unknown, unknown]>([
    [
      'a user in "data"',
      { message: 'Welcome', data: { user: { id: 9, name: 'Ann', access_token: 'tok', role_id: 6 } } },
      { id: 9, name: 'Ann', accessToken: 'tok', roleId: '6', message: 'Welcome' },
    ],
    ['"data" absent', { message: 'Wrong password' }, { message: 'Wrong password' }],
    ['no "message"', { data: { user: { id: 9 } } }, undefined],
    ['a "message" that is not a text', { message: 1, data: null }, undefined],
    ['"data" a list', { message: 'x', data: [] }, undefined],
    ['"data" without "user"', { message: 'x', data: {} }, undefined],
    ['an id that is a fraction', { message: 'x', data: { user: { id: 3.5 } } }, undefined],
  ])('the sign-in answer with %s', async (_name, answer, model) => {
    server.handle(() => respond.json(answer));
    // The promise is kept without awaiting it, so that the branch below can either expect its
    // rejection or read its value.
    const login = new RepositoryImpl(rootContext).login({ email: 'a', password: 'b' });
    // An answer that cannot be read fails the sign-in with its conversion error.
    if (model === undefined) await expect(login).rejects.toThrow(ConversionError);
    else expect(await login).toMatchObject(model as object);
  });
});

/*
 * Checks the attendance calls of the repository from both ends: the exact method, address and body
 * that reach a local server, and how the two answer models read or reject JSON. The request tests
 * go through RepositoryImpl and inspect what the server recorded. The model tests call fromJson
 * directly and need no answer from the server. Before each test the recorded requests are emptied
 * and a minimal accepted answer is installed.
 */
import { SearchStudentModel } from '../../../src/data/model/attendance_models/search_student_model';
import { TeacherAttendanceReportModel } from '../../../src/data/model/attendance_models/teacher_attendance_report_model';
import { ConversionError } from '../../../src/data/model/model_kit';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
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
  // Emptying the array in place leaves only the requests of the coming test, which the exact
  // comparison below depends on.
  server.requests.length = 0;
  // The empty "attendance_types" is needed because the search model rejects an answer without it.
  server.handle(() => respond.json({ status: true, data: { attendance_types: {} } }));
});

const repo = () => new RepositoryImpl(rootContext);

describe("attendance's requests", () => {
  // Each row wraps its call in a function, since the table is built before beforeAll has started
  // the server. A missing section differs by transport: the address carries the text "null", while
  // a JSON body carries a real null.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'the monthly report names the class "classes_id"',
      () => repo().teacherPanelLoadAttendanceReport(6, 61, '2025-03-05'),
      'GET',
      '/api/teacher/report/monthly-attendance?classes_id=6&section_id=61&date=2025-03-05',
      undefined,
    ],
    [
      'a report without a section',
      () => repo().teacherPanelLoadAttendanceReport(6, undefined, '2025-03-05'),
      'GET',
      '/api/teacher/report/monthly-attendance?classes_id=6&section_id=null&date=2025-03-05',
      undefined,
    ],
    [
      'the student search',
      () => repo().searchStudent({ class: 6, section: null, date: '2025-03-05' }),
      'POST',
      '/api/teacher/attendance-search-student',
      { class: 6, section: null, date: '2025-03-05' },
    ],
    [
      'the store',
      () => repo().attendanceStore({ class: 6, section: 61, date: '2025-03-05', students: ['8'], attendances: ['2'], roles: ['1'] }),
      'POST',
      '/api/teacher/attendance-store',
      { class: 6, section: 61, date: '2025-03-05', students: ['8'], attendances: ['2'], roles: ['1'] },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // Only the outgoing request matters here, so a failure to read the answer is swallowed.
    await call().catch(() => undefined);
    // Comparing the whole list also proves that exactly one request was sent, and that a GET
    // carried no JSON body.
    expect(server.requests.map((r) => [r.method, r.url, r.json])).toEqual([[method, url, body]]);
  });

  it('shows the overlay for the search and not for the store', async () => {
    const seen: boolean[] = [];
    server.handle(() => {
      // The overlay is read inside the handler because that is the moment the request is in
      // flight; after the await it could already be gone.
      seen.push(feedback.overlay !== null);
      return respond.json({ status: true, data: { attendance_types: {} } });
    });
    await repo().searchStudent({ class: 6, section: 61, date: '2025-03-05' });
    await repo().attendanceStore({ class: 6, section: 61, date: '2025-03-05', students: [], attendances: [], roles: [] });
    expect(seen).toEqual([true, false]);
  });
});

describe("attendance's models", () => {
  const students = [{ student_id: 8, student_roll: 1, student_name: 'Ritu', admission_no: '1008', attendence_status: '2' }];

  it('reads the class and section in their text form, "null" when absent, and keeps the stored status', () => {
    // The number 6 becomes the text "6", and the section, absent from this answer, becomes the
    // text "null" rather than undefined.
    const m = SearchStudentModel.fromJson({ status: true, data: { class: 6, attendance_types: { '1': 'Present' }, date: '2025-03-05T00:00:00Z', students } });
    expect([m.data?.class, m.data?.section, m.data?.students[0].attendenceStatus]).toEqual(['6', 'null', '2']);
  });

  // Every row carries one fault, so a row that stops throwing points at the reader of that field.
  // Numbers are not taken from text, nor text from numbers: "8" fails as an id and 1008 fails as
  // an admission number.
  it.each<[string, unknown]>([
    ['"attendance_types" missing', { status: true, data: { students } }],
    ['a roll of 3.5', { status: true, data: { attendance_types: {}, students: [{ student_roll: 3.5 }] } }],
    ['an id sent as text', { status: true, data: { attendance_types: {}, students: [{ student_id: '8' }] } }],
    ['an admission number sent as a number', { status: true, data: { attendance_types: {}, students: [{ admission_no: 1008 }] } }],
    ['"already_taken" as text', { status: true, data: { attendance_types: {}, already_taken: 'yes' } }],
    ['"status" as text', { status: 'true', data: { attendance_types: {} } }],
  ])('fails a search answer with %s', (_case, body) => {
    expect(() => SearchStudentModel.fromJson(body)).toThrow(ConversionError);
  });

  // The report is stricter than the search about the class: 6 fails here, while the search model
  // turns the same number into text.
  it.each<[string, unknown]>([
    ['a class sent as a number', { status: true, data: { class: 6 } }],
    ['a document address that is not text', { status: true, data: { attendance_report_download_url: ['x'] } }],
    ['"data" as a list', { status: true, data: [] }],
  ])('fails a report answer with %s', (_case, body) => {
    expect(() => TeacherAttendanceReportModel.fromJson(body)).toThrow(ConversionError);
  });
});

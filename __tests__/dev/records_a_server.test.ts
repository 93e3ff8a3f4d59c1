/*
 * Checks the student records of the local school server (attendance, class routine, exam routine,
 * results) by fetching them over HTTP and passing most answers through the app's own models, so
 * that server data and parser are tested together. One server with a pinned clock serves all
 * tests, and the tokens collected before them are shared by role. The last group compares a
 * student's own results with the teacher's reports, then calls the seed functions directly,
 * without HTTP, to check that both views come from the same record.
 */
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { AttendanceReportModel } from '../../src/data/model/attendance/attendance_report_model';
import { ExamRoutineList } from '../../src/data/model/exam_routine/exam_routine_list';
import { ExamRoutineType } from '../../src/data/model/exam_routine/exam_routine_type';
import { MarkSheetModel } from '../../src/data/model/result/mark_sheet_model';
import { ClassRoutineModel } from '../../src/data/model/routine/class_routine_model';
import { EXAM_TYPES, resultsOf, termResult } from '../../dev/school-server/routes/records_a_seed';
import { seedSchool } from '../../dev/school-server/seed';
import { send as request, signIn } from '../../test_support/school_server_client';

let server: SchoolServer;
const tokens: Record<string, string> = {};

// Monday 15 June 2026, mid-morning.
const NOW = new Date(2026, 5, 15, 10, 0);

/**
 * Parses the body only when the content type is JSON, so the same helper can fetch PDFs, whose raw
 * bytes stay in "bytes" while "json" is undefined. An empty token counts as none.
 */
async function send(method: string, path: string, token?: string, json?: unknown): Promise<{ status: number; json: unknown; type: string; bytes: Buffer }> {
  const a = await request(method, `${server.origin}${path}`, { token: token || undefined, json });
  return { status: a.status, type: a.type, bytes: a.body, json: a.type.startsWith('application/json') ? JSON.parse(a.text) : undefined };
}

const get = (path: string, token?: string) => send('GET', path, token);

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The pinned clock makes "the current month" June 2026
  // on whatever day the tests run.
  server = await startSchoolServer({ port: 0, testHooks: true, now: () => NOW });
  for (const [role, email] of [
    ['student', 'student@school.test'],
    ['guardian', 'guardian@school.test'],
    ['guardian2', 'guardian2@school.test'],
  ]) {
    tokens[role!] = await signIn(server, email!);
  }
});
afterAll(() => server.close());

describe('attendance report', () => {
  it('answers a month in every status, with one day recorded twice, that the app reads', async () => {
    // An empty student_id stands for the signed-in student; a guardian names the child by id.
    const res = await get('/api/student/attendances?month=05&student_id=', tokens.student);
    expect(res.status).toBe(200);
    const model = AttendanceReportModel.fromJson(res.json);
    const records = model.data?.attendances ?? [];
    expect(new Set(records.map((r) => r.status))).toEqual(new Set(['Present', 'Absent', 'Late', 'Half-Day', 'Holiday', 'N/A']));
    const days = records.map((r) => r.day);
    // The list length minus the number of distinct days is the number of repeats: exactly one day
    // appears a second time.
    expect(days.length - new Set(days).size).toBe(1);
    expect(records.every((r) => r.date?.startsWith('2026-05-'))).toBe(true);
    // The counter has to match the records in the same answer, so a change to the seeded days must
    // keep both in step.
    expect(model.data?.countings?.presents).toBe(records.filter((r) => r.status === 'Present').length);
    // The day not yet entered has no colour.
    expect(records.find((r) => r.status === 'N/A')?.colorCode).toBeUndefined();
  });

  it('gives each child their own register and the server month without a month', async () => {
    const first = await get('/api/student/attendances?month=&student_id=12', tokens.guardian);
    const second = await get('/api/student/attendances?month=&student_id=15', tokens.guardian);
    const a = AttendanceReportModel.fromJson(first.json).data?.attendances ?? [];
    const b = AttendanceReportModel.fromJson(second.json).data?.attendances ?? [];
    // With the month left empty the server takes it from its own clock, here June 2026, and the
    // list begins on the first.
    expect(a[0]?.date).toBe('2026-06-01');
    expect(a.map((r) => r.status)).not.toEqual(b.map((r) => r.status));
  });

  it('answers a month still to come with its counters at 0 and no records', async () => {
    // November lies after the pinned June, so the answer still has "data", with zero counters and
    // an empty list. That differs from the child without records, whose answer has no "data" at
    // all.
    const model = AttendanceReportModel.fromJson((await get('/api/student/attendances?month=11&student_id=', tokens.student)).json);
    expect(model.data?.attendances).toEqual([]);
    expect(model.data?.countings?.presents).toBe(0);
  });

  it('answers the child without records without "data", and refuses a month not of two digits', async () => {
    const none = await get('/api/student/attendances?month=&student_id=21', tokens.guardian2);
    expect(AttendanceReportModel.fromJson(none.json).data).toBeUndefined();
    // A malformed month is a 422, while asking for a child the guardian may not see, as in the
    // next line, is a 403.
    expect((await get('/api/student/attendances?month=3&student_id=', tokens.student)).status).toBe(422);
    expect((await get('/api/student/attendances?month=&student_id=15', tokens.guardian2)).status).toBe(403);
  });
});

describe('class routine', () => {
  // The last column is the expected number of lessons. Zero covers two cases, a day without
  // lessons and a child without records; both answer 200 with an empty list rather than an error.
  it.each([
    ['a Monday of the student', '2026-06-15', 'student', '', 4],
    ['a Saturday', '2026-06-13', 'student', '', 0],
    ['a Monday of the second child', '2026-06-15', 'guardian', '15', 4],
    ['the child without records', '2026-06-15', 'guardian2', '21', 0],
  ])('answers %s with its lessons', async (_n, date, role, child, count) => {
    const res = await get(`/api/student/class-routines?date=${date}&student_id=${child}`, tokens[role]);
    expect(res.status).toBe(200);
    expect(ClassRoutineModel.fromJson(res.json).data).toHaveLength(count);
  });

  it('differs per child, keeps a lesson without a teacher and refuses a malformed date', async () => {
    const a = ClassRoutineModel.fromJson((await get('/api/student/class-routines?date=2026-06-15&student_id=12', tokens.guardian)).json);
    const b = ClassRoutineModel.fromJson((await get('/api/student/class-routines?date=2026-06-15&student_id=15', tokens.guardian)).json);
    expect(a.data.map((l) => l.subjectName)).not.toEqual(b.data.map((l) => l.subjectName));
    // ICT has no teacher in Arif's section; it falls on Tuesday.
    const tuesday = ClassRoutineModel.fromJson((await get('/api/student/class-routines?date=2026-06-16&student_id=', tokens.student)).json);
    expect(tuesday.data.find((l) => l.subjectName === 'ICT')?.teacher).toBeUndefined();
    expect(a.data[0].teacher).toMatchObject({ name: 'Rumana Begum' });
    // The first has the right shape but names a day that does not exist, the second has its parts
    // in the wrong order, and the third is empty. Unlike the empty month of the attendance report,
    // an empty date gets no default.
    for (const bad of ['2026-02-30', '21-12-2026', '']) {
      expect((await get(`/api/student/class-routines?date=${bad}&student_id=`, tokens.student)).status).toBe(422);
    }
  });
});

describe('exam routine', () => {
  it('lists three types; two have a routine, the third and "null" answer without "data"', async () => {
    const types = ExamRoutineType.fromJson((await get('/api/student/exam-types?student_id=', tokens.student)).json);
    expect(types.data.map((t) => [t.id, t.name])).toEqual([[3, 'First'], [4, 'Mid'], [5, 'Final']]);
    const routine = async (id: string) =>
      ExamRoutineList.fromJson((await get(`/api/student/exam-routines?exam_type_id=${id}&student_id=`, tokens.student)).json).data;
    expect(await routine('3')).toEqual({ startDate: '2026-04-12', endDate: '2026-04-23' });
    expect(await routine('5')).toBeUndefined();
    // The literal text "null" is accepted as an id and answered like a type without a routine,
    // whereas other text such as "x" is refused with 422.
    expect(await routine('null')).toBeUndefined();
    expect((await get('/api/student/exam-routines?exam_type_id=x&student_id=', tokens.student)).status).toBe(422);
  });

  it('gives the second child other dates and the child without records no types', async () => {
    const second = ExamRoutineList.fromJson((await get('/api/student/exam-routines?exam_type_id=3&student_id=15', tokens.guardian)).json);
    expect(second.data?.startDate).toBe('2026-04-14');
    const none = ExamRoutineType.fromJson((await get('/api/student/exam-types?student_id=21', tokens.guardian2)).json);
    expect(none.data).toEqual([]);
  });

  it('serves the routine document without a token', async () => {
    // No token is passed, so the document must open from a plain link.
    const res = await get('/static/exam-routine/3');
    expect(res.status).toBe(200);
    expect(res.type).toBe('application/pdf');
  });
});

describe('results', () => {
  it('lists results with and without a mark sheet, whose link gives a PDF', async () => {
    const model = MarkSheetModel.fromJson((await get('/api/student/results?student_id=', tokens.student)).json);
    // The third result has neither marks nor GPA, and further down it has no mark sheet link
    // either.
    expect(model.data.map((d) => [d.number, d.gpa])).toEqual([[65, 3.5], [73, 4], [undefined, undefined]]);
    const link = model.data[0].marksheetPdf ?? '';
    expect(link).toMatch(/\/static\/marksheet\/12\/1\.pdf$/);
    expect(model.data[2].marksheetPdf).toBeUndefined();
    // The link is absolute, while the helper puts the server origin in front of what it gets, so
    // only the path is passed on.
    const pdf = await get(new URL(link).pathname);
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The result without a link has no document behind its number either.
    expect((await get('/static/marksheet/12/3.pdf')).status).toBe(404);
  });

  it('gives each child their own results, and none to the child without records', async () => {
    const second = MarkSheetModel.fromJson((await get('/api/student/results?student_id=15', tokens.guardian)).json);
    // This GPA arrives as text where the first child's are numbers, and the model keeps it as it
    // came. Comparisons further down therefore go through Number().
    expect(second.data[0].gpa).toBe('3.25');
    const none = MarkSheetModel.fromJson((await get('/api/student/results?student_id=21', tokens.guardian2)).json);
    expect(none.data).toEqual([]);
  });
});

describe("a student's own results and the teacher's reports", () => {
  type Merit = { student_name: string; result: string; point: string; grade: string };

  // The last column is the position of that term in the student's own result list: First is at 0,
  // Mid at 1.
  it.each([
    ['First', 3, 0],
    ['Mid', 4, 1],
  ])('agree on the %s term: pass, GPA and grade in the merit list, the mark sheet and the results', async (_term, examTypeId, n) => {
    const teacher = await signIn(server, 'teacher@school.test');
    const own = MarkSheetModel.fromJson((await get('/api/student/results?student_id=', tokens.student)).json).data[n];
    const merit = (await get(`/api/teacher/report/student-merit-list?class_id=7&section_id=71&exam_type_id=${examTypeId}`, teacher)).json as {
      data: Merit[];
    };
    const arif = merit.data.find((m) => m.student_name === 'Arif Hossain');
    const sheet = (await get(`/api/teacher/report/student-marksheet?class_id=7&section_id=71&student_id=12&exam_type_id=${examTypeId}`, teacher))
      .json as { data: { result: string; gpa: string; avg_marks: string } };
    expect(own.status).toBe('Passed');
    // The reports write the GPA as text with two decimals, so the student's 3.5 becomes "3.50"
    // before the comparison.
    expect([arif?.result, arif?.point, arif?.grade]).toEqual([own.status, Number(own.gpa).toFixed(2), own.grade]);
    expect([sheet.data.result, sheet.data.gpa]).toEqual([own.status, Number(own.gpa).toFixed(2)]);
    // The report gives the average as text, and the student's result shows it as a whole number,
    // hence the rounding.
    expect(Math.round(Number(sheet.data.avg_marks))).toBe(own.number);
  });

  it('worked out from one record for every student who signs in, a pending term included', () => {
    const seed = seedSchool();
    for (const student of seed.students) {
      for (const own of resultsOf(seed, student)) {
        // Results are tied to an exam type by title alone: "First Term" at the start matches the
        // type named First. Titles that match no type are skipped.
        const exam = EXAM_TYPES.find((t) => own.title.startsWith(`${t.name} Term`));
        if (!exam) continue;
        const result = termResult(seed, student, exam.id);
        if (own.status === 'Result pending') {
          // A pending term must have no computed result at all, so a mark sheet and a pending
          // status cannot contradict each other.
          expect(result).toBeUndefined();
          continue;
        }
        // The computed GPA is rounded to two decimals to match the stored one. Where no result
        // exists, the NaN fallbacks cannot equal a real GPA or mark, so the comparison fails
        // instead of passing by accident.
        expect([own.status, Number(own.gpa), own.grade, own.number]).toEqual([
          result?.passed ? 'Passed' : 'Failed',
          Math.round((result?.gpa ?? NaN) * 100) / 100,
          result?.grade,
          Math.round(result?.average ?? NaN),
        ]);
      }
    }
    // Lamia's First term: passed, the GPA written as text; her Mid term is not published yet.
    const lamia = seed.students.find((s) => s.id === 15);
    // These are the seed's raw records, not parsed by the model, so a missing GPA shows as null.
    expect(lamia && resultsOf(seed, lamia).map((r) => [r.status, r.gpa])).toEqual([
      ['Passed', '3.25'],
      ['Result pending', null],
    ]);
  });
});

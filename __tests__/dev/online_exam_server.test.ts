/*
 * Tests online exams on the local school server: listing them, reading questions, submitting
 * answers and a guardian's access to a child's exams. Reads go through the app's models to check
 * the shapes, while submissions are also looked up directly in the server's state, which is
 * possible because the server runs in the test's own process. The state is reset before each test,
 * and a test signs in after that, since a reset ends earlier sessions.
 */
import { onlineExamState } from '../../dev/school-server/routes/online_exam';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { ExamTypeModel } from '../../src/data/model/online_exam/exam_type_model';
import { OnlineExamQuestion } from '../../src/data/model/online_exam/online_exam_question';
import { OnlineExamsModel } from '../../src/data/model/online_exam/online_exams_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

interface Answer {
  status: number;
  json: Record<string, unknown>;
}

let server: SchoolServer;

async function call(method: string, path: string, token: string, json?: unknown): Promise<Answer> {
  const a = await send(method, `${server.apiUrl}${path}`, { token, json });
  // Parses the body whatever the status, so error answers have to be JSON as well.
  return { status: a.status, json: JSON.parse(a.text) };
}

const signIn = (email: string) => signInTo(server, email);

let student: string;
let guardian: string;

beforeAll(async () => {
  server = await startSchoolServer({ port: 0 });
  student = await signIn('student@school.test');
  guardian = await signIn('guardian@school.test');
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('online exams on the local school server', () => {
  it('answers types, the list and questions in the shapes the app reads', async () => {
    student = await signIn('student@school.test');
    const types = ExamTypeModel.fromJson((await call('GET', '/student/online-exam-types?student_id=', student)).json);
    expect(types.data.map((t) => t.name)).toEqual(['Class Test', 'Weekly Quiz', 'Model Test']);

    const list = OnlineExamsModel.fromJson((await call('GET', '/student/online-exams?student_id=&exam_type_id=1', student)).json);
    // Turns the list into a map from exam id to status, so the check depends neither on the order
    // of the exams nor on others being listed.
    const states = Object.fromEntries(list.data.map((e) => [e.id, e.actionStatus]));
    expect(states).toMatchObject({ 101: 'running', 106: 'upcoming', 107: 'closed', 108: 'submitted' });
    expect(list.data.find((e) => e.id === 108)?.resultStatus).toBe('Passed');
    // The result status is present for the submitted exam 108 but absent for 101, which is still
    // running.
    expect(list.data.find((e) => e.id === 101)?.resultStatus).toBeUndefined();

    const q = OnlineExamQuestion.fromJson((await call('GET', '/student/online-exam-questions/105?student_id=', student)).json);
    // Exam 105 has one question of each of these five types, so one request covers how the model
    // reads them all.
    expect(q.data?.questions.map((x) => x.questionType)).toEqual(['single-choice', 'multiple-choice', 'true-false', 'descriptive', 'matching']);
    // Questions must arrive without an answer.
    expect(q.data?.questions.every((x) => x.answer === undefined)).toBe(true);
  });

  it('records a submission, marks the exam submitted and refuses a second one', async () => {
    student = await signIn('student@school.test');
    // One question has a numeric answer and the other null; both forms are accepted and must be
    // stored exactly as sent.
    const body = { data: [{ question_ids: 1031, answers: 1000 }, { question_ids: 1032, answers: null }] };
    const first = await call('POST', '/student/online-exams/103?student_id=', student, body);
    expect(first.json).toMatchObject({ status: true });
    // The request leaves student_id blank, so the 12 recorded here comes from the signed-in
    // student.
    expect(onlineExamState(server.state).submissions).toEqual([expect.objectContaining({ studentId: 12, examId: 103, data: body.data })]);

    const list = await call('GET', '/student/online-exams?student_id=&exam_type_id=1', student);
    const exam = (list.json.data as Record<string, unknown>[]).find((e) => e.id === 103);
    expect(exam?.result_status).toBe('Submitted');

    // Repeating the same body is refused through status false, and the count of one below shows
    // that the first submission was neither doubled nor replaced by a second entry.
    expect((await call('POST', '/student/online-exams/103?student_id=', student, body)).json).toMatchObject({ status: false });
    expect(onlineExamState(server.state).submissions).toHaveLength(1);
  });

  // There are two kinds of refusal. An exam outside its time gives 200 with status false, while a
  // malformed body gives 422, and for those rows the flag is undefined. Exam 101 is running, so
  // its rows fail because of their content: question 1031 belongs to exam 103, and '3' is text
  // where a number is expected. Ticked options go the other way and may not be numbers.
  it.each([
    ['an upcoming exam', 106, { data: [] }, 200, false],
    ['a closed exam', 107, { data: [] }, 200, false],
    ['answers that are not a list', 101, { data: 'x' }, 422, undefined],
    ['a question of another exam', 101, { data: [{ question_ids: 1031, answers: 1 }] }, 422, undefined],
    ['a choice sent as text', 101, { data: [{ question_ids: 1011, answers: '3' }] }, 422, undefined],
    ['ticked options sent as numbers', 102, { data: [{ question_ids: 1021, answers: [3] }] }, 422, undefined],
  ])('refuses %s and records nothing', async (_what, id, body, status, flag) => {
    student = await signIn('student@school.test');
    const res = await call('POST', `/student/online-exams/${id}?student_id=`, student, body);
    expect(res.status).toBe(status);
    // The flag matters for the 200 rows, where the HTTP status alone would look like success.
    if (flag !== undefined) expect(res.json.status).toBe(flag);
    expect(onlineExamState(server.state).submissions).toHaveLength(0);
  });

  it("gives a guardian the chosen child's exams and nobody else's", async () => {
    guardian = await signIn('guardian@school.test');
    const lamia = await call('GET', '/student/online-exams?student_id=15&exam_type_id=1', guardian);
    expect((lamia.json.data as { id: number }[]).map((e) => e.id)).toEqual([301, 302]);
    // Child 21 is not among those this guardian may see, so the request is stopped with 403 before
    // any exam is listed.
    expect((await call('GET', '/student/online-exams?student_id=21&exam_type_id=1', guardian)).status).toBe(403);
    // Arif's exam is not Lamia's.
    expect((await call('GET', '/student/online-exam-questions/101?student_id=15', guardian)).status).toBe(422);
  });
});

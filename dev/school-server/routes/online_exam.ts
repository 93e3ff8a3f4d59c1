/*
 * Lists a student's online exams, hands out their questions and takes one submission for each
 * exam. Requests find the exam through the student's own list, and its opening times are counted
 * from the anchor in the shared state. A submission is checked against the exam's questions,
 * stored as sent, and marks the exam with a result. That result is what later listings show and
 * what refuses a second attempt.
 */
import { envelope, ok, validationError, type Json } from '../http';
import { studentOf, type ApiContext, type ApiRequest, type Route } from '../router';
import type { SchoolSeed } from '../seed';
import type { SchoolState } from '../state';
import { EXAM_TYPES, seedOnlineExams, type SeedExam, type SeedQuestion } from './online_exam_seed';

/** One submission as it arrived. */
export interface ExamSubmission {
  studentId: number;
  examId: number;
  /** The "data" list exactly as sent. */
  data: unknown[];
  at: Date;
}

export interface OnlineExamState {
  /** The seed moment: every exam window is counted from it. */
  anchor: number;
  exams: Map<number, SeedExam[]>;
  submissions: ExamSubmission[];
}

// Kept on the seed object, which a reset replaces: the exams go back to the seed
// with it. A global symbol, so every copy of this module finds the same state.
const STATE_KEY = Symbol.for('school-server.online-exams');
type WithExams = SchoolSeed & { [STATE_KEY]?: OnlineExamState };

/**
 * The clock is read only when the state is first built, so the anchor is the first call after a
 * reset, and the windows do not move on later calls.
 */
export function onlineExamState(state: SchoolState, now: () => Date = () => new Date()): OnlineExamState {
  const seed = state.seed as WithExams;
  let found = seed[STATE_KEY];
  if (!found) {
    found = { anchor: now().getTime(), exams: seedOnlineExams(), submissions: [] };
    seed[STATE_KEY] = found;
  }
  return found;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", the server's local time. */
function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface Window {
  start: number;
  end: number;
}

/**
 * Turns minutes into milliseconds from the anchor: with an anchor at 12:00, an exam from -30 to 90
 * runs from 11:30 to 13:30.
 */
function windowOf(exam: SeedExam, s: OnlineExamState): Window {
  return { start: s.anchor + exam.startsIn * 60_000, end: s.anchor + exam.endsIn * 60_000 };
}

/**
 * Exam 105 has marks 1, 2, 1, 5 and 2, which give 11.
 */
function totalMark(exam: SeedExam): number {
  return exam.questions.reduce((sum, q) => sum + q.mark, 0);
}

function examsOf(req: ApiRequest, ctx: ApiContext): { studentId: number; exams: SeedExam[]; s: OnlineExamState } {
  const student = studentOf(req, ctx);
  const s = onlineExamState(ctx.state, ctx.now);
  return { studentId: student.id, exams: s.exams.get(student.id) ?? [], s };
}

function examOf(req: ApiRequest, ctx: ApiContext) {
  const found = examsOf(req, ctx);
  const text = req.params.id ?? '';
  // NaN equals no id, so malformed text ends in the same refusal as an unknown exam.
  const id = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  const exam = found.exams.find((e) => e.id === id);
  // Another student's exam and an unknown id answer alike.
  if (!exam) throw validationError({ exam: ['The selected exam is invalid.'] });
  return { ...found, exam };
}

/**
 * The result is tested first, so an exam already sat reads "submitted" even when its window is
 * long past. Both ends of the window still count as running, matching the tests in submit.
 */
function actionStatus(exam: SeedExam, w: Window, now: number): string {
  if (exam.result) return 'submitted';
  if (now < w.start) return 'upcoming';
  if (now > w.end) return 'closed';
  return 'running';
}

const examTypes: Route = {
  method: 'GET',
  path: '/student/online-exam-types',
  handle(req, ctx) {
    studentOf(req, ctx);
    return ok(envelope(EXAM_TYPES, 'Online exam types'));
  },
};

const onlineExams: Route = {
  method: 'GET',
  path: '/student/online-exams',
  handle(req, ctx) {
    const { exams, s } = examsOf(req, ctx);
    const typeText = req.query.get('exam_type_id') ?? '';
    // The type is required: missing text becomes empty and fails the pattern. A well-formed id
    // that no exam has gives an empty list.
    if (!/^\d{1,9}$/.test(typeText)) throw validationError({ exam_type_id: ['The exam type id must be an integer.'] });
    const typeId = Number(typeText);
    const now = ctx.now().getTime();
    const list: Json[] = exams
      .filter((e) => e.typeId === typeId)
      .map((e) => {
        const w = windowOf(e, s);
        return {
          id: e.id,
          name: e.name,
          subject_name: e.subjectName,
          subject_code: e.subjectCode,
          total_question: e.questions.length,
          duration: `${Math.round((w.end - w.start) / 60_000)} min`,
          start_time: stamp(w.start),
          end_time: stamp(w.end),
          total_mark: totalMark(e),
          score: e.result ? e.result.score : null,
          result_status: e.result ? e.result.status : null,
          action_status: actionStatus(e, w, now),
        };
      });
    return ok(envelope(list, 'Online exams'));
  },
};

function questionJson(q: SeedQuestion): Json {
  return {
    id: q.id,
    question: q.question,
    question_type: q.type,
    total_option: q.options.length,
    options: q.options.map((o) => ({ id: o.id, option: o.option })),
    // The key is never revealed to the one sitting the exam.
    answer: null,
    mark: q.mark,
  };
}

const questions: Route = {
  method: 'GET',
  path: '/student/online-exam-questions/:id',
  handle(req, ctx) {
    const { exam, s } = examOf(req, ctx);
    const w = windowOf(exam, s);
    return ok(
      envelope(
        {
          exam_info: {
            id: exam.id,
            name: exam.name,
            subject_name: exam.subjectName,
            subject_code: exam.subjectCode,
            total_question: exam.questions.length,
            duration: `${Math.round((w.end - w.start) / 60_000)} min`,
            start_time: stamp(w.start),
            end_time: stamp(w.end),
            total_mark: totalMark(exam),
          },
          questions: exam.questions.map(questionJson),
        },
        'Online exam questions',
      ),
    );
  },
};

/** Why an answer list cannot be taken, or undefined when it can. */
function answerProblem(exam: SeedExam, data: unknown): string | undefined {
  // Checks shape only, not whether an answer is right or an option exists. Questions left out are
  // no problem, so an empty list passes.
  if (!Array.isArray(data)) return 'The data must be a list of answers.';
  const seen = new Set<number>();
  for (const item of data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return 'Each answer must be an object.';
    const record = item as Json;
    const id = record.question_ids;
    // An entry with a null question id is passed over with its answer unchecked.
    if (id === null) continue;
    // The id must be a JSON number: the text "1011" is refused.
    if (typeof id !== 'number' || !Number.isInteger(id)) return 'Each question id must be an integer.';
    const question = exam.questions.find((q) => q.id === id);
    if (!question) return `Question ${id} is not part of this exam.`;
    if (seen.has(id)) return `Question ${id} is answered twice.`;
    seen.add(id);
    const a = record.answers;
    // Null means unanswered and suits any type. Multiple choice takes a list of strings, single
    // choice and true-false one integer, and other types, "matching" included, a string. A missing
    // "answers" is undefined, not null, and fails for every type. Inside this loop the name hides
    // the imported ok.
    const ok =
      a === null ||
      (question.type === 'multiple-choice'
        ? Array.isArray(a) && a.every((x) => typeof x === 'string')
        : question.type === 'single-choice' || question.type === 'true-false'
          ? typeof a === 'number' && Number.isInteger(a)
          : typeof a === 'string');
    if (!ok) return `The answer to question ${id} has the wrong kind.`;
  }
  return undefined;
}

const submit: Route = {
  method: 'POST',
  path: '/student/online-exams/:id',
  handle(req, ctx) {
    const { exam, s, studentId } = examOf(req, ctx);
    const data = req.body.fields.data;
    // The list is checked before the window, so a malformed list gets a validation error even for
    // a closed exam.
    const problem = answerProblem(exam, data);
    if (problem) throw validationError({ data: [problem] });
    // Read once, so the window tests and the stored time use the same moment.
    const now = ctx.now().getTime();
    const w = windowOf(exam, s);
    // Refusals come as a false "status", as the school's server answers them.
    if (exam.result) return ok(envelope(null, 'You have already submitted this exam.', false));
    if (now < w.start) return ok(envelope(null, 'This exam has not started yet.', false));
    if (now > w.end) return ok(envelope(null, 'This exam is closed.', false));
    s.submissions.push({ studentId, examId: exam.id, data: data as unknown[], at: new Date(now) });
    // Writes to the exam in the shared state, which makes the next attempt end at the check above.
    // The score is a fixed 0, as no grading takes place.
    exam.result = { status: 'Submitted', score: 0 };
    return ok(envelope(null, 'Exam submitted successfully.'));
  },
};

export const onlineExamRoutes: Route[] = [examTypes, onlineExams, questions, submit];

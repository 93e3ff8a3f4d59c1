/**
 * The teacher's class and exam routines, the mark sheet, merit list and
 * progress card of the teacher's sections with their documents, and the
 * online exams the teacher has set. Choices that are not sent come as "null".
 */
import { envelope, HttpError, ok, validationError, type Json, type Reply } from '../http';
import { requireRole, type ApiContext, type ApiRequest, type PageRoute, type Route } from '../router';
import { ROLE_TEACHER, sectionsOfTeacher, teacherOfAccount, type ClassSection, type Student, type Teacher } from '../seed';
import {
  classSectionName,
  markSheetDocument,
  papersOf,
  periodsOn,
  progressCardDocument,
  TEACHER_ONLINE_EXAMS,
  TERM_EXAMS,
  termResult,
  UNPUBLISHED_EXAM,
} from './teacher_reports_seed';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Checks the shape only: "2026-02-31" matches, so the class routine also tests that the day
 * exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Outside "/api": the app's PDF viewers fetch documents without a token. */
const DOCUMENTS = '/report-documents';

/**
 * The role check comes first and supplies the account; an account with the teacher role but no
 * teacher record is then refused with 403. The handlers in teacherReportRoutes call this before
 * they read any query value.
 */
function teacherOf(req: ApiRequest, ctx: ApiContext): Teacher {
  const account = requireRole(req, ROLE_TEACHER);
  const teacher = teacherOfAccount(ctx.state.seed, account.id);
  if (!teacher) throw new HttpError(403, { message: 'This account has no teacher record.' });
  return teacher;
}

/** A query id: empty and "null" are none; anything else must be a whole number. */
function idOf(req: ApiRequest, name: string): number | undefined {
  // A missing parameter is treated like an empty one. "0" is a real id here, not none, so callers
  // compare with undefined instead of testing truthiness.
  const t = (req.query.get(name) ?? '').trim();
  if (t === '' || t === 'null') return undefined;
  // One to nine digits, so a sign, a decimal point or a ten-digit number is a validation error.
  // The underscores become spaces in the message: "exam_type_id" reads "The exam type id field
  // must be an integer."
  if (!/^\d{1,9}$/.test(t)) throw validationError({ [name]: [`The ${name.replace(/_/g, ' ')} field must be an integer.`] });
  return Number(t);
}

/** The teacher's sections narrowed by the class and section sent; undefined when the section is not of that class. */
function chosenSections(ctx: ApiContext, teacher: Teacher, classId?: number, sectionId?: number): ClassSection[] | undefined {
  // Starting from the teacher's own sections means that a section of someone else is never found,
  // whatever ids are sent.
  const mine = sectionsOfTeacher(ctx.state.seed, teacher.id);
  if (sectionId !== undefined) {
    const found = mine.find((s) => s.id === sectionId);
    // A section that is not the teacher's and one that belongs to another class than the one sent
    // both give undefined, which callers turn into a refusal.
    if (!found || (classId !== undefined && found.classId !== classId)) return undefined;
    return [found];
  }
  // Without a section the result is a list and never undefined: a class the teacher has no section
  // in gives an empty list, which the routines report as nothing found and not as a refusal.
  return mine.filter((s) => classId === undefined || s.classId === classId);
}

function sectionLabel(ctx: ApiContext, s: ClassSection): string {
  // Falls back to the class id as text when the seed has no such class, so the label is never
  // blank.
  const name = ctx.state.seed.classes.find((c) => c.id === s.classId)?.name ?? String(s.classId);
  return `${name} (${s.name})`;
}

const NOT_YOUR_SECTION = 'This section is not one of your classes.';

const classRoutine: Route = {
  method: 'GET',
  path: '/teacher/routine/class',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const m = DATE.exec(req.query.get('date') ?? '');
    // Built from parts as a local date, so getDay below gives the weekday of the date as written;
    // parsing the text directly would read it as UTC midnight and could land on the day before.
    const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
    // Date rolls impossible days over instead of failing: 2026-02-31 becomes 3 March, whose month
    // no longer equals the one sent, so it is refused.
    if (!m || !date || date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) {
      throw validationError({ date: ['The date must be a date of the form yyyy-mm-dd.'] });
    }
    const classId = idOf(req, 'class_id');
    const sectionId = idOf(req, 'section_id');
    const sections = chosenSections(ctx, teacher, classId, sectionId);
    if (!sections) return ok(envelope([], NOT_YOUR_SECTION, false));
    // Without a class the teacher's own periods; with one, the whole timetable of the class or section.
    const own = classId === undefined && sectionId === undefined;
    // Start times are compared as text. That follows the clock for the present periods, "09:00 AM"
    // to "11:40 AM", but a period at "01:00 PM" would sort ahead of them all. Periods that start
    // together are ordered by section id. The description names the teacher when it is someone
    // else, and otherwise gives the room.
    const data: Json[] = sections
      .flatMap((s) => periodsOn(ctx.state.seed, s, date.getDay()))
      .filter((p) => !own || p.teacher?.id === teacher.id)
      .sort((a, b) => a.start.localeCompare(b.start) || a.section.id - b.section.id)
      .map((p) => ({
        class_section: sectionLabel(ctx, p.section),
        class_schedule: `${p.start} - ${p.end}`,
        subject_name: p.subject.name,
        subject_type: p.subject.type,
        description: p.teacher && p.teacher.id !== teacher.id ? p.teacher.name : p.room,
      }));
    return ok(envelope(data, data.length === 0 ? 'No class on this day.' : `Routine of ${req.query.get('date')}`));
  },
};

const examRoutine: Route = {
  method: 'GET',
  path: '/teacher/routine/exam',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    // All three ids are parsed before any is judged, so a malformed class_id is a validation error
    // even when the exam type is missing.
    const examTypeId = idOf(req, 'exam_type');
    const classId = idOf(req, 'class_id');
    const sectionId = idOf(req, 'section_id');
    if (examTypeId === undefined) return ok(envelope([], 'Choose an exam type to see its routine.', false));
    const exam = TERM_EXAMS.find((t) => t.id === examTypeId);
    if (!exam) return ok(envelope([], 'There is no routine for this exam type.', false));
    const sections = chosenSections(ctx, teacher, classId, sectionId);
    if (!sections) return ok(envelope([], NOT_YOUR_SECTION, false));
    // As in the class routine, sending neither class nor section narrows the papers to the
    // teacher's own subjects; sending either shows all papers of the chosen sections.
    const own = classId === undefined && sectionId === undefined;
    // Each paper is paired with its section because the filter and the tie-break need the section
    // too. The dates are "yyyy-mm-dd", so comparing them as text is comparing them in time; papers
    // on the same day follow section id.
    const data: Json[] = sections
      .flatMap((s) => papersOf(ctx.state.seed, s, exam.id).map((p) => ({ p, s })))
      .filter(({ p, s }) => !own || teacherTeaches(ctx, teacher, s, p.subject.id))
      .sort((a, b) => a.p.date.localeCompare(b.p.date) || a.s.id - b.s.id)
      .map(({ p }) => ({
        class_section: sectionLabel(ctx, p.section),
        exam_schedule: `${p.date}, ${p.start} - ${p.end}`,
        subject_name: p.subject.name,
        exam_type: exam.name,
        description: `Marks ${p.fullMarks}`,
      }));
    return ok(envelope(data, data.length === 0 ? 'No exam routine.' : `${exam.name} term routine`));
  },
};

/**
 * A paper carries no teacher, unlike a period, so the seed's assignments are searched. All three
 * ids must match: teaching the subject in another section does not count.
 */
function teacherTeaches(ctx: ApiContext, teacher: Teacher, section: ClassSection, subjectId: number): boolean {
  return ctx.state.seed.subjectTeachers.some((st) => st.sectionId === section.id && st.subjectId === subjectId && st.teacherId === teacher.id);
}

/** The student of the teacher's class and section the report asks for; a refusal text otherwise. */
function reportStudent(req: ApiRequest, ctx: ApiContext, teacher: Teacher): Student | string {
  // Callers tell the two outcomes apart with typeof: a string is the message to send back,
  // anything else is the student.
  const classId = idOf(req, 'class_id');
  const sectionId = idOf(req, 'section_id');
  const studentId = idOf(req, 'student_id');
  if (classId === undefined || sectionId === undefined || studentId === undefined) return 'The class, section and student are required.';
  // With a section id given, chosenSections returns one section or undefined, so this test cannot
  // be fooled by an empty list.
  if (!chosenSections(ctx, teacher, classId, sectionId)) return NOT_YOUR_SECTION;
  const student = ctx.state.students.get(studentId);
  // Another section's student and an unknown id answer alike.
  if (!student || student.sectionId !== sectionId || student.classId !== classId) return 'No such student in this class and section.';
  return student;
}

/**
 * Gives an absolute address, since the client opens the document directly. The paths passed in
 * must match those of markSheetPage and progressCardPage below.
 */
function documentUrl(ctx: ApiContext, path: string): string {
  return `${ctx.origin}${DOCUMENTS}/${path}`;
}

const markSheet: Route = {
  method: 'GET',
  path: '/teacher/report/student-marksheet',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const student = reportStudent(req, ctx, teacher);
    if (typeof student === 'string') return ok(envelope(null, student, false));
    const examTypeId = idOf(req, 'exam_type_id');
    // A missing exam type is undefined and matches no exam, so missing and unknown types share one
    // answer.
    const exam = TERM_EXAMS.find((t) => t.id === examTypeId);
    if (!exam) return ok(envelope(null, 'The exam type is required.', false));
    const result = termResult(ctx.state.seed, student, exam.id);
    // No result is not treated as a refusal: data is null, but the false that marks the refusals
    // above is not passed. The wording depends on whether the whole exam is unpublished or only
    // this student has no result.
    if (!result) return ok(envelope(null, exam.id === UNPUBLISHED_EXAM ? 'The results of this exam are not published yet.' : 'No result for this student.'));
    // Average and GPA go out as text with two decimals, so 3.5 is sent as "3.50".
    return ok(
      envelope(
        {
          student_name: student.name,
          admission_no: String(student.admissionNo),
          class_sec: classSectionName(student),
          exam_type: exam.name,
          result: result.passed ? 'Passed' : 'Failed',
          avg_marks: result.average.toFixed(2),
          gpa: result.gpa.toFixed(2),
          makesheet_download_url: documentUrl(ctx, `marksheet/${student.id}/${exam.id}`),
        },
        'Mark sheet',
      ),
    );
  },
};

const meritList: Route = {
  method: 'GET',
  path: '/teacher/report/student-merit-list',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const classId = idOf(req, 'class_id');
    const sectionId = idOf(req, 'section_id');
    const examTypeId = idOf(req, 'exam_type_id');
    if (classId === undefined || sectionId === undefined || examTypeId === undefined) {
      return ok(envelope([], 'The class, section and exam type are required.', false));
    }
    // This has to pass before the students are read: it proves that the section is the teacher's
    // and belongs to the class, which is why the filter below can go by section alone.
    if (!chosenSections(ctx, teacher, classId, sectionId)) return ok(envelope([], NOT_YOUR_SECTION, false));
    if (!TERM_EXAMS.some((t) => t.id === examTypeId)) return ok(envelope([], 'There is no such exam type.', false));
    // Order of merit: those who passed come first, then the higher total, then the lower roll
    // number. A student who passed with 300 therefore stands above one who failed with 400.
    const ranked = [...ctx.state.students.values()]
      .filter((s) => s.sectionId === sectionId)
      .flatMap((s) => {
        // Students without a result are left out instead of ranked last; for an exam with no
        // results the list is empty and gets the message below.
        const r = termResult(ctx.state.seed, s, examTypeId);
        return r ? [{ s, r }] : [];
      })
      .sort((a, b) => Number(b.r.passed) - Number(a.r.passed) || b.r.total - a.r.total || a.s.roll - b.s.roll);
    // Positions come from the sorted index, so equal totals do not share one: two students who
    // passed with 410, rolls 3 and 7, take positions 1 and 2.
    const data = ranked.map(({ s, r }, i) => ({
      merit_position: i + 1,
      student_name: s.name,
      admission_no: String(s.admissionNo),
      class_sec: classSectionName(s),
      result: r.passed ? 'Passed' : 'Failed',
      point: r.gpa.toFixed(2),
      grade: r.grade,
      total_mark: r.total,
    }));
    return ok(envelope(data, data.length === 0 ? 'The results of this exam are not published yet.' : 'Merit list'));
  },
};

const progressCard: Route = {
  method: 'GET',
  path: '/teacher/report/student-progress-card',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const student = reportStudent(req, ctx, teacher);
    if (typeof student === 'string') return ok(envelope(null, student, false));
    // The card is built here only to learn whether there is one, and the bytes are dropped;
    // progressCardPage builds it again when the address is opened.
    if (!progressCardDocument(ctx.state.seed, student)) return ok(envelope(null, 'No progress card for this student yet.'));
    return ok(
      envelope(
        {
          progress_card_download_url: documentUrl(ctx, `progress-card/${student.id}`),
          student_name: student.name,
          admission_no: String(student.admissionNo),
          class_sec: classSectionName(student),
        },
        'Progress card',
      ),
    );
  },
};

/**
 * Counts from the context's clock, so a test that sets ctx.now moves the exam dates with it. On 30
 * March an offset of 2 gives 1 April.
 */
function day(ctx: ApiContext, offset: number): string {
  const d = new Date(ctx.now().getTime() + offset * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const onlineExamList: Route = {
  method: 'GET',
  path: '/teacher/online-exam/list',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const classId = idOf(req, 'class_id');
    const sectionId = idOf(req, 'section_id');
    const subjectId = idOf(req, 'subject_id');
    const sections = chosenSections(ctx, teacher, classId, sectionId);
    if (!sections) return ok(envelope(null, NOT_YOUR_SECTION, false));
    // The exams name a section but no class, so the class filter works through the set of chosen
    // sections.
    const ids = new Set(sections.map((s) => s.id));
    // Start and end share one date, because an exam has a single day offset: an exam cannot run
    // past midnight in this form. A subject that the seed does not know gives a null name.
    const data = TEACHER_ONLINE_EXAMS.filter((e) => ids.has(e.sectionId) && (subjectId === undefined || e.subjectId === subjectId)).map((e) => ({
      id: e.id,
      name: e.name,
      exam_type: e.examType,
      subject_name: ctx.state.seed.subjects.find((s) => s.id === e.subjectId)?.name ?? null,
      total_question: e.totalQuestion,
      duration: e.duration,
      start_time: `${day(ctx, e.startsInDays)} ${e.startTime}`,
      end_time: `${day(ctx, e.startsInDays)} ${e.endTime}`,
      total_mark: e.totalMark,
      result_status: e.resultStatus,
    }));
    // There is no paging: the matches all go out together as page 1 of 1, and total is their
    // count.
    const meta = { current_page: 1, last_page: 1, per_page: 15, total: data.length };
    return ok(envelope({ data, meta }, 'Online exams'));
  },
};

/**
 * An undefined document becomes a 404, so the page handlers need no error branch of their own.
 */
function pdfReply(bytes: Buffer | undefined): Reply {
  return bytes ? { status: 200, bytes, contentType: 'application/pdf' } : { status: 404, body: { message: 'Not found.' } };
}

/**
 * Unlike idOf, a malformed id is not a validation error: it becomes undefined and ends as the same
 * 404 as an unknown student.
 */
function pathId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

const markSheetPage: PageRoute = {
  method: 'GET',
  path: `${DOCUMENTS}/marksheet/:studentId/:examTypeId`,
  auth: false,
  handle(req, ctx) {
    // pathId yields digits only and so never -1, which makes -1 a key that stands for no student
    // when the id is malformed.
    const student = ctx.state.students.get(pathId(req.params.studentId) ?? -1);
    const examTypeId = pathId(req.params.examTypeId);
    // markSheetDocument itself returns undefined for an unknown exam type or a missing result, so
    // those cases also reach the 404.
    return pdfReply(student && examTypeId !== undefined ? markSheetDocument(ctx.state.seed, student, examTypeId) : undefined);
  },
};

const progressCardPage: PageRoute = {
  method: 'GET',
  path: `${DOCUMENTS}/progress-card/:studentId`,
  auth: false,
  handle(req, ctx) {
    const student = ctx.state.students.get(pathId(req.params.studentId) ?? -1);
    return pdfReply(student ? progressCardDocument(ctx.state.seed, student) : undefined);
  },
};

export const teacherReportRoutes: Route[] = [classRoutine, examRoutine, markSheet, meritList, progressCard, onlineExamList];

/**
 * Kept apart from the routes above because these are PageRoutes with full paths of their own and
 * reply with PDF bytes instead of an envelope.
 */
export const teacherReportPages: PageRoute[] = [markSheetPage, progressCardPage];

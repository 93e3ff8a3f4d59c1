/**
 * The teacher's classes, sections and subjects (from the shared seed), the
 * exam types, the student directory with each student's record, and the
 * books issued to the teacher.
 */
import { envelope, HttpError, ok, validationError, type Json } from '../http';
import { requireRole, staticUrl, type ApiContext, type ApiRequest, type Route } from '../router';
import {
  classesOfTeacher,
  ROLE_TEACHER,
  sectionsOfTeacher,
  subjectsOfSection,
  teacherOfAccount,
  type ClassSection,
  type Student,
  type Teacher,
} from '../seed';
import { EXAM_TYPES as ONLINE_EXAM_TYPES } from './online_exam_seed';
import { EXAM_TYPES as TERM_EXAM_TYPES } from './records_a_seed';
import type { StoredAccount } from '../state';
import { TEACHER_LOANS } from './teacher_workspace_seed';

const BRANCH_ID = 1;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Returns the account along with the teacher because the issued books are filed under the account
 * id and show its phone number.
 */
function teacherOf(req: ApiRequest, ctx: ApiContext): { account: StoredAccount; teacher: Teacher } {
  const account = requireRole(req, ROLE_TEACHER);
  const teacher = teacherOfAccount(ctx.state.seed, account.id);
  if (!teacher) throw new HttpError(403, { message: 'This account has no teacher record.' });
  return { account, teacher };
}

/** A query or path id: empty and "null" are none; anything else must be a whole number. */
function idValue(text: string | null | undefined, name: string): number | undefined {
  // Trimmed first, so a value of blanks counts as none. Path parameters and string body values
  // pass through here as well as query values.
  const t = (text ?? '').trim();
  if (t === '' || t === 'null') return undefined;
  // The limit of nine digits also refuses signs and decimals. "0" passes and is returned as the
  // number 0, so callers must test for undefined.
  if (!/^\d{1,9}$/.test(t)) throw validationError({ [name]: [`The ${name.replace('_', ' ')} field must be an integer.`] });
  return Number(t);
}

/** A JSON body id: a number, a numeric text, or null/absent for none. */
function bodyId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Whole numbers from 0 up pass as they are; 3.5, -1 and true fall through to the validation
  // error at the end.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  // Form fields arrive as text, so "71" becomes 71, while "" and "null" mean none, as they do in a
  // query.
  if (typeof value === 'string') return idValue(value, name);
  throw validationError({ [name]: [`The ${name.replace('_', ' ')} field must be an integer.`] });
}

function teacherSections(ctx: ApiContext, teacher: Teacher): ClassSection[] {
  return sectionsOfTeacher(ctx.state.seed, teacher.id);
}

/**
 * section_tran repeats the plain name, as class_tran does for classes: the seed's one name fills
 * both fields.
 */
function sectionJson(s: ClassSection): Json {
  return {
    id: s.id,
    name: s.name,
    status: s.status,
    created_at: s.createdAt,
    updated_at: s.updatedAt,
    branch_id: BRANCH_ID,
    section_tran: s.name,
  };
}

const classes: Route = {
  method: 'GET',
  path: '/teacher/classes',
  handle(req, ctx) {
    const { teacher } = teacherOf(req, ctx);
    const data = classesOfTeacher(ctx.state.seed, teacher.id).map((c) => ({ id: c.id, name: c.name, class_tran: c.name }));
    return ok(envelope(data, 'Classes'));
  },
};

const sectionsByClass: Route = {
  method: 'GET',
  path: '/teacher/section_by_class/:classId',
  handle(req, ctx) {
    const { teacher } = teacherOf(req, ctx);
    const classId = idValue(req.params.classId, 'class_id');
    // A path of "null" gives an empty list, not an error, and so does a class in which the teacher
    // has no section.
    const data = classId === undefined ? [] : teacherSections(ctx, teacher).filter((s) => s.classId === classId).map(sectionJson);
    return ok(envelope(data, 'Sections'));
  },
};

const subjectsByClassSection: Route = {
  method: 'POST',
  path: '/teacher/subject-by-class-section',
  handle(req, ctx) {
    const { teacher } = teacherOf(req, ctx);
    const classId = bodyId(req.body.fields['class_id'], 'class_id');
    const sectionId = bodyId(req.body.fields['section_id'], 'section_id');
    // A missing class matches no section, so the answer is empty; a missing section widens the
    // search to all of the teacher's sections in that class.
    const sections = teacherSections(ctx, teacher).filter(
      (s) => s.classId === classId && (sectionId === undefined || s.id === sectionId),
    );
    // A subject taught in two sections of the class would otherwise be listed twice; the first one
    // met is kept, so the order is that of the sections and their subjects.
    const seen = new Set<number>();
    const data: Json[] = [];
    for (const section of sections) {
      for (const { subject, teacher: who } of subjectsOfSection(ctx.state.seed, section.id)) {
        // Subjects that a colleague teaches in the same section are passed over before they are
        // marked as seen, so the teacher's own entry for that subject in another section is still
        // listed.
        if (who?.id !== teacher.id || seen.has(subject.id)) continue;
        seen.add(subject.id);
        data.push({ id: subject.id, name: subject.name, code: subject.code, type: subject.type });
      }
    }
    return ok(envelope(data, 'Subjects'));
  },
};

const examTypes: Route = {
  method: 'GET',
  path: '/teacher/online-exam/types',
  handle(req, ctx) {
    // Called only for its check, which throws when the account is not a teacher; the answer is the
    // same for each teacher.
    teacherOf(req, ctx);
    // The term exams the reports and routines are kept for, then the online exam types.
    const data = [
      TERM_EXAM_TYPES.map((t) => ({ id: t.id, name: t.name })),
      ONLINE_EXAM_TYPES.map((t) => ({ id: t.id, name: t.name })),
    ];
    return ok(envelope(data, 'Exam types'));
  },
};

/** The students of the teacher's sections, in class, section and roll order. */
function directory(ctx: ApiContext, teacher: Teacher): Student[] {
  // The starting point of both student routes: filters may narrow it, but a student outside the
  // teacher's sections never enters.
  const sections = new Set(teacherSections(ctx, teacher).map((s) => s.id));
  // The spread makes a new array, so sorting leaves the order of the shared map alone.
  return [...ctx.state.students.values()]
    .filter((s) => sections.has(s.sectionId))
    .sort((a, b) => a.classId - b.classId || a.sectionId - b.sectionId || a.roll - b.roll);
}

function studentRow(ctx: ApiContext, s: Student): Json {
  return {
    id: s.id,
    name: s.name,
    roll_no: s.roll,
    email: s.email,
    gender: s.gender,
    mobile: s.phone,
    session: s.session,
    class: s.className,
    section: s.section,
    avatar: staticUrl(ctx, s.avatar),
  };
}

const studentList: Route = {
  method: 'GET',
  path: '/teacher/student/list',
  handle(req, ctx) {
    const { teacher } = teacherOf(req, ctx);
    // Lower-cased here and compared with lower-cased names, so case does not matter; a blank
    // keyword switches the search off.
    const keyword = (req.query.get('search_keyword') ?? '').trim().toLowerCase();
    const classId = idValue(req.query.get('class_id'), 'class_id');
    const sectionId = idValue(req.query.get('section_id'), 'section_id');
    // Conditions that were sent must all hold. The keyword matches any part of a name but only a
    // whole roll number: "1" finds roll 1 and not roll 12.
    const found = directory(ctx, teacher).filter(
      (s) =>
        (classId === undefined || s.classId === classId) &&
        (sectionId === undefined || s.sectionId === sectionId) &&
        (keyword === '' || s.name.toLowerCase().includes(keyword) || String(s.roll) === keyword),
    );
    const data = found.map((s) => studentRow(ctx, s));
    // The page size grows with the result so that one page always holds it: 40 students give 40,
    // and 3 students give 15.
    const meta = { current_page: 1, last_page: 1, per_page: Math.max(data.length, 15), total: data.length };
    return ok(envelope({ data, meta }, 'Students'));
  },
};

const studentDetails: Route = {
  method: 'GET',
  path: '/teacher/student/details/:id',
  handle(req, ctx) {
    const { teacher } = teacherOf(req, ctx);
    // An empty or "null" id becomes undefined, equals no student's id and so ends as not found;
    // letters give a validation error instead.
    const id = idValue(req.params.id, 'id');
    // A student outside the teacher's sections answers like an unknown one.
    const s = directory(ctx, teacher).find((candidate) => candidate.id === id);
    if (!s) return ok(envelope(null, 'Student not found.', false));
    return ok(
      envelope(
        {
          id: s.id,
          name: s.name,
          admission_no: s.admissionNo,
          roll_no: s.roll,
          email: s.email,
          mobile: s.phone,
          session: s.session,
          class: s.className,
          section: s.section,
          shift: s.shift,
          date_of_birth: s.dateOfBirth,
          religion: s.religion,
          gender: s.gender,
          blood: s.bloodGroup,
          admission_date: s.admissionDate,
          parent_info: {
            father_name: s.father.name,
            father_mobile: s.father.phone,
            father_profession: s.father.profession,
            mother_name: s.mother.name,
            mother_mobile: s.mother.phone,
            mother_profession: s.mother.profession,
            guardian_name: s.localGuardian.name,
            guardian_mobile: s.localGuardian.phone,
            guardian_email: s.localGuardian.email,
            guardian_profession: s.localGuardian.profession,
          },
          avatar: staticUrl(ctx, s.avatar),
        },
        'Student details',
      ),
    );
  },
};

/**
 * The offset may be negative for a day gone by; the result is the server's local calendar day,
 * counted from the context's clock.
 */
function day(ctx: ApiContext, offset: number): string {
  const d = new Date(ctx.now().getTime() + offset * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const issuedBooks: Route = {
  method: 'GET',
  path: '/teacher/issued-book-list',
  handle(req, ctx) {
    const { account, teacher } = teacherOf(req, ctx);
    // Filed by account id, not teacher id; an account without an entry is treated like one with no
    // loans.
    const loans = TEACHER_LOANS[account.id] ?? [];
    // As for students, no loans come as an empty list for "data".
    if (loans.length === 0) return ok(envelope([], 'Issued books'));
    // Issue and return dates are stored as day offsets and worked out on each request, so a loan
    // keeps its distance from today however long the server runs.
    const books = loans.map((l) => ({
      id: l.id,
      book: l.book,
      member: teacher.name,
      phone: account.phone,
      issue_date: day(ctx, l.issuedInDays),
      return_date: day(ctx, l.returnInDays),
      status: l.status,
    }));
    // The shape differs from the empty case: with loans, data is an object holding issue_books, so
    // a client has to accept both forms.
    return ok(envelope({ issue_books: books }, 'Issued books'));
  },
};

/**
 * The handlers are not exported one by one, so a new route in this module is reachable only once
 * it is added here.
 */
export const teacherWorkspaceRoutes: Route[] = [
  classes,
  sectionsByClass,
  subjectsByClassSection,
  examTypes,
  studentList,
  studentDetails,
  issuedBooks,
];

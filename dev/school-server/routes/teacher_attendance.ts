/**
 * Taking attendance and the monthly attendance report: the students of a
 * section on a day with what is stored for them, the store of a whole
 * register, and the month's report with its document, built from the store.
 */
import { randomBytes } from 'node:crypto';

import { envelope, HttpError, ok, validationError, type Json, type Reply } from '../http';
import { makePdf } from '../pdf';
import { requireRole, type ApiContext, type ApiRequest, type PageRoute, type Route } from '../router';
import { MONTH_NAMES } from '../attendance';
import {
  classById,
  ROLE_TEACHER,
  SCHOOL_NAME,
  sectionOfClass,
  sectionsOfTeacher,
  studentsOf,
  teacherOfAccount,
  type ClassSection,
  type SchoolClass,
  type Student,
} from '../seed';
import {
  ATTENDANCE_TYPES,
  attendanceStore,
  dayKey,
  dayText,
  MAX_REPORTS,
  type AttendanceCode,
  type StoredMark,
} from './teacher_attendance_seed';

export const REPORT_PAGE = '/reports/attendance';

/**
 * The key keeps the field's name while the message spells it with spaces: `classes_id` gives "The
 * classes id field is required."
 */
const required = (name: string) => validationError({ [name]: [`The ${name.replace(/_/g, ' ')} field is required.`] });
const invalid = (name: string) => validationError({ [name]: [`The selected ${name} is invalid.`] });

/** A body or query id: a whole number, or its decimal text; null, "null" or absent is none. */
function idOf(value: unknown, name: string): number | undefined {
  // The text "null" counts as none because a query string can carry null only as text.
  if (value === undefined || value === null || value === 'null' || value === '') return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  // At most nine digits, so the number stays exact; surrounding blanks and leading zeros are
  // accepted, and " 007 " gives 7.
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  throw validationError({ [name]: [`The ${name.replace(/_/g, ' ')} field must be an integer.`] });
}

/** A "yyyy-MM-dd" text of a real day, as a local date. */
function dateOf(value: unknown, name = 'date'): { text: string; day: Date } {
  if (value === undefined || value === null || value === '') throw required(name);
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  // Date rolls an impossible day over instead of failing: "2026-02-30" becomes 2 March. Writing
  // the date back as text and comparing it with the input below exposes this, since "2026-03-02"
  // differs.
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  if (!m || !day || dayText(day) !== value) {
    throw validationError({ [name]: [`The ${name} does not match the format Y-m-d.`] });
  }
  return { text: value as string, day };
}

/**
 * What the handlers work with once `teacherSection` has checked the request. It must not gain a
 * `status` field, because `isReply` tells it from a reply by that key.
 */
interface TeacherSection {
  schoolClass: SchoolClass;
  section: ClassSection;
  students: Student[];
}

/** The class and section a request names; both required, and the section must be one the teacher teaches. */
function teacherSection(req: ApiRequest, ctx: ApiContext, classValue: unknown, sectionValue: unknown, classKey: string, sectionKey: string): TeacherSection | Reply {
  // The role and the teacher record are checked before the ids, so another account learns nothing
  // about which classes or sections exist. The two key parameters let the form and query routes
  // report errors under their own field names.
  const account = requireRole(req, ROLE_TEACHER);
  const teacher = teacherOfAccount(ctx.state.seed, account.id);
  if (!teacher) throw new HttpError(403, { message: 'This account has no teacher record.' });
  const classId = idOf(classValue, classKey);
  const sectionId = idOf(sectionValue, sectionKey);
  if (classId === undefined) throw required(classKey);
  if (sectionId === undefined) throw required(sectionKey);
  const schoolClass = classById(ctx.state.seed, classId);
  const section = sectionOfClass(ctx.state.seed, classId, sectionId);
  // An unknown class is reported under the section's key too, as is a section that belongs to
  // another class.
  if (!schoolClass || !section) throw invalid(sectionKey);
  // This refusal is returned as an ordinary reply with a false flag in the envelope, not thrown
  // like the errors above. Each caller therefore has to test the result with `isReply` and pass
  // the reply on.
  if (!sectionsOfTeacher(ctx.state.seed, teacher.id).some((s) => s.id === section.id)) {
    return ok(envelope(null, 'You do not teach this section.', false));
  }
  // Students come from the current state, not from the seed that supplies the class and section.
  return { schoolClass, section, students: studentsOf(ctx.state.students.values(), classId, sectionId) };
}

function isReply(value: TeacherSection | Reply): value is Reply {
  return 'status' in value;
}

const searchStudents: Route = {
  method: 'POST',
  path: '/teacher/attendance-search-student',
  handle(req, ctx) {
    const f = req.body.fields;
    const found = teacherSection(req, ctx, f['class'], f['section'], 'class', 'section');
    if (isReply(found)) return found;
    const { text } = dateOf(f['date']);
    // A day without a register gives undefined, which makes `already_taken` false and leaves every
    // student's status and note null. A student missing from an existing register also gets nulls,
    // but `already_taken` is then true.
    const marks = attendanceStore(ctx.state, ctx.now()).days.get(dayKey(found.section.id, text));
    const students = found.students.map((s) => {
      const mark = marks?.get(s.id);
      return {
        student_name: s.name,
        student_roll: s.roll,
        student_id: s.id,
        admission_no: String(s.admissionNo),
        attendence_status: mark?.code ?? null,
        attendance_note: mark?.note ?? null,
      };
    });
    return ok(
      envelope(
        {
          class: found.schoolClass.name,
          section: found.section.name,
          date: text,
          already_taken: marks !== undefined,
          attendance_types: ATTENDANCE_TYPES,
          students,
        },
        'Students',
      ),
    );
  },
};

/** A list of texts (or numbers) of the body; each entry as text. */
function textList(value: unknown, name: string): string[] {
  if (!Array.isArray(value)) throw required(name);
  // The position goes into the error key, so a bad third entry of `students` is reported as
  // "students.2".
  return value.map((v, i) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw invalid(`${name}.${i}`);
  });
}

const storeAttendance: Route = {
  method: 'POST',
  path: '/teacher/attendance-store',
  handle(req, ctx) {
    const f = req.body.fields;
    const found = teacherSection(req, ctx, f['class'], f['section'], 'class', 'section');
    if (isReply(found)) return found;
    const { text, day } = dateOf(f['date']);
    const students = textList(f['students'], 'students');
    const codes = textList(f['attendances'], 'attendances');
    const rolls = textList(f['roles'], 'roles');
    // The three lists are parallel: entry i of each belongs to the same student. Unequal lengths
    // would pair marks with the wrong students. Of the rolls, only the form and the count are
    // checked; they are not stored.
    if (codes.length !== students.length || rolls.length !== students.length) {
      throw validationError({ attendances: ['Every student needs one attendance and one roll.'] });
    }
    if (students.length === 0) throw required('students');
    const now = ctx.now();
    // Both sides are local midnights, so today compares equal and passes, while tomorrow is later
    // and is refused.
    if (day > new Date(now.getFullYear(), now.getMonth(), now.getDate())) {
      return ok(envelope(null, 'Attendance can not be taken for a future date.', false));
    }
    // Keyed by the id as text because `textList` delivers texts. The match is exact, so "007" does
    // not find student 7.
    const ofSection = new Map(found.students.map((s) => [String(s.id), s]));
    // All entries are checked and converted before the store is touched, so one bad entry leaves
    // the register as it was. A student outside the section is refused here even if the id exists
    // elsewhere.
    const marks: [number, StoredMark][] = students.map((id, i) => {
      const student = ofSection.get(id);
      if (!student) throw invalid(`students.${i}`);
      if (!(codes[i] in ATTENDANCE_TYPES)) throw invalid(`attendances.${i}`);
      return [student.id, { code: codes[i] as AttendanceCode, note: null }];
    });
    const days = attendanceStore(ctx.state, now).days;
    const key = dayKey(found.section.id, text);
    // An existing register is updated, not replaced: students absent from this request keep their
    // marks, and resubmitted ones get the new code with a null note. If an id is repeated, its
    // last mark wins.
    const stored = days.get(key) ?? new Map<number, StoredMark>();
    for (const [id, mark] of marks) stored.set(id, mark);
    days.set(key, stored);
    ctx.log(`attendance stored: section ${found.section.id}, ${text}, ${marks.length} students`);
    return ok(envelope(null, 'Attendance Store Successfully'));
  },
};

/** A line of the report's table: fixed columns, the name cut to fit. */
function reportLine(roll: string, name: string, counts: readonly (string | number)[]): string {
  // Columns line up only in a fixed-width font. The roll takes 6 characters, the name 28 and each
  // count 4, so a line with four counts is 50 wide. Cutting names at 26 keeps at least two blanks
  // before the counts.
  const cells = counts.map((c) => String(c).padStart(4)).join('');
  return `${roll.padEnd(6)}${name.slice(0, 26).padEnd(28)}${cells}`;
}

/** The month's document: days taken and each student's count of every mark. */
function reportPdf(found: TeacherSection, year: number, month: number, registers: Map<number, StoredMark>[]): Buffer {
  const lines = [
    SCHOOL_NAME,
    `Class ${found.schoolClass.name}, section ${found.section.name}: ${MONTH_NAMES[month - 1]} ${year}`,
    `Days taken: ${registers.length}`,
    '',
    reportLine('Roll', 'Name', ['P', 'L', 'A', 'H']),
  ];
  for (const s of found.students) {
    const counts: Record<AttendanceCode, number> = { '1': 0, '2': 0, '3': 0, '4': 0 };
    for (const marks of registers) {
      // A student without a mark on some day adds to no column, so the four counts can sum to less
      // than the days taken.
      const mark = marks.get(s.id);
      if (mark) counts[mark.code] += 1;
    }
    lines.push(reportLine(String(s.roll), s.name, [counts['1'], counts['2'], counts['3'], counts['4']]));
  }
  lines.push('', 'P present, L late, A absent, H half day');
  return makePdf('Monthly attendance report', lines);
}

const monthlyReport: Route = {
  method: 'GET',
  path: '/teacher/report/monthly-attendance',
  handle(req, ctx) {
    const q = req.query;
    const found = teacherSection(req, ctx, q.get('classes_id'), q.get('section_id'), 'classes_id', 'section_id');
    if (isReply(found)) return found;
    // Only the year and month of the date are used; any real day of the month gives the same
    // report.
    const { day } = dateOf(q.get('date'));
    const year = day.getFullYear();
    const month = day.getMonth() + 1;
    const store = attendanceStore(ctx.state, ctx.now());
    // For section 62 in March 2026 the prefix is "62|2026-03-". The bar after the id keeps section
    // 6 from matching section 62, and the padded month makes text order equal to date order in the
    // sort below.
    const prefix = dayKey(found.section.id, `${year}-${String(month).padStart(2, '0')}-`);
    const registers = [...store.days.entries()]
      .filter(([key]) => key.startsWith(prefix))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([, marks]) => marks);
    // Twelve random bytes give 24 hex digits, the exact form `reportDocument` accepts; changing
    // one means changing the other.
    const file = `${randomBytes(12).toString('hex')}.pdf`;
    store.reports.set(file, reportPdf(found, year, month, registers));
    // Oldest first: the map keeps insertion order.
    while (store.reports.size > MAX_REPORTS) store.reports.delete(store.reports.keys().next().value as string);
    const data: Json = {
      class: found.schoolClass.name,
      section: found.section.name,
      attendance_date: `${MONTH_NAMES[month - 1]} ${year}`,
      attendance_report_download_url: `${ctx.origin}${REPORT_PAGE}/${file}`,
    };
    return ok(envelope(data, 'Monthly attendance report'));
  },
};

/** The report documents: open like the school's other download links, under names nobody can guess. */
const reportDocument: PageRoute = {
  method: 'GET',
  path: `${REPORT_PAGE}/:file`,
  auth: false,
  handle(req, ctx) {
    const file = req.params.file ?? '';
    // A name of the wrong form is never looked up and gets the same 404 as an unknown one. So does
    // a report that was dropped by the size limit or belonged to a replaced seed's store.
    const bytes = /^[0-9a-f]{24}\.pdf$/.test(file) ? attendanceStore(ctx.state, ctx.now()).reports.get(file) : undefined;
    if (!bytes) return { status: 404, body: { message: 'Not found.' } };
    return { status: 200, bytes, contentType: 'application/pdf' };
  },
};

export const teacherAttendanceRoutes: readonly Route[] = [searchStudents, storeAttendance, monthlyReport];
export const teacherAttendancePages: readonly PageRoute[] = [reportDocument];

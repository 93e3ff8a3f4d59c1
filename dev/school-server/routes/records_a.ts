/*
 * Answers a student's requests for attendance, class routine, exam types, exam routine and
 * results, and builds the mark sheet documents that the results point to. Each route finds the
 * student from the request, checks its query text, takes the records from the seed module and
 * renames the fields for the answer. Missing records still give a successful answer, with an empty
 * list or a message without data, while malformed query text raises a validation error. Result
 * links and mark sheets share one numbering, so both depend on the order in which resultsOf
 * returns its list.
 */
import { envelope, ok, validationError, type Json, type Reply } from '../http';
import { staticUrl, studentOf, type Route } from '../router';
import type { SchoolState } from '../state';
import {
  attendanceMonth,
  countings,
  examDates,
  EXAM_TYPES,
  lessonsOn,
  markSheetPdf,
  resultsOf,
  WITHOUT_RECORDS,
} from './records_a_seed';

/**
 * The group is optional so that the empty text passes too; attendances reads it as the current
 * month.
 */
const MONTH = /^(0[1-9]|1[0-2])?$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** One month of attendance: "month" is two digits, or empty for the current month. */
const attendances: Route = {
  method: 'GET',
  path: '/student/attendances',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const text = req.query.get('month') ?? '';
    if (!MONTH.test(text)) throw validationError({ month: ['The month must be two digits, 01 to 12.'] });
    // Comes after the month check, so a malformed month is refused for this student as well.
    if (student.id === WITHOUT_RECORDS) return ok({ status: true, message: 'No attendance recorded.' });
    const today = ctx.now();
    // getMonth() counts from 0, hence the + 1. The year is taken from today, so an earlier year
    // cannot be asked for.
    const month = text === '' ? today.getMonth() + 1 : Number(text);
    const records = attendanceMonth(student.id, today.getFullYear(), month, today);
    return ok(
      envelope(
        {
          countings: countings(records),
          attendances: records.map((r) => ({
            day: r.day,
            day_name: r.dayName,
            date: r.date,
            status: r.status,
            ...(r.colorCode === null ? {} : { color_code: r.colorCode }),
            note: r.note,
          })),
        },
        'Attendance report',
      ),
    );
  },
};

/** The lessons of one day, "date" as yyyy-MM-dd. */
const classRoutines: Route = {
  method: 'GET',
  path: '/student/class-routines',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const m = DATE.exec(req.query.get('date') ?? '');
    const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
    // Catches days that Date rolled over: 2026-02-30 turns into 2 March and fails the month
    // comparison.
    if (!m || !date || date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) {
      throw validationError({ date: ['The date must be a date of the form yyyy-mm-dd.'] });
    }
    // getDay() gives 0 for Sunday, the numbering lessonsOn expects: 2026-08-10 is a Monday, so 1
    // is passed and the day starts with the section's first subject. Weekends give an empty list,
    // which is still sent as data.
    const data = lessonsOn(ctx.state.seed, student, date.getDay()).map(
      (l): Json => ({
        start_time: l.start,
        end_time: l.end,
        subject_name: l.subject,
        description: l.description,
        ...(l.teacher
          ? { teacher: { id: l.teacher.id, name: l.teacher.name, avatar: l.teacher.avatar === null ? null : staticUrl(ctx, l.teacher.avatar) } }
          : {}),
      }),
    );
    return ok(envelope(data, data.length === 0 ? 'No class on this day.' : 'Class routine'));
  },
};

const examTypes: Route = {
  method: 'GET',
  path: '/student/exam-types',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const data = student.id === WITHOUT_RECORDS ? [] : EXAM_TYPES.map((t) => ({ id: t.id, name: t.name }));
    return ok(envelope(data, 'Exam types'));
  },
};

/** The routine of one exam type; a type without a published routine answers without "data". */
const examRoutines: Route = {
  method: 'GET',
  path: '/student/exam-routines',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const text = req.query.get('exam_type_id') ?? '';
    // The literal text "null" is accepted and means no exam type chosen. A missing parameter
    // becomes the empty text and is refused.
    if (text !== 'null' && !/^\d{1,9}$/.test(text)) {
      throw validationError({ exam_type_id: ['The exam type id must be an integer.'] });
    }
    const dates = text === 'null' ? undefined : examDates(student.id, Number(text));
    if (!dates) return ok({ status: true, message: 'No routine published for this exam yet.' });
    return ok(envelope({ start_date: dates[0], end_date: dates[1] }, 'Exam routine'));
  },
};

const results: Route = {
  method: 'GET',
  path: '/student/results',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    // Null values are left out of the answer instead of being sent as null, so a pending term
    // carries only its title and status.
    const data = resultsOf(ctx.state.seed, student).map((r, i) => {
      const out: Json = { title: r.title };
      if (r.status !== null) out.status = r.status;
      if (r.grade !== null) out.grade = r.grade;
      if (r.number !== null) out.number = r.number;
      if (r.gpa !== null) out.gpa = r.gpa;
      // The number is the 1-based place among all results, including those without a sheet,
      // because markSheetPdf looks up n - 1 in the same list. Student 12 gets 1.pdf and 2.pdf for
      // the two terms, and the class test in third place has no link.
      if (r.markSheet) out.marksheet_pdf = staticUrl(ctx, `marksheet/${student.id}/${i + 1}.pdf`);
      return out;
    });
    return ok(envelope(data, 'Results'));
  },
};

export const recordsARoutes: Route[] = [attendances, classRoutines, examTypes, examRoutines, results];

/** /static/marksheet/<student id>/<n>.pdf: a published mark sheet, fetched without a token like the routine documents. */
export function markSheetReply(path: string, state: SchoolState): Reply | undefined {
  // A path of another shape gives undefined, as do an unknown student and a number without a
  // published sheet. "0.pdf" matches the pattern but finds no result.
  const m = /^marksheet\/(\d{1,6})\/(\d{1,3})\.pdf$/.exec(path);
  if (!m) return undefined;
  const student = state.students.get(Number(m[1]));
  const pdf = student ? markSheetPdf(state.seed, student, Number(m[2])) : undefined;
  return pdf ? { status: 200, bytes: pdf, contentType: 'application/pdf' } : undefined;
}

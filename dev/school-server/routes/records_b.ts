/*
 * Serves a student's subjects, homework, library loans and events through four GET routes,
 * exported together as one list. Each handler first resolves the student from the request. The
 * subjects route then reads the shared school seed in the context's state, while the other three
 * look the student up in a records table built once at load. That table stores day offsets rather
 * than dates, so each request turns them into calendar days with the context's clock.
 */
import { envelope, ok, type Json } from '../http';
import { studentOf, staticUrl, type ApiContext, type ApiRequest, type Route } from '../router';
import { subjectsOfSection, type Student } from '../seed';
import { seedRecordsB, type StudentRecordsB } from './records_b_seed';

const RECORDS = seedRecordsB();
/**
 * Stands in for any student id missing from the map. It is one shared object, so handlers must
 * build new arrays from it and not change it in place.
 */
const NONE: StudentRecordsB = { homework: [], loans: [], events: [] };
const DAY_MS = 24 * 60 * 60 * 1000;

function dayKey(d: Date): string {
  // Padding to two digits makes text order equal date order, which the events route relies on when
  // it compares and sorts these strings.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function day(ctx: ApiContext, offset: number): string {
  return dayKey(new Date(ctx.now().getTime() + offset * DAY_MS));
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function recordsOf(req: ApiRequest, ctx: ApiContext): { student: Student; records: StudentRecordsB } {
  const student = studentOf(req, ctx);
  return { student, records: RECORDS.get(student.id) ?? NONE };
}

const subjects: Route = {
  method: 'GET',
  path: '/student/subjects',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const items: Json[] = subjectsOfSection(ctx.state.seed, student.sectionId).map(({ subject, teacher }) => ({
      name: subject.name,
      code: subject.code,
      type: subject.type,
      teacher: teacher
        ? { id: teacher.id, name: teacher.name, avatar: teacher.avatar ? staticUrl(ctx, teacher.avatar) : null }
        : null,
    }));
    return ok(envelope({ total: items.length, items }, 'Subjects'));
  },
};

const homework: Route = {
  method: 'GET',
  path: '/student/homework',
  handle(req, ctx) {
    const { records } = recordsOf(req, ctx);
    const list: Json[] = records.homework.map((h) => ({
      id: h.id,
      subject: h.subject,
      marks: h.marks,
      date: day(ctx, h.givenInDays),
      submission_date: day(ctx, h.dueInDays),
      status: h.status,
      document: h.document ? staticUrl(ctx, h.document) : null,
      evaluated_marks: h.evaluatedMarks,
    }));
    return ok(envelope({ homework: list }, 'Homework list'));
  },
};

const issuedBooks: Route = {
  method: 'GET',
  path: '/student/issued-book-list',
  handle(req, ctx) {
    const { student, records } = recordsOf(req, ctx);
    // The school's server answers a student without loans with an empty list for "data".
    if (records.loans.length === 0) return ok(envelope([], 'Issued books'));
    const books: Json[] = records.loans.map((l) => ({
      id: l.id,
      book: l.book,
      member: student.name,
      phone: student.phone,
      issue_date: day(ctx, l.issuedInDays),
      return_date: day(ctx, l.returnInDays),
      status: l.status,
    }));
    return ok(envelope({ issue_books: books }, 'Issued books'));
  },
};

const events: Route = {
  method: 'GET',
  path: '/student/dashboard-events',
  handle(req, ctx) {
    const { records } = recordsOf(req, ctx);
    const today = day(ctx, 0);
    // The sports day comes from the seed and stays put as the clock moves; numeric offsets follow
    // the clock. The spread copies each event, so the shared records keep their offsets.
    const dated = records.events.map((e) => ({ ...e, date: e.inDays === 'sports-day' ? dayKey(ctx.state.seed.sportsDay) : day(ctx, e.inDays) }));
    // Soonest first; past events after the coming ones, latest first.
    const coming = (e: { date: string }) => e.date >= today;
    // With today at 2026-03-10, the dates 03-15, 02-20, 03-12 and 01-15 come out as 03-12, 03-15,
    // 02-20, 01-15. An event dated today counts as coming.
    const sorted = dated.sort((a, b) =>
      coming(a) && coming(b) ? byText(a.date, b.date) : coming(a) ? -1 : coming(b) ? 1 : byText(b.date, a.date),
    );
    const data: Json[] = sorted.map((e) => ({
      id: e.id,
      title: e.title,
      slug: e.description,
      date: e.date,
      start_time: e.start,
      end_time: e.end,
      image: e.image ? staticUrl(ctx, e.image) : null,
    }));
    // This answer is "data" alone.
    return ok({ data });
  },
};

export const recordsBRoutes: Route[] = [subjects, homework, issuedBooks, events];

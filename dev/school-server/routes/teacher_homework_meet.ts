/**
 * The teacher's homework and online meetings: each lists the teacher's own,
 * newest first, in the paginator envelope (first page only), and stores a
 * new one for a section and subject the teacher teaches. A homework may come
 * with a document picture (multipart), which is kept and served back.
 */
import { envelope, HttpError, ok, validationError, type Json, type UploadedFile } from '../http';
import { firstPage } from '../paging';
import { requireRole, staticUrl, type ApiContext, type ApiRequest, type Route } from '../router';
import {
  classById,
  ROLE_TEACHER,
  sectionOfClass,
  subjectById,
  subjectsOfSection,
  teacherOfAccount,
  type Teacher,
} from '../seed';
import { MAX_IMAGE_BYTES, sniffImage } from './profile';
import { homeworkMeetStore, type StoredHomework, type StoredMeeting } from './teacher_homework_meet_seed';

/**
 * Default limit of `textField`, used when a caller passes no `max`.
 */
export const MAX_TEXT_CHARS = 5000;
export const MAX_TITLE_CHARS = 190;

/**
 * Two conditions must hold: the account has the teacher role, and the seed links it to a teacher
 * record. The handlers use the returned id to filter lists and to mark the owner of new rows.
 */
function teacherOf(req: ApiRequest, ctx: ApiContext): Teacher {
  const account = requireRole(req, ROLE_TEACHER);
  const teacher = teacherOfAccount(ctx.state.seed, account.id);
  if (!teacher) throw new HttpError(403, { message: 'This account has no teacher record.' });
  return teacher;
}

/** Collects a request's field errors, so one answer names every wrong field. */
class Checks {
  readonly errors: Record<string, string[]> = {};
  /**
   * Returns undefined so that a reader can record the error and leave in one expression, as in
   * `return checks.fail(...)`, adding `?? ''` where its own type needs a text. Several messages
   * for one field pile up in order.
   */
  fail(field: string, message: string): undefined {
    (this.errors[field] ??= []).push(message);
    return undefined;
  }
  /**
   * Must run after all fields are read and before anything is stored: until then, failed fields
   * hold only placeholders such as an empty text.
   */
  end(): void {
    if (Object.keys(this.errors).length > 0) throw validationError(this.errors);
  }
}

const label = (field: string) => field.replace(/_/g, ' ');

/** An id from JSON (an integer) or a form (its decimal text); absent, null and "" are none. */
function idField(fields: Json, field: string, checks: Checks): number | undefined {
  const v = fields[field];
  if (v === undefined || v === null || v === '') return checks.fail(field, `The ${label(field)} field is required.`);
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  // Nine digits at most, so the number stays exact; blanks around the digits are dropped.
  if (typeof v === 'string' && /^\d{1,9}$/.test(v.trim())) return Number(v.trim());
  return checks.fail(field, `The ${label(field)} must be an integer.`);
}

/**
 * Gives back a text in every case, even after a failure, so the caller can go on reading other
 * fields. A missing optional field is an empty text. The value is returned untrimmed, and its
 * blanks count towards the limit.
 */
function textField(fields: Json, field: string, checks: Checks, opts: { required?: boolean; max?: number } = {}): string {
  const v = fields[field];
  if (v === undefined || v === null) {
    if (opts.required) checks.fail(field, `The ${label(field)} field is required.`);
    return '';
  }
  if (typeof v !== 'string') return checks.fail(field, `The ${label(field)} must be a string.`) ?? '';
  if (opts.required && v.trim() === '') checks.fail(field, `The ${label(field)} field is required.`);
  if (v.length > (opts.max ?? MAX_TEXT_CHARS)) checks.fail(field, `The ${label(field)} may not be greater than ${String(opts.max ?? MAX_TEXT_CHARS)} characters.`);
  return v;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Date and time are separated by one blank, with seconds required and up to six decimals allowed.
 * The pattern checks digits only; `momentField` checks the ranges.
 */
const MOMENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * Date.UTC rolls impossible days over, so 30 February 2026 becomes 2 March and the month no longer
 * matches. Using UTC throughout keeps the server's time zone out of the comparison. Years 0 to 99
 * fail as well, since Date.UTC reads them as 1900 to 1999.
 */
function realDay(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

function dayField(fields: Json, field: string, checks: Checks): string {
  const v = fields[field];
  const m = typeof v === 'string' ? DAY.exec(v) : null;
  if (!m || !realDay(+m[1], +m[2], +m[3])) return checks.fail(field, `The ${label(field)} is not a valid date (yyyy-MM-dd).`) ?? '';
  return m[0];
}

/** A meeting moment, kept to the second; null and absent are none. */
function momentField(fields: Json, field: string, checks: Checks): string | null {
  const v = fields[field];
  if (v === undefined || v === null || v === '') return null;
  const m = typeof v === 'string' ? MOMENT.exec(v) : null;
  // Hours end at 23 and seconds at 59, so "24:00:00" and leap seconds are refused.
  if (!m || !realDay(+m[1], +m[2], +m[3]) || +m[4] > 23 || +m[5] > 59 || +m[6] > 59) {
    return checks.fail(field, `The ${field} is not a valid date and time.`) ?? null;
  }
  // Decimals are cut, not rounded: "2026-03-05 09:30:15.900" is kept as "2026-03-05 09:30:15". No
  // time zone is attached or converted.
  return `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}`;
}

function linkField(fields: Json, checks: Checks): string {
  const link = textField(fields, 'gmeet_link', checks, { required: true, max: 500 });
  // `textField` has already recorded a missing, blank or non-text link, so stopping here avoids a
  // second message for the same field.
  if (link.trim() === '') return link;
  let url: URL | undefined;
  try {
    // The URL constructor throws on text it can't parse, including a link without a scheme such as
    // "example/room". The catch turns that into the field error below.
    url = new URL(link.trim());
  } catch {
    url = undefined;
  }
  // Parsing alone would let through other schemes such as "mailto:", so the protocol is checked
  // too. The parsed URL serves only for this check; the trimmed text is what gets stored.
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) checks.fail('gmeet_link', 'The gmeet link must be a valid URL.');
  return link.trim();
}

/** Class, section and subject: the section of that class, a subject the teacher teaches there. */
function placeOf(ctx: ApiContext, teacher: Teacher, fields: Json, checks: Checks): { classId: number; sectionId: number; subjectId: number } | undefined {
  const classId = idField(fields, 'class', checks);
  const sectionId = idField(fields, 'section', checks);
  const subjectId = idField(fields, 'subject', checks);
  // All three ids are read before this exit, so a request lacking each of them gets three errors.
  // The lookups below depend on one another and stop at the first failure.
  if (classId === undefined || sectionId === undefined || subjectId === undefined) return undefined;
  const seed = ctx.state.seed;
  if (!classById(seed, classId)) return checks.fail('class', 'The selected class is invalid.');
  if (!sectionOfClass(seed, classId, sectionId)) return checks.fail('section', 'The selected section is invalid.');
  // Teaching the section is not enough: the same entry must hold both this subject and this
  // teacher. A subject with no teacher assigned never matches.
  const teaches = subjectsOfSection(seed, sectionId).some((s) => s.subject.id === subjectId && s.teacher?.id === teacher.id);
  if (!teaches) return checks.fail('subject', 'The selected subject is invalid.');
  return { classId, sectionId, subjectId };
}

/**
 * Rows store ids only, so names are looked up anew for each answer; an id that finds nothing gives
 * null instead of failing the whole list.
 */
function names(ctx: ApiContext, row: { classId: number; sectionId: number; subjectId: number }) {
  const seed = ctx.state.seed;
  return {
    class: classById(seed, row.classId)?.name ?? null,
    section: sectionOfClass(seed, row.classId, row.sectionId)?.name ?? null,
    subject: subjectById(seed, row.subjectId)?.name ?? null,
  };
}

function homeworkJson(ctx: ApiContext, h: StoredHomework): Json {
  const { class: className, section, subject } = names(ctx, h);
  return {
    id: h.id,
    subject,
    class: className,
    section,
    date: h.date,
    submission_date: h.submissionDate,
    marks: h.marks,
    description: h.description,
    document_path: h.document === null ? null : staticUrl(ctx, h.document),
  };
}

function meetingJson(ctx: ApiContext, m: StoredMeeting): Json {
  return { id: m.id, title: m.title, ...names(ctx, m), start: m.start, end: m.end, status: m.status, gmeet_link: m.link };
}

/**
 * Rows created in the same millisecond differ by 0, which falls through to the id, and the higher
 * one comes first.
 */
const newestFirst = <T extends { createdAt: Date; id: number }>(a: T, b: T) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/** The sent picture, checked by its bytes; a document that is text or another kind is refused. */
function documentOf(req: ApiRequest, checks: Checks): UploadedFile | undefined {
  const file = req.body.files['document'];
  if (file) {
    // The kind is judged from the content, so a renamed file or a false content type doesn't pass.
    // Each failure returns undefined, as does having no file; the recorded error is what tells
    // them apart.
    if (!sniffImage(file.bytes)) return checks.fail('document', 'The document must be a PNG or JPEG image.');
    if (file.bytes.length > MAX_IMAGE_BYTES) return checks.fail('document', 'The document may not be greater than 2048 kilobytes.');
    return file;
  }
  const sent = req.body.fields['document'];
  // JSON sends null for no document; a form without a file part sends no picture either.
  if (sent !== undefined && sent !== null && sent !== '' && typeof sent !== 'string') checks.fail('document', 'The document must be a file.');
  return undefined;
}

export const homeworkList: Route = {
  method: 'GET',
  path: '/teacher/homework/list',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const store = homeworkMeetStore(ctx.state.seed, ctx.now());
    // `filter` makes a new array, so sorting it leaves the store's own order untouched.
    const mine = store.homework.filter((h) => h.teacherId === teacher.id).sort(newestFirst);
    return ok(envelope(firstPage(ctx, req.path, mine.map((h) => homeworkJson(ctx, h))), 'Homework list'));
  },
};

export const homeworkStore: Route = {
  method: 'POST',
  path: '/teacher/homework/store',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const fields = req.body.fields;
    const checks = new Checks();
    const place = placeOf(ctx, teacher, fields, checks);
    const date = dayField(fields, 'date', checks);
    const submissionDate = dayField(fields, 'submission_date', checks);
    const marks = textField(fields, 'marks', checks, { max: 20 });
    const description = textField(fields, 'description', checks);
    const document = documentOf(req, checks);
    // Nothing is stored before this point, so a refused request uses up no id and keeps no upload.
    checks.end();
    // `placeOf` records an error whenever it returns undefined, so the line above has already
    // thrown in that case. The test narrows the type for the spread below.
    if (!place) throw new Error('unreachable: a missing place fails the checks');
    const now = ctx.now();
    const store = homeworkMeetStore(ctx.state.seed, now);
    // The picture is stored while the row is built, and the row keeps only the resulting path.
    // `createdAt` and the store lookup share one reading of the clock.
    const row: StoredHomework = {
      id: store.nextHomeworkId++,
      teacherId: teacher.id,
      ...place,
      date,
      submissionDate,
      marks,
      description,
      document: document ? ctx.state.storeUpload(sniffImage(document.bytes) ?? 'image/jpeg', document.bytes) : null,
      createdAt: now,
    };
    store.homework.push(row);
    return ok(envelope(homeworkJson(ctx, row), 'Homework created successfully'));
  },
};

export const meetingList: Route = {
  method: 'GET',
  path: '/teacher/gmeet-live-class',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const store = homeworkMeetStore(ctx.state.seed, ctx.now());
    const mine = store.meetings.filter((m) => m.teacherId === teacher.id).sort(newestFirst);
    return ok(envelope(firstPage(ctx, req.path, mine.map((m) => meetingJson(ctx, m))), 'Live class list'));
  },
};

export const meetingStore: Route = {
  method: 'POST',
  path: '/teacher/gmeet-live-class',
  handle(req, ctx) {
    const teacher = teacherOf(req, ctx);
    const fields = req.body.fields;
    const checks = new Checks();
    const place = placeOf(ctx, teacher, fields, checks);
    const title = textField(fields, 'title', checks, { required: true, max: MAX_TITLE_CHARS });
    const link = linkField(fields, checks);
    const start = momentField(fields, 'start', checks);
    const end = momentField(fields, 'end', checks);
    // An absent or empty status becomes "pending". A wrong type gets the same value for the
    // moment, but its recorded error stops the request at `checks.end()`.
    const status = textField(fields, 'status', checks, { max: 20 }) || 'pending';
    const description = textField(fields, 'description', checks);
    checks.end();
    if (!place) throw new Error('unreachable: a missing place fails the checks');
    const now = ctx.now();
    const store = homeworkMeetStore(ctx.state.seed, now);
    const row: StoredMeeting = {
      id: store.nextMeetingId++,
      teacherId: teacher.id,
      ...place,
      title,
      link,
      start,
      end,
      status,
      description,
      createdAt: now,
    };
    // Appended at the end; `meetingList` sorts on reading, so the position here doesn't matter.
    store.meetings.push(row);
    return ok(envelope(meetingJson(ctx, row), 'Live class created successfully'));
  },
};

export const teacherHomeworkMeetRoutes: readonly Route[] = [homeworkList, homeworkStore, meetingList, meetingStore];

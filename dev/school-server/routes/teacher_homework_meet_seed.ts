/**
 * The homework and online meetings the teachers have set, per seed (a reset
 * goes back to these), newest last.
 */
import { sectionsOfTeacher, subjectsOfSection, type SchoolSeed, TEACHER_FARHANA } from '../seed';

export interface StoredHomework {
  id: number;
  teacherId: number;
  classId: number;
  sectionId: number;
  subjectId: number;
  /** "yyyy-MM-dd" */
  date: string;
  /**
   * Same "yyyy-MM-dd" form as date; each seeded row puts it seven days after its date.
   */
  submissionDate: string;
  marks: string;
  description: string;
  /** Path under /static/; null: no document. */
  document: string | null;
  createdAt: Date;
}

export interface StoredMeeting {
  id: number;
  teacherId: number;
  classId: number;
  sectionId: number;
  subjectId: number;
  title: string;
  link: string;
  /** As the client sent them ("yyyy-MM-dd HH:mm:ss"), or null. */
  start: string | null;
  end: string | null;
  status: string;
  description: string;
  createdAt: Date;
}

/**
 * Callers get this object itself, not a copy, so rows pushed and counters raised on it are there
 * at the next call for the same seed.
 */
export interface HomeworkMeetStore {
  homework: StoredHomework[];
  meetings: StoredMeeting[];
  nextHomeworkId: number;
  nextMeetingId: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local calendar, not UTC; getMonth counts from 0, hence the + 1. 5 March 2026 gives
 * "2026-03-05".
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const moment = (d: Date, h: number, m: number) => `${day(d)} ${pad(h)}:${pad(m)}:00`;

/**
 * Keyed by the seed object's identity: another seed object finds no entry and gets fresh rows, and
 * a store can be collected once its seed is no longer held.
 */
const STORES = new WeakMap<SchoolSeed, HomeworkMeetStore>();

/** The first subjects the teacher teaches, with their section: what the seeded rows are set for. */
function taught(seed: SchoolSeed, teacherId: number): { classId: number; sectionId: number; subjectId: number }[] {
  // Gives one entry per section and subject pair, so a teacher with two subjects in one section
  // yields two. Subjects without a teacher drop out through the optional chaining.
  return sectionsOfTeacher(seed, teacherId).flatMap((section) =>
    subjectsOfSection(seed, section.id)
      .filter((s) => s.teacher?.id === teacherId)
      .map((s) => ({ classId: section.classId, sectionId: section.id, subjectId: s.subject.id })),
  );
}

/**
 * The clock matters on the first call for a seed only; later calls return the stored object and
 * ignore now, so the seeded dates do not move while the server runs.
 */
export function homeworkMeetStore(seed: SchoolSeed, now: Date): HomeworkMeetStore {
  const found = STORES.get(seed);
  if (found) return found;
  const ago = (days: number) => new Date(now.getTime() - days * DAY_MS);
  const ahead = (days: number) => new Date(now.getTime() + days * DAY_MS);
  const slots = taught(seed, TEACHER_FARHANA);
  // Wraps round when there are fewer slots than rows: with two slots, slot(2) is slots[0]. With
  // none, the divisor is held at 1, the lookup finds nothing and the ids fall back to 0.
  const slot = (i: number) => slots[i % Math.max(1, slots.length)] ?? { classId: 0, sectionId: 0, subjectId: 0 };
  const homework: StoredHomework[] = [
    {
      id: 1,
      teacherId: TEACHER_FARHANA,
      ...slot(0),
      date: day(ago(9)),
      submissionDate: day(ago(2)),
      marks: '10',
      description: 'Read chapter 3 and answer the questions at its end.',
      document: 'sliders/library.png',
      createdAt: ago(9),
    },
    {
      id: 2,
      teacherId: TEACHER_FARHANA,
      ...slot(1),
      date: day(ago(4)),
      submissionDate: day(ahead(3)),
      marks: '20',
      description: 'Draw and label the parts of a plant cell.',
      document: 'sliders/science-fair.png',
      createdAt: ago(4),
    },
    {
      id: 3,
      teacherId: TEACHER_FARHANA,
      ...slot(2),
      date: day(ago(1)),
      submissionDate: day(ahead(6)),
      marks: '15',
      description: 'Write a paragraph about your favourite game.',
      document: null,
      createdAt: ago(1),
    },
  ];
  const meetings: StoredMeeting[] = [
    {
      id: 1,
      teacherId: TEACHER_FARHANA,
      ...slot(0),
      title: 'Revision class',
      link: 'https://meet.example.org/rev-isio-nab',
      start: moment(ago(2), 10, 0),
      end: moment(ago(2), 11, 0),
      status: 'completed',
      description: 'Questions before the half-yearly exam.',
      createdAt: ago(3),
    },
    {
      id: 2,
      teacherId: TEACHER_FARHANA,
      ...slot(1),
      title: 'Science project help',
      link: 'https://meet.example.org/sci-proj-hlp',
      start: moment(ahead(2), 15, 30),
      end: moment(ahead(2), 16, 15),
      status: 'pending',
      description: '',
      createdAt: ago(1),
    },
  ];
  // The seeded ids run from 1 without gaps, so length + 1 is the first free one: 4 for homework
  // and 3 for meetings.
  const store = { homework, meetings, nextHomeworkId: homework.length + 1, nextMeetingId: meetings.length + 1 };
  // Must happen before returning; otherwise the next call would build the rows again and lose what
  // was added.
  STORES.set(seed, store);
  return store;
}

/**
 * The teacher's timetables, term results and online exams, drawn from the
 * shared classes, sections and subjects. Marks are fixed per student, subject
 * and exam, so every run ranks the students alike.
 */
import { makePdf } from '../pdf';
import { SCHOOL_NAME, subjectsOfSection, type ClassSection, type SchoolSeed, type Student, type Subject, type Teacher } from '../seed';
import { EXAM_TYPES as TERM_EXAM_TYPES, termResult, UNPUBLISHED_EXAM } from './records_a_seed';

export const TERM_EXAMS = TERM_EXAM_TYPES;
/**
 * Passed on so that the report routes can take all their exam data from this module.
 */
export { UNPUBLISHED_EXAM };

/**
 * The times are zero-padded and the class routine sorts on the start as text, so a new period has
 * to keep that order or the sort has to change with it.
 */
const PERIODS = [
  ['09:00 AM', '09:45 AM'],
  ['09:50 AM', '10:35 AM'],
  ['10:50 AM', '11:35 AM'],
  ['11:40 AM', '12:25 PM'],
] as const;

export interface Period {
  section: ClassSection;
  subject: Subject;
  /**
   * Absent when no teacher is assigned to the subject; readers use optional access.
   */
  teacher?: Teacher;
  start: string;
  end: string;
  room: string;
}

/** Monday to Friday four periods of the section's subjects, one subject later each day; none at the weekend. */
export function periodsOn(seed: SchoolSeed, section: ClassSection, weekday: number): Period[] {
  // Takes the numbering of Date.getDay, where 0 is Sunday and 6 is Saturday.
  if (weekday < 1 || weekday > 5) return [];
  const subjects = subjectsOfSection(seed, section.id);
  // Needed before the remainder below: dividing by a length of 0 gives NaN, and destructuring the
  // missing entry would throw.
  if (subjects.length === 0) return [];
  return PERIODS.map(([start, end], i) => {
    // On Tuesday (2) with three subjects the four periods take indexes 1, 2, 0 and 1, so a short
    // subject list repeats within the day.
    const { subject, teacher } = subjects[(weekday - 1 + i) % subjects.length];
    // Class id 7 gives "Room 701" for section A and "Room 702" for a section of any other name.
    const room = `Room ${section.classId}0${section.name === 'A' ? 1 : 2}`;
    // Leaves the teacher key out altogether instead of setting it to undefined.
    return teacher ? { section, subject, teacher, start, end, room } : { section, subject, start, end, room };
  });
}

export interface Paper {
  section: ClassSection;
  subject: Subject;
  date: string;
  start: string;
  end: string;
  fullMarks: number;
}

/** The first day of each held term's papers; one paper a day, in subject order. */
const TERM_START: Record<number, [year: number, month: number, day: number]> = {
  3: [2026, 4, 12],
  4: [2026, 8, 9],
  5: [2026, 12, 6],
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Depends on the exam type and the order of the section's subjects; a type without an entry in
 * TERM_START has no papers and gives an empty list.
 */
export function papersOf(seed: SchoolSeed, section: ClassSection, examTypeId: number): Paper[] {
  const start = TERM_START[examTypeId];
  if (!start) return [];
  return subjectsOfSection(seed, section.id).map(({ subject }, i) => {
    // The start month is written 1 to 12 and Date wants 0 to 11, hence the - 1. For type 3 the
    // third subject (i = 2) falls on 2026-04-14. Days past the end of a month roll into the next,
    // and weekends are not skipped.
    const d = new Date(start[0], start[1] - 1, start[2] + i);
    return {
      section,
      subject,
      date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      start: '10:00 AM',
      end: subject.type === 'Practical' ? '12:00 PM' : '01:00 PM',
      fullMarks: 100,
    };
  });
}

// ---- term results ----

// One record of each term's marks serves the teacher's reports and the students' own results.
export { termResult, type TermResult } from './records_a_seed';

/**
 * The student carries both names, so no seed lookup is needed here, unlike in the routines'
 * sectionLabel.
 */
export function classSectionName(student: Student): string {
  return `${student.className} (${student.section})`;
}

export function markSheetDocument(seed: SchoolSeed, student: Student, examTypeId: number): Buffer | undefined {
  const result = termResult(seed, student, examTypeId);
  const exam = TERM_EXAMS.find((t) => t.id === examTypeId);
  // Either gap means no document; the page route turns undefined into a 404.
  if (!result || !exam) return undefined;
  // One text per printed line: student, term, a line for each subject, then the totals. The
  // figures come from the same termResult as the JSON mark sheet, so the two agree.
  return makePdf(`${SCHOOL_NAME}: mark sheet`, [
    `${student.name}   Admission No: ${student.admissionNo}   Class: ${classSectionName(student)}`,
    `${exam.name} term examination ${student.session}`,
    ...result.subjects.map((s) => `${s.subject.name}: ${s.mark} / 100   Grade ${s.grade}`),
    `Total: ${result.total}   Average: ${result.average.toFixed(2)}   GPA: ${result.gpa.toFixed(2)}   ${result.passed ? 'Passed' : 'Failed'}`,
  ]);
}

export function progressCardDocument(seed: SchoolSeed, student: Student): Buffer | undefined {
  // Terms without a result are skipped, so the card lists the held terms in the order of
  // TERM_EXAMS.
  const terms = TERM_EXAMS.flatMap((t) => {
    const r = termResult(seed, student, t.id);
    return r ? [{ name: t.name, r }] : [];
  });
  // Without this a student with no results would get a card holding only the heading and the
  // closing line; undefined lets the route say that there is none yet.
  if (terms.length === 0) return undefined;
  return makePdf(`${SCHOOL_NAME}: progress card`, [
    `${student.name}   Admission No: ${student.admissionNo}   Class: ${classSectionName(student)}`,
    `Session ${student.session}`,
    ...terms.map(({ name, r }) => `${name} term: total ${r.total}, average ${r.average.toFixed(2)}, GPA ${r.gpa.toFixed(2)}, grade ${r.grade}`),
    'Final term: not held yet',
  ]);
}

// ---- online exams set by the teachers ----

export interface TeacherOnlineExamSeed {
  id: number;
  sectionId: number;
  subjectId: number;
  name: string;
  examType: string;
  totalQuestion: number;
  totalMark: number;
  duration: string;
  /** Days from today, and a time of day. */
  startsInDays: number;
  /**
   * Ready-made text that the list route joins to the computed day, giving for example "2026-04-01
   * 11:00 AM".
   */
  startTime: string;
  endTime: string;
  /**
   * Stored, not worked out from the dates: exam 10201 was held a day ago and is still 'Pending'.
   */
  resultStatus: string;
}

/**
 * Ids here are the section id followed by a two-digit number, as in 7101 and 7102 for section 71.
 * Sections and subjects are named by bare ids, so they must exist in the shared seed for an exam
 * to be listed with its subject name.
 */
export const TEACHER_ONLINE_EXAMS: readonly TeacherOnlineExamSeed[] = [
  { id: 7101, sectionId: 71, subjectId: 703, name: 'Algebra Class Test', examType: 'Class Test', totalQuestion: 10, totalMark: 20, duration: '30 Minutes', startsInDays: -9, startTime: '10:00 AM', endTime: '10:30 AM', resultStatus: 'Published' },
  { id: 7102, sectionId: 71, subjectId: 703, name: 'Geometry Weekly Quiz', examType: 'Weekly Quiz', totalQuestion: 15, totalMark: 15, duration: '20 Minutes', startsInDays: 2, startTime: '11:00 AM', endTime: '11:20 AM', resultStatus: 'Pending' },
  { id: 7201, sectionId: 72, subjectId: 703, name: 'Ratios Class Test', examType: 'Class Test', totalQuestion: 12, totalMark: 24, duration: '40 Minutes', startsInDays: -2, startTime: '09:00 AM', endTime: '09:40 AM', resultStatus: 'Published' },
  { id: 6101, sectionId: 61, subjectId: 603, name: 'Fractions Weekly Quiz', examType: 'Weekly Quiz', totalQuestion: 10, totalMark: 10, duration: '15 Minutes', startsInDays: 1, startTime: '12:00 PM', endTime: '12:15 PM', resultStatus: 'Pending' },
  { id: 8101, sectionId: 81, subjectId: 803, name: 'Linear Equations Model Test', examType: 'Model Test', totalQuestion: 25, totalMark: 50, duration: '1 Hour', startsInDays: -5, startTime: '10:00 AM', endTime: '11:00 AM', resultStatus: 'Published' },
  { id: 9201, sectionId: 92, subjectId: 903, name: 'Trigonometry Class Test', examType: 'Class Test', totalQuestion: 10, totalMark: 20, duration: '30 Minutes', startsInDays: 4, startTime: '10:00 AM', endTime: '10:30 AM', resultStatus: 'Pending' },
  { id: 10201, sectionId: 102, subjectId: 1003, name: 'Calculus Model Test', examType: 'Model Test', totalQuestion: 30, totalMark: 60, duration: '1 Hour 30 Minutes', startsInDays: -1, startTime: '02:00 PM', endTime: '03:30 PM', resultStatus: 'Pending' },
];

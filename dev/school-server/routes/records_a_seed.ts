/**
 * Attendance, class routine, exam routine and results of the students who
 * have an account: Arif (12, the student and the guardian's first child),
 * Lamia (15, the guardian's second child) and Samira (21, the second
 * guardian's only child, who has none of these records: the empty answers).
 */
import { markOf, schoolDays, SECTIONS, type Mark } from '../attendance';
import { makePdf } from '../pdf';
import { SCHOOL_NAME, subjectsOfSection, type SchoolSeed, type Student, type Teacher } from '../seed';

export const WITHOUT_RECORDS = 21;

// ---- attendance ----

export type DayStatus = 'Present' | 'Absent' | 'Late' | 'Half-Day' | 'Holiday' | 'N/A';

export interface DayRecord {
  day: number;
  dayName: string;
  date: string;
  status: DayStatus;
  /** As the school writes it; null: the register has no colour for it. */
  colorCode: string | null;
  note: string | null;
}

const STATUS_OF_MARK: Record<Mark, DayStatus> = { present: 'Present', late: 'Late', half_day: 'Half-Day', absent: 'Absent' };
const COLOR_OF: Record<DayStatus, string | null> = {
  Present: SECTIONS[0].colorCode,
  Late: SECTIONS[1].colorCode,
  'Half-Day': SECTIONS[2].colorCode,
  Absent: SECTIONS[3].colorCode,
  Holiday: '0xFFFFC107',
  'N/A': null,
};
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The register of one month (1..12) up to today: every school day with its
 * mark, one school holiday, one day not yet entered ("N/A", no colour), and
 * one day corrected after the fact, which keeps both records (late first).
 * Every status shows in a month once it has enough school days.
 */
export function attendanceMonth(studentId: number, year: number, month: number, today: Date): DayRecord[] {
  const days = schoolDays(year, month, today);
  const statuses = days.map((d): DayStatus => STATUS_OF_MARK[markOf(studentId, year, month, d)]);
  const force = (index: number, status: DayStatus) => {
    if (index < statuses.length && !statuses.includes(status)) statuses[index] = status;
  };
  force(1, 'Absent');
  force(2, 'Late');
  force(4, 'Half-Day');
  if (statuses.length > 3) statuses[3] = 'Holiday';
  if (statuses.length > 5) statuses[5] = 'N/A';
  const out: DayRecord[] = [];
  days.forEach((d, i) => {
    const date = new Date(year, month - 1, d);
    const base = { day: d, dayName: WEEKDAYS[date.getDay()], date: `${year}-${pad(month)}-${pad(d)}` };
    if (i === 6) {
      // Marked late at the gate, then present once the bus delay was known.
      out.push({ ...base, status: 'Late', colorCode: COLOR_OF.Late, note: 'Bus delay' });
      out.push({ ...base, status: 'Present', colorCode: COLOR_OF.Present, note: 'Corrected by the class teacher' });
      return;
    }
    const status = statuses[i];
    out.push({ ...base, status, colorCode: COLOR_OF[status], note: status === 'Holiday' ? 'School holiday' : null });
  });
  return out;
}

export function countings(records: readonly DayRecord[]) {
  const n = (s: DayStatus) => records.filter((r) => r.status === s).length;
  return {
    presents: n('Present'),
    absents: n('Absent'),
    lates: n('Late'),
    half_days: n('Half-Day'),
    holidays: n('Holiday'),
    not_available: n('N/A'),
  };
}

// ---- class routine ----

export interface Lesson {
  start: string;
  end: string;
  subject: string;
  description: string;
  teacher?: Teacher;
}

const SLOTS = [
  ['09:00 AM', '09:45 AM'],
  ['09:50 AM', '10:35 AM'],
  ['10:50 AM', '11:35 AM'],
  ['11:40 AM', '12:25 PM'],
] as const;

/** What each subject covers on Monday to Friday. */
const TOPICS: Record<string, readonly string[]> = {
  Bangla: ['Poem recitation', 'Essay writing', 'Grammar: sandhi', 'Story reading', 'Dictation'],
  English: ['Reading: The Gift', 'Grammar: tenses', 'Listening practice', 'Writing: a letter', 'Vocabulary quiz'],
  Mathematics: ['Algebra: linear equations', 'Geometry: triangles', 'Ratios', 'Weekly test', 'Revision'],
  'General Science': ['Lab: states of matter', 'Plants and light', 'Lab report', 'Class discussion', 'Magnets'],
  ICT: ['Spreadsheets, first steps', 'Internet safety', 'Typing practice', 'Slides', 'Project work'],
  'Elementary Mathematics': ['Addition with carry', 'Subtraction', 'Shapes', 'Multiplication tables', 'Weekly test'],
  'Environment Studies': ['Our neighbourhood', 'Water and us', 'Plants around us', 'Safety at home', 'My school'],
  'Arts and Crafts': ['Paper boats', 'Colours of autumn', 'Clay animals', 'Drawing: my family', 'Card making'],
};

/**
 * The lessons of a student's section on a weekday (0..6): Monday to Friday
 * four periods of the section's subjects, starting one subject later each
 * day; none at the weekend.
 */
export function lessonsOn(seed: SchoolSeed, student: Student, weekday: number): Lesson[] {
  if (student.id === WITHOUT_RECORDS || weekday < 1 || weekday > 5) return [];
  const subjects = subjectsOfSection(seed, student.sectionId);
  if (subjects.length === 0) return [];
  return SLOTS.map(([start, end], period) => {
    const { subject, teacher } = subjects[(weekday - 1 + period) % subjects.length];
    const description = TOPICS[subject.name]?.[weekday - 1] ?? `${subject.name}: lesson ${weekday}`;
    return teacher ? { start, end, subject: subject.name, description, teacher } : { start, end, subject: subject.name, description };
  });
}

// ---- exam routine ----

export const EXAM_TYPES = [
  { id: 3, name: 'First' },
  { id: 4, name: 'Mid' },
  // The final term's routine is not published yet.
  { id: 5, name: 'Final' },
] as const;

/** Start and end of each published routine, by student and exam type. */
const EXAM_DATES: Record<number, Record<number, [string, string]>> = {
  12: { 3: ['2026-04-12', '2026-04-23'], 4: ['2026-08-09', '2026-08-20'] },
  15: { 3: ['2026-04-14', '2026-04-21'], 4: ['2026-08-11', '2026-08-18'] },
};

export function examDates(studentId: number, examTypeId: number): [string, string] | undefined {
  return EXAM_DATES[studentId]?.[examTypeId];
}

// ---- results ----

export interface SeedResult {
  title: string;
  status: string | null;
  grade: string | null;
  number: number | null;
  gpa: number | string | null;
  /** Whether a mark sheet is published for it. */
  markSheet: boolean;
}

const RESULTS: Record<number, SeedResult[]> = {
  12: [
    { title: 'First Term Examination 2026', status: 'Passed', grade: 'A', number: 78, gpa: 3.5, markSheet: true },
    { title: 'Mid Term Examination 2026', status: 'Passed', grade: 'A+', number: 85, gpa: 4, markSheet: true },
    { title: 'Class Test: Mathematics', status: null, grade: null, number: null, gpa: null, markSheet: false },
  ],
  15: [
    { title: 'First Term Examination 2026', status: 'Passed', grade: 'A-', number: 71, gpa: '3.25', markSheet: true },
    { title: 'Mid Term Examination 2026', status: 'Result pending', grade: null, number: null, gpa: null, markSheet: false },
  ],
};

export function resultsOf(studentId: number): SeedResult[] {
  return RESULTS[studentId] ?? [];
}

/** The mark sheet of a student's n-th result (1-based), when one is published. */
export function markSheetPdf(studentId: number, n: number, studentName: string): Buffer | undefined {
  const result = resultsOf(studentId)[n - 1];
  if (!result?.markSheet) return undefined;
  return makePdf(`${SCHOOL_NAME}: mark sheet`, [
    studentName,
    result.title,
    `Number: ${result.number ?? 'N/A'}   Grade: ${result.grade ?? 'N/A'}   GPA: ${result.gpa ?? 'N/A'}`,
    `Status: ${result.status ?? ''}`,
  ]);
}

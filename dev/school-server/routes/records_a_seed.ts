/**
 * Attendance, class routine, exam routine and results of the students who
 * have an account: Arif (12, the student and the guardian's first child),
 * Lamia (15, the guardian's second child) and Samira (21, the second
 * guardian's only child, who has none of these records: the empty answers).
 */
import { markOf, schoolDays, SECTIONS, type Mark } from '../attendance';
import { makePdf } from '../pdf';
import { SCHOOL_NAME, subjectsOfSection, type SchoolSeed, type Student, type Subject, type Teacher } from '../seed';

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

/** The final term is neither held nor marked yet. */
export const UNPUBLISHED_EXAM = 5;

/** A small fixed hash: the same marks on every run. */
function mark(studentId: number, subjectId: number, examTypeId: number): number {
  let h = studentId * 7919 + subjectId * 104729 + examTypeId * 1299709;
  h = (h ^ (h >>> 13)) * 0x5bd1e995;
  h ^= h >>> 15;
  return 33 + (Math.abs(h) % 66);
}

function gradeOf(m: number): { grade: string; point: number } {
  if (m >= 80) return { grade: 'A+', point: 5 };
  if (m >= 70) return { grade: 'A', point: 4 };
  if (m >= 60) return { grade: 'A-', point: 3.5 };
  if (m >= 50) return { grade: 'B', point: 3 };
  if (m >= 40) return { grade: 'C', point: 2 };
  return { grade: 'F', point: 0 };
}

/**
 * The marks of the students who sign in, per held term, in the order of their
 * section's subjects; "pending": not published for that student yet. Their own
 * results and the teacher's reports are both worked out from these. Students
 * without an entry get fixed marks from the hash above.
 */
interface TermRecord {
  marks: readonly number[] | 'pending';
  /** This student's school writes the GPA as text ("3.25"). */
  gpaAsText?: boolean;
}

const TERM_RECORDS: Record<number, Partial<Record<number, TermRecord>>> = {
  // Bangla, English, Mathematics, General Science, ICT.
  12: { 3: { marks: [66, 74, 85, 55, 45] }, 4: { marks: [75, 84, 90, 58, 58] } },
  // Bangla, Elementary Mathematics, Environment Studies, Arts and Crafts.
  15: { 3: { marks: [58, 82, 55, 45], gpaAsText: true }, 4: { marks: 'pending' } },
};

export interface TermResult {
  subjects: { subject: Subject; mark: number; grade: string; point: number }[];
  total: number;
  average: number;
  gpa: number;
  grade: string;
  passed: boolean;
}

/** A student's result of a held term; none for the unmarked final term, an unpublished one and the student without records. */
export function termResult(seed: SchoolSeed, student: Student, examTypeId: number): TermResult | undefined {
  if (student.id === WITHOUT_RECORDS || examTypeId === UNPUBLISHED_EXAM || !EXAM_TYPES.some((t) => t.id === examTypeId)) return undefined;
  const recorded = TERM_RECORDS[student.id]?.[examTypeId]?.marks;
  if (recorded === 'pending') return undefined;
  const sectionSubjects = subjectsOfSection(seed, student.sectionId);
  if (sectionSubjects.length === 0) return undefined;
  if (recorded && recorded.length !== sectionSubjects.length) throw new Error(`the marks of student ${student.id} do not fit the section's subjects`);
  const subjects = sectionSubjects.map(({ subject }, i) => {
    const m = recorded ? recorded[i] : mark(student.id, subject.id, examTypeId);
    return { subject, mark: m, ...gradeOf(m) };
  });
  const total = subjects.reduce((sum, s) => sum + s.mark, 0);
  const passed = subjects.every((s) => s.point > 0);
  const gpa = passed ? subjects.reduce((sum, s) => sum + s.point, 0) / subjects.length : 0;
  return { subjects, total, average: total / subjects.length, gpa, grade: passed ? gradeOf(total / subjects.length).grade : 'F', passed };
}

export interface SeedResult {
  title: string;
  status: string | null;
  grade: string | null;
  number: number | null;
  gpa: number | string | null;
  /** Whether a mark sheet is published for it. */
  markSheet: boolean;
}

/** Results that are not term examinations, after the terms. */
const OTHER_RESULTS: Record<number, SeedResult[]> = {
  12: [{ title: 'Class Test: Mathematics', status: null, grade: null, number: null, gpa: null, markSheet: false }],
};

/** A student's own results: each held term from its marks, then the others. */
export function resultsOf(seed: SchoolSeed, student: Student): SeedResult[] {
  const records = TERM_RECORDS[student.id] ?? {};
  const terms = EXAM_TYPES.flatMap((exam): SeedResult[] => {
    const record = records[exam.id];
    if (!record) return [];
    const title = `${exam.name} Term Examination ${student.session}`;
    const result = termResult(seed, student, exam.id);
    if (!result) return [{ title, status: 'Result pending', grade: null, number: null, gpa: null, markSheet: false }];
    const gpa = Math.round(result.gpa * 100) / 100;
    return [
      {
        title,
        status: result.passed ? 'Passed' : 'Failed',
        grade: result.grade,
        number: Math.round(result.average),
        gpa: record.gpaAsText ? gpa.toFixed(2) : gpa,
        markSheet: true,
      },
    ];
  });
  return [...terms, ...(OTHER_RESULTS[student.id] ?? [])];
}

/** The mark sheet of a student's n-th result (1-based), when one is published. */
export function markSheetPdf(seed: SchoolSeed, student: Student, n: number): Buffer | undefined {
  const result = resultsOf(seed, student)[n - 1];
  if (!result?.markSheet) return undefined;
  return makePdf(`${SCHOOL_NAME}: mark sheet`, [
    student.name,
    result.title,
    `Number: ${result.number ?? 'N/A'}   Grade: ${result.grade ?? 'N/A'}   GPA: ${result.gpa ?? 'N/A'}`,
    `Status: ${result.status ?? ''}`,
  ]);
}

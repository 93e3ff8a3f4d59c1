/**
 * The attendance the teachers have taken, per section and day: every
 * section's school days of this month and the last one before today (drawn
 * from the shared register, so the students' own records agree), and today's
 * register of section Six B already taken with one mark of each kind.
 */
import { markOf, schoolDays, type Mark } from '../attendance';
import { studentsOf, type SchoolSeed } from '../seed';
import type { SchoolState } from '../state';

export type AttendanceCode = '1' | '2' | '3' | '4';

export const ATTENDANCE_TYPES: Readonly<Record<AttendanceCode, string>> = {
  '1': 'Present',
  '2': 'Late',
  '3': 'Absent',
  '4': 'Half Day',
};

export const CODE_OF_MARK: Readonly<Record<Mark, AttendanceCode>> = { present: '1', late: '2', absent: '3', half_day: '4' };

/** Section Six B: today's attendance is taken already. */
export const TAKEN_TODAY_SECTION = 62;
/** Its marks in roll order: Present, Late, Absent, Half Day. */
export const TAKEN_TODAY_CODES: readonly AttendanceCode[] = ['1', '2', '3', '4'];

export interface StoredMark {
  code: AttendanceCode;
  note: string | null;
}

export interface AttendanceStore {
  /** "<section id>|yyyy-MM-dd" → student id → mark. */
  days: Map<string, Map<number, StoredMark>>;
  /** Report documents by file name, newest last. */
  reports: Map<string, Buffer>;
}

export const MAX_REPORTS = 50;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dayKey(sectionId: number, date: string): string {
  return `${sectionId}|${date}`;
}

function seedStore(seed: SchoolSeed, now: Date): AttendanceStore {
  const days = new Map<string, Map<number, StoredMark>>();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59);
  const months = [new Date(now.getFullYear(), now.getMonth() - 1, 1), new Date(now.getFullYear(), now.getMonth(), 1)];
  for (const section of seed.sections) {
    const students = studentsOf(seed.students, section.classId, section.id);
    if (students.length === 0) continue;
    for (const first of months) {
      const year = first.getFullYear();
      const month = first.getMonth() + 1;
      for (const d of schoolDays(year, month, yesterday)) {
        const marks = new Map<number, StoredMark>();
        for (const s of students) marks.set(s.id, { code: CODE_OF_MARK[markOf(s.id, year, month, d)], note: null });
        days.set(dayKey(section.id, `${year}-${pad(month)}-${pad(d)}`), marks);
      }
    }
  }
  const taken = seed.sections.find((s) => s.id === TAKEN_TODAY_SECTION);
  if (taken) {
    const marks = new Map<number, StoredMark>();
    studentsOf(seed.students, taken.classId, taken.id).forEach((s, i) => {
      marks.set(s.id, { code: TAKEN_TODAY_CODES[i % TAKEN_TODAY_CODES.length], note: null });
    });
    days.set(dayKey(taken.id, dayText(now)), marks);
  }
  return { days, reports: new Map() };
}

// Keyed by the seed object, which a reset replaces: the registers go back to the seed with it.
const STORES = new WeakMap<SchoolSeed, AttendanceStore>();

export function attendanceStore(state: SchoolState, now: Date): AttendanceStore {
  let store = STORES.get(state.seed);
  if (!store) {
    store = seedStore(state.seed, now);
    STORES.set(state.seed, store);
  }
  return store;
}

/**
 * The seeded attendance register: one mark per student and school day
 * (Monday to Friday) from January of FIRST_YEAR up to today, drawn from a
 * fixed hash so every start of the server shows the same history.
 */

export const FIRST_YEAR = 2017;

export type Mark = 'present' | 'late' | 'half_day' | 'absent';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The pie's sections: title, and colour as the server writes it (hex or decimal ARGB). */
export const SECTIONS: readonly { mark: Mark; title: string; colorCode: string }[] = [
  { mark: 'present', title: 'Present', colorCode: '0xFF4CAF50' },
  { mark: 'late', title: 'Late', colorCode: '0xFFFF9800' },
  // 0xFF2196F3 and 0xFFF44336 written in decimal, as older records of the school keep them.
  { mark: 'half_day', title: 'Half Day', colorCode: '4280391411' },
  { mark: 'absent', title: 'Absent', colorCode: '4294198070' },
];

function hash01(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    h ^= p;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
    h = Math.imul(h, 0x5bd1e995);
    h ^= h >>> 15;
  }
  return (h >>> 0) / 4294967296;
}

export function markOf(studentId: number, year: number, month: number, day: number): Mark {
  // Each student has a steady level of absence between 3 % and 12 %.
  const absence = 0.03 + hash01(studentId, 7) * 0.09;
  const r = hash01(studentId, year, month, day);
  if (r < absence) return 'absent';
  if (r < absence + 0.06) return 'late';
  if (r < absence + 0.08) return 'half_day';
  return 'present';
}

/** The school days of a month (1..12) that are not after `today`. */
export function schoolDays(year: number, month: number, today: Date): number[] {
  const days: number[] = [];
  if (year < FIRST_YEAR) return days;
  const last = new Date(year, month, 0).getDate();
  for (let d = 1; d <= last; d++) {
    const date = new Date(year, month - 1, d);
    if (date > today) break;
    const weekday = date.getDay();
    if (weekday !== 0 && weekday !== 6) days.push(d);
  }
  return days;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Share of each mark in a month, in percent; empty when the month has no school day yet. */
export function monthShares(studentId: number, year: number, month: number, today: Date): Map<Mark, number> {
  const days = schoolDays(year, month, today);
  const counts = new Map<Mark, number>(SECTIONS.map((s) => [s.mark, 0]));
  for (const d of days) {
    const m = markOf(studentId, year, month, d);
    counts.set(m, (counts.get(m) ?? 0) + 1);
  }
  const shares = new Map<Mark, number>();
  if (days.length === 0) return shares;
  for (const [mark, n] of counts) shares.set(mark, round2((n / days.length) * 100));
  return shares;
}

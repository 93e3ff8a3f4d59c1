import { tr } from '../../utils/i18n';

/** The translation keys of the months, January first, as the texts name them. */
export const MONTH_KEYS = [
  'january',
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

const NAMES = MONTH_KEYS.map((k) => k.toLowerCase());

/** 1 to 12 for a month written as a name ("March", "mar"), a number ("3") or a date ("2026-03"). */
export function monthNumberOf(text: string): number | undefined {
  const t = text.trim().toLowerCase();
  if (/^\d{1,2}$/.test(t)) {
    const n = Number(t);
    return n >= 1 && n <= 12 ? n : undefined;
  }
  const dated = /^\d{4}-(\d{1,2})(-\d{1,2})?$/.exec(t);
  if (dated) return monthNumberOf(dated[1]);
  const full = NAMES.indexOf(t);
  if (full >= 0) return full + 1;
  const short = t.length >= 3 ? NAMES.findIndex((n) => n.startsWith(t)) : -1;
  return short >= 0 ? short + 1 : undefined;
}

/**
 * The label under a yearly bar: the entry's own month when it names one, the
 * month of its position when it has none (January for the first bar).
 */
export function yearlyBarLabel(month: string | undefined, position: number): string {
  if (month !== undefined && month.trim() !== '') {
    const n = monthNumberOf(month);
    return tr(n === undefined ? month : MONTH_KEYS[n - 1]);
  }
  return position >= 0 && position < MONTH_KEYS.length ? tr(MONTH_KEYS[position]) : '';
}

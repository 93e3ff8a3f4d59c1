import { conversionFailure, ConversionError, type Field } from '../model_kit';

// Date, then optionally a time with optional fraction and zone: what the
// server writes ("2026-01-10 09:00:00", "2026-01-10T09:00:00.000000Z").
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Parses an ISO 8601 date or date-time. Without a zone it is local time; with
 * "Z" or an offset it is that instant. Out-of-range parts are no date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [+m[1], +m[2], +m[3]];
  const [h, mi, s] = [+(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let out: Date;
  if (zone === undefined) {
    out = new Date(y, mo - 1, d, h, mi, s, ms);
    if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== d) return undefined;
    return out;
  }
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const check = new Date(utc);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return undefined;
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  out = new Date(utc - offsetMin * 60_000);
  return out;
}

/** A text read as an ISO 8601 date-time; a text that does not parse fails the answer. */
export function isoDateTime(key: string): Field<Date | undefined> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') conversionFailure(key, 'ISO 8601 date-time', v);
      const d = parseIsoDateTime(v);
      if (!d) throw new ConversionError(`"${key}": expected ISO 8601 date-time, got "${v.slice(0, 40)}"`);
      return d;
    },
    write: (d) => (d === undefined ? undefined : d.toISOString()),
  };
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number read from a JSON value's text form, so 75, 75.5 and "75.5"
 * all work. Anything else (true, "abc", an object) gives undefined.
 */
export function numberFromText(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else return undefined;
  if (!DECIMAL_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The shortest decimal that reads back as the same number, always with a
 * point: 62.5 -> "62.5", 100 -> "100.0".
 */
export function decimalText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

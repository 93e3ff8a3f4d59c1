/**
 * The conversion error and the low-level checks the model kit (model_kit.ts)
 * builds on: a value of the wrong kind fails the whole conversion with a
 * ConversionError instead of slipping through as `undefined` or a wrong
 * type. Response models are written with the kit, not with these.
 */

export type JsonObject = { [key: string]: unknown };

export class ConversionError extends Error {
  /** Set once the failure has been written to the log, so callers do not write it again. */
  logged = false;

  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

/** The kind of a JSON value as error texts name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  return typeof value;
}

export function conversionFailure(key: string, expected: string, value: unknown): never {
  throw new ConversionError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lists and objects nested deeper than this are refused. Real answers stay
 * far below it; well past it, turning a value into text or reading it
 * recursively overflows the stack.
 */
export const MAX_NESTING = 200;

/** True when lists and objects inside the value nest more than `limit` levels. Walks without recursion. */
export function nestedTooDeep(value: unknown, limit = MAX_NESTING): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const stack: object[] = [value];
  const depths: number[] = [1];
  while (stack.length > 0) {
    const v = stack.pop() as object;
    const depth = depths.pop() as number;
    if (depth > limit) return true;
    const children: readonly unknown[] = Array.isArray(v) ? v : Object.values(v);
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (typeof child === 'object' && child !== null) {
        stack.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

/** Fails the conversion, naming `key`, when the value nests too deeply to be handled. */
export function shallow<T>(value: T, key: string): T {
  if (nestedTooDeep(value)) throw new ConversionError(`"${key}": nested too deeply`);
  return value;
}

/** The text form of any JSON value, as a Dart-style toString would give it. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

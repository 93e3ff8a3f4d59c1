/**
 * The conversion error and the low-level strict readers that the model kit
 * (model_kit.ts) and the few hand-read answers (the stored user, the sign-in
 * and profile-update answers) build on: a value of the wrong kind fails the
 * whole conversion with a ConversionError instead of slipping through as
 * `undefined` or a wrong type. A missing key and a JSON null both count as
 * absent. Response models are written with the kit, not with these.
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

/** The decoded body itself must be an object. */
export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) conversionFailure(what, 'object', value);
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') conversionFailure(key, 'text', v);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) conversionFailure(key, 'integer', v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') conversionFailure(key, 'boolean', v);
  return v;
}

/** The text form of any JSON value, as a Dart-style toString would give it. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

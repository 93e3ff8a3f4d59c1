/**
 * Strict readers for decoded JSON answers. Every model's fromJson goes through
 * these, so a value of the wrong kind fails the whole conversion with a
 * ConversionError instead of slipping through as `undefined` or a wrong type.
 * A missing key and a JSON null both count as absent.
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

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ConversionError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body itself must be an object. */
export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

/** Any JSON number, integral or not. */
export function optNum(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'number', v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

/** A value of any kind, read but not checked (paging keys typed "any"). */
export function optAny(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

export function optObject<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) fail(key, 'object', v);
  return build(v);
}

/** A list of objects; absent gives the empty list. */
export function objectList<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((item, i) => {
    if (!isJsonObject(item)) fail(`${key}[${i}]`, 'object', item);
    return build(item);
  });
}

/** A list of plain values checked one by one; absent gives the empty list. */
export function valueList<T>(json: JsonObject, key: string, read: (item: unknown, name: string) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((item, i) => read(item, `${key}[${i}]`));
}

export function stringItem(item: unknown, name: string): string {
  if (typeof item !== 'string') fail(name, 'text', item);
  return item;
}

export function intItem(item: unknown, name: string): number {
  if (typeof item !== 'number' || !Number.isInteger(item)) fail(name, 'integer', item);
  return item;
}

/** The text form of any JSON value, as a Dart-style toString would give it. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Drops undefined entries so toJson output matches what was read. */
export function compact(obj: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(obj)) if (v !== undefined) out[k] = v;
  return out;
}

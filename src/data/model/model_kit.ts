/**
 * One table per response model. A model is declared once as a table of its
 * fields (property name → JSON key and kind); its type, its strict fromJson
 * and its toJson all come from that table:
 *
 *   export const Menu = model({ id: int('id'), name: str('name'), slug: str('slug') });
 *   export type Menu = ModelOf<typeof Menu>;
 *   export const MenuModel = model({
 *     status: bool('status'), message: str('message'), data: list('data', Menu),
 *   });
 *
 *   MenuModel.fromJson(body)   // throws ConversionError naming the key on a wrong kind
 *   MenuModel.toJson(value)    // the table's keys, absent values left out
 *
 * A key whose kind is checked but not kept is `checked(int('id'))`; an odd key
 * gets a reader of its own with `field`. Values derived from a field (a colour
 * from "color_code") are small functions next to the model.
 *
 * Reading rules (shared with json_read.ts): a missing key and a JSON null are
 * both absent; a present value must have its field's kind (an integer is
 * Number.isInteger, so 3.5 fails `int`); absent lists read as []; a nested
 * object or list item of the wrong kind fails the whole conversion; so does
 * a body nested more than MAX_NESTING levels deep, before any field is read.
 *
 * Page envelopes (`paginator`, `firstPage`, `linksAndMeta`, `shortMeta`, `pagination`)
 * and date and time readers (`date`, `time`, `dateTime`) are below.
 */
import { ConversionError, conversionFailure, isJsonObject, MAX_NESTING, nestedTooDeep, type JsonObject } from './json_read';

export {
  ConversionError,
  conversionFailure,
  isJsonObject,
  kindOf,
  MAX_NESTING,
  nestedTooDeep,
  shallow,
  type JsonObject,
} from './json_read';

/** One entry of a model's table. T is the value the model holds. */
export interface Field<T> {
  readonly key: string;
  /** Reads the field from its parent object; throws ConversionError on a wrong kind. */
  read(json: JsonObject): T;
  /** The JSON form of a held value; undefined leaves the key out. */
  write(value: T): unknown;
}

// Field's value type is checked per entry by ModelOf; the table itself takes any field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any>;
export type Table = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type OptionalKeys<S extends Table> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? K : never }[keyof S];
type RequiredKeys<S extends Table> = Exclude<keyof S, OptionalKeys<S>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The value a table describes: absent-able fields are optional properties. */
export type Value<S extends Table> = Flat<
  { readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> } & { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> }
>;

export interface Model<S extends Table> {
  readonly table: S;
  /** The decoded body (or a nested value) must be a JSON object; `what` names it in the error. */
  fromJson(body: unknown, what?: string): Value<S>;
  /** Reads an object already known to be one; used for nested values. */
  read(json: JsonObject): Value<S>;
  toJson(value: Value<S>): JsonObject;
}

/** The value type of a model: `type Menu = ModelOf<typeof Menu>`. */
export type ModelOf<M> = M extends Model<infer S> ? Value<S> : never;

export function model<S extends Table>(table: S): Model<S> {
  const entries = Object.entries(table) as [string, AnyField][];
  // Two flat arrays: the read loop runs once per row of long lists.
  const names = entries.map(([name]) => name);
  const fields = entries.map(([, f]) => f);
  const read = (json: JsonObject): Value<S> => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      const v: unknown = fields[i].read(json);
      if (v !== undefined) out[names[i]] = v;
    }
    return out as Value<S>;
  };
  return {
    table,
    read,
    fromJson(body: unknown, what = 'answer'): Value<S> {
      if (!isJsonObject(body)) conversionFailure(what, 'object', body);
      refuseDeepKeys(body);
      return read(body);
    },
    toJson(value: Value<S>): JsonObject {
      const out: JsonObject = {};
      const held = value as Record<string, unknown>;
      for (const [name, f] of entries) {
        const v = held[name] === undefined ? undefined : f.write(held[name]);
        if (v !== undefined) out[f.key] = v;
      }
      return out;
    },
  };
}

/**
 * Custom readers, recursive tables and kept "any" values may recurse on what
 * they are given; nothing deeper than MAX_NESTING gets that far.
 */
function refuseDeepKeys(body: JsonObject): void {
  for (const key of Object.keys(body)) {
    if (nestedTooDeep(body[key], MAX_NESTING - 1)) throw new ConversionError(`"${key}": nested too deeply`);
  }
}

/** A field read by a plain check of the raw value. */
function scalar<T>(key: string, expected: string, ok: (v: unknown) => v is T): Field<T | undefined> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (!ok(v)) conversionFailure(key, expected, v);
      return v;
    },
    write: (v) => v,
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const int = (key: string): Field<number | undefined> => scalar(key, 'integer', isInt);
/** Any JSON number, integral or not. */
export const num = (key: string): Field<number | undefined> => scalar(key, 'number', isNum);
export const str = (key: string): Field<string | undefined> => scalar(key, 'text', isStr);
export const bool = (key: string): Field<boolean | undefined> => scalar(key, 'boolean', isBool);

/** A value of any kind, kept as decoded (paging keys the server types loosely). */
export function any(key: string): Field<unknown> {
  return { key, read: (json) => (json[key] === null ? undefined : json[key]), write: (v) => v };
}

/** A key whose kind is checked but whose value is not kept: `id: checked(int('id'))`. */
export function checked(f: Field<unknown>): Field<undefined> {
  return {
    key: f.key,
    read(json) {
      f.read(json);
      return undefined;
    },
    write: () => undefined,
  };
}

/** A field with a reader of its own, for the odd key (a number sent as text or number, ...). */
export function field<T>(key: string, read: (value: unknown, key: string) => T, write: (v: T) => unknown = (v) => v): Field<T> {
  return { key, read: (json) => read(json[key], key), write };
}

/** A nested object; absent reads as undefined. */
export function obj<S extends Table>(key: string, of: Model<S>): Field<Value<S> | undefined> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (!isJsonObject(v)) conversionFailure(key, 'object', v);
      return of.read(v);
    },
    write: (v) => (v === undefined ? undefined : of.toJson(v)),
  };
}

/** A list of objects; absent reads as []. */
export function list<S extends Table>(key: string, of: Model<S>): Field<readonly Value<S>[]> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) conversionFailure(key, 'list', v);
      const out: Value<S>[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        if (!isJsonObject(item)) conversionFailure(`${key}[${i}]`, 'object', item);
        out[i] = of.read(item);
      }
      return out;
    },
    write: (v) => v.map((item) => of.toJson(item)),
  };
}

/** Readers of one plain list item: `values('tags', text)`. */
export type ItemReader<T> = (item: unknown, name: string) => T;
export const textItem: ItemReader<string> = (item, name) => (isStr(item) ? item : conversionFailure(name, 'text', item));

/** A list of plain values checked one by one; absent reads as []. */
export function values<T>(key: string, item: ItemReader<T>): Field<readonly T[]> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) conversionFailure(key, 'list', v);
      return v.map((x, i) => item(x, `${key}[${i}]`));
    },
    write: (v) => [...v],
  };
}

/** A list of lists of objects ("data": [[...], [...]]); absent reads as []. */
export function listOfLists<S extends Table>(key: string, of: Model<S>): Field<readonly (readonly Value<S>[])[]> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) conversionFailure(key, 'list', v);
      return v.map((row: unknown, i) => {
        const name = `${key}[${i}]`;
        if (!Array.isArray(row)) conversionFailure(name, 'list', row);
        return row.map((item: unknown, j) => {
          if (!isJsonObject(item)) conversionFailure(`${name}[${j}]`, 'object', item);
          return of.read(item);
        });
      });
    },
    write: (v) => v.map((row) => row.map((item) => of.toJson(item))),
  };
}

// ---- Dates and times ----
// Texts are read as local calendar values, never through UTC, so a date stays
// the same day in every time zone. A text that does not parse fails.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | undefined {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const out = new Date(y, mo - 1, d, h, mi, s, 0);
  // 31 April rolls over into May: not a date.
  if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== d) return undefined;
  return out;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the local calendar day. */
export function formatDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "HH:mm:ss" of the local time. */
export function formatTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${formatTime(d)}`;
}

/** Parses "yyyy-MM-dd" as a local date at midnight; undefined when it is not one. */
export function parseDate(text: string): Date | undefined {
  const m = DATE.exec(text);
  return m ? localDate(+m[1], +m[2], +m[3]) : undefined;
}

/** Parses "HH:mm:ss" as that time on 1 January 1970, local time. */
export function parseTime(text: string): Date | undefined {
  const m = TIME.exec(text);
  return m ? localDate(1970, 1, 1, +m[1], +m[2], +m[3]) : undefined;
}

/** Parses "yyyy-MM-dd HH:mm:ss" (or with "T") in local time. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  return m ? localDate(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]) : undefined;
}

function dateField(key: string, expected: string, parse: (t: string) => Date | undefined, format: (d: Date) => string): Field<Date | undefined> {
  return {
    key,
    read(json) {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (!isStr(v)) conversionFailure(key, expected, v);
      const d = parse(v);
      if (!d) throw new ConversionError(`"${key}": expected ${expected}, got "${v.slice(0, 40)}"`);
      return d;
    },
    write: (d) => (d === undefined ? undefined : format(d)),
  };
}

/** A "yyyy-MM-dd" text, held as a local Date. */
export const date = (key: string): Field<Date | undefined> => dateField(key, 'date yyyy-MM-dd', parseDate, formatDate);
/** A "HH:mm:ss" text, held as that time on 1 January 1970 (local). */
export const time = (key: string): Field<Date | undefined> => dateField(key, 'time HH:mm:ss', parseTime, formatTime);
/** A "yyyy-MM-dd HH:mm:ss" text, held as a local Date. */
export const dateTime = (key: string): Field<Date | undefined> =>
  dateField(key, 'date-time yyyy-MM-dd HH:mm:ss', parseDateTime, formatDateTime);

// ---- The answer envelope and the page envelopes ----

/** "status", "message" and the given "data" field. */
export function envelope<F extends AnyField>(data: F) {
  return model({ status: bool('status'), message: str('message'), data });
}

export const PageLink = model({ url: str('url'), label: str('label'), active: bool('active') });

/**
 * The paginator envelope inside "data". `nextPageUrl` is any kind unless the
 * model says text (the feed).
 */
export function paginator<S extends Table>(item: Model<S>, opts: { nextPageUrlText?: boolean } = {}) {
  return model({
    currentPage: int('current_page'),
    data: list('data', item),
    firstPageUrl: str('first_page_url'),
    from: int('from'),
    lastPage: int('last_page'),
    lastPageUrl: str('last_page_url'),
    links: list('links', PageLink),
    nextPageUrl: opts.nextPageUrlText ? str('next_page_url') : any('next_page_url'),
    path: str('path'),
    perPage: int('per_page'),
    prevPageUrl: any('prev_page_url'),
    to: int('to'),
    total: int('total'),
  });
}

/**
 * The paginator envelope of a screen that shows only the first page: every
 * paging key's kind is still checked, only "data" is kept.
 */
export function firstPage<S extends Table>(item: Model<S>, opts: { nextPageUrlText?: boolean } = {}) {
  const page = paginator(item, opts).table;
  type Page = typeof page;
  // Same keys in the same order, so a wrong kind is reported at the same key.
  const table = Object.fromEntries(Object.entries(page).map(([k, f]) => [k, k === 'data' ? f : checked(f)]));
  return model(table as { [K in keyof Page]: K extends 'data' ? Page['data'] : Field<undefined> });
}

export const PageLinks = model({ first: str('first'), last: str('last'), prev: any('prev'), next: any('next') });
export const PageMeta = model({
  currentPage: int('current_page'),
  from: int('from'),
  lastPage: int('last_page'),
  links: list('links', PageLink),
  path: str('path'),
  perPage: int('per_page'),
  to: int('to'),
  total: int('total'),
});

/** "data" list with "links" and "meta" objects. */
export function linksAndMeta<S extends Table>(item: Model<S>) {
  return model({ data: list('data', item), links: obj('links', PageLinks), meta: obj('meta', PageMeta) });
}

export const ShortMeta = model({
  currentPage: int('current_page'),
  lastPage: int('last_page'),
  perPage: int('per_page'),
  total: int('total'),
});

/** "data" list with a short "meta" object. */
export function shortMeta<S extends Table>(item: Model<S>) {
  return model({ data: list('data', item), meta: obj('meta', ShortMeta) });
}

export const Pagination = model({
  currentPage: int('current_page'),
  totalPages: int('total_pages'),
  totalItems: int('total_items'),
});

/** "data" list with a "pagination" object. */
export function pagination<S extends Table>(item: Model<S>) {
  return model({ data: list('data', item), pagination: obj('pagination', Pagination) });
}

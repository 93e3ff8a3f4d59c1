import { ConversionError } from '../model/json_read';
import { decodeUtf8Strict, encodeUtf8 } from './strict_utf8';
import { UserModel } from './user_model';

/**
 * Byte layout of one stored user record:
 * type byte (32 = app type 0 + 32), field count, then per field:
 * index byte, kind byte (0 absent, 1 integer as LE float64, 4 text as
 * LE uint32 byte length + UTF-8). The store knows more kinds (doubles,
 * bools, lists, maps); fields above index 9 may hold any of them, written by
 * a later build, and are read past.
 */
export const USER_RECORD_TYPE_ID = 0;
export const USER_RECORD_TYPE_BYTE = USER_RECORD_TYPE_ID + 32;

const KIND_NULL = 0;
const KIND_INT = 1;
const KIND_DOUBLE = 2;
const KIND_BOOL = 3;
const KIND_STRING = 4;
const KIND_BYTE_LIST = 5;
const KIND_INT_LIST = 6;
const KIND_DOUBLE_LIST = 7;
const KIND_BOOL_LIST = 8;
const KIND_STRING_LIST = 9;
const KIND_LIST = 10;
const KIND_MAP = 11;

/** Lists inside lists deeper than this are not a record this app wrote. */
const MAX_NESTING = 32;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

type FieldValue = string | number | undefined;

/** The record's fields by index: the order of the user model's table. */
const FIELDS = Object.entries(UserModel.table);
const FIELD_ORDER = FIELDS.map(([name]) => name as keyof UserModel);

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** Encodes the record, type byte included. */
export function encodeUserRecord(user: UserModel): Uint8Array {
  const parts: Uint8Array[] = [Uint8Array.of(USER_RECORD_TYPE_BYTE, FIELD_ORDER.length)];
  FIELD_ORDER.forEach((field, index) => {
    const value = user[field];
    if (value === undefined) {
      parts.push(Uint8Array.of(index, KIND_NULL));
    } else if (typeof value === 'number') {
      const buf = new Uint8Array(10);
      buf[0] = index;
      buf[1] = KIND_INT;
      new DataView(buf.buffer).setFloat64(2, value, true);
      parts.push(buf);
    } else {
      const text = encodeUtf8(value);
      const buf = new Uint8Array(6 + text.length);
      buf[0] = index;
      buf[1] = KIND_STRING;
      new DataView(buf.buffer).setUint32(2, text.length, true);
      buf.set(text, 6);
      parts.push(buf);
    }
  });
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

class Reader {
  private at = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(n: number): void {
    if (this.at + n > this.bytes.length) throw new RecordReadError(NOT_ENOUGH_BYTES);
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.at++];
  }

  float64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.at, true);
    this.at += 8;
    return v;
  }

  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.at, true);
    this.at += 4;
    return v;
  }

  skip(n: number): void {
    this.need(n);
    this.at += n;
  }

  /** Reads past one value of the given kind. */
  skipValue(kind: number, depth = 0): void {
    if (depth > MAX_NESTING) throw new RecordReadError('Value nested too deeply.');
    switch (kind) {
      case KIND_NULL:
        return;
      case KIND_INT:
      case KIND_DOUBLE:
        return this.skip(8);
      case KIND_BOOL:
        return this.skip(1);
      case KIND_STRING:
      case KIND_BYTE_LIST:
      case KIND_BOOL_LIST:
        return this.skip(this.uint32());
      case KIND_INT_LIST:
      case KIND_DOUBLE_LIST:
        return this.skip(this.uint32() * 8);
      case KIND_STRING_LIST: {
        const n = this.uint32();
        for (let i = 0; i < n; i++) this.skip(this.uint32());
        return;
      }
      case KIND_LIST: {
        const n = this.uint32();
        for (let i = 0; i < n; i++) this.skipValue(this.byte(), depth + 1);
        return;
      }
      case KIND_MAP: {
        const n = this.uint32();
        for (let i = 0; i < n * 2; i++) this.skipValue(this.byte(), depth + 1);
        return;
      }
      default:
        throw new RecordReadError(`Unknown value kind ${kind}.`);
    }
  }

  utf8(length: number): string {
    this.need(length);
    const slice = this.bytes.subarray(this.at, this.at + length);
    this.at += length;
    try {
      // A leading U+FEFF is part of the stored text, not a byte-order mark to drop.
      return decodeUtf8Strict(slice);
    } catch {
      throw new RecordReadError('Invalid UTF-8 in text value.');
    }
  }
}

/**
 * Reads a record, type byte included. A later value for the same index wins;
 * indexes above 9 are read and ignored.
 */
export function decodeUserRecord(bytes: Uint8Array): UserModel {
  const r = new Reader(bytes);
  const type = r.byte();
  if (type !== USER_RECORD_TYPE_BYTE) throw new RecordReadError(`Unknown record type ${type}.`);
  const count = r.byte();
  const fields = new Map<number, FieldValue>();
  for (let i = 0; i < count; i++) {
    const index = r.byte();
    const kind = r.byte();
    if (index >= FIELD_ORDER.length) {
      r.skipValue(kind);
      continue;
    }
    let value: FieldValue;
    switch (kind) {
      case KIND_NULL:
        value = undefined;
        break;
      case KIND_INT:
        value = Math.trunc(r.float64());
        break;
      case KIND_STRING:
        value = r.utf8(r.uint32());
        break;
      default:
        throw new RecordReadError(`Field ${index} has the wrong kind.`);
    }
    fields.set(index, value);
  }
  // Each field checks its stored value's kind as the model's table says: the id an integer, the rest text.
  const user: Record<string, unknown> = {};
  FIELDS.forEach(([name, f], index) => {
    try {
      const value: unknown = f.read({ [f.key]: fields.get(index) });
      if (value !== undefined) user[name] = value;
    } catch (e) {
      if (e instanceof ConversionError) throw new RecordReadError(`Field ${index} has the wrong kind.`);
      throw e;
    }
  });
  return user as UserModel;
}

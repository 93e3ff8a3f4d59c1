/*
 * Feeds values nested 20,000 levels deep to the models and expects either a `ConversionError` or a
 * finished read, never a stack overflow. The models are found by loading the source files at run
 * time, and each field of each model becomes one test row, so a new exported model is covered
 * without editing the list. `outcome` turns a read into a comparable text and lets other errors
 * through. A second group calls `read` and `userModelFromJson` directly, where the value itself
 * may be deep.
 */
import * as fs from 'fs';
import * as path from 'path';

import { userModelFromJson } from '../../../src/data/local/user_model';
import { Data as AttendanceSearch } from '../../../src/data/model/attendance_models/search_student_model';
import { any, ConversionError, MAX_NESTING, model, type Model, type Table } from '../../../src/data/model/model_kit';
import { Comment, FeedsModel } from '../../../src/data/model/story_model/feeds_model';

const DEEP = 20_000;

/** `depth` lists around a number, built without recursion. */
function deepList(depth: number): unknown {
  let v: unknown = 1;
  // Wrapping goes from the inside out: a depth of 2 gives [[1]].
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

/** `depth` objects around a number. */
function deepObject(depth: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = { a: v };
  return v;
}

/** A comment whose replies nest `depth` levels, the innermost one given. */
function replyChain(depth: number, innermost: Record<string, unknown>): Record<string, unknown> {
  let c = innermost;
  // With a depth of 2 the result is reply 1 holding reply 0 holding `innermost`, so a fault placed
  // there is met at the very bottom.
  for (let i = 0; i < depth; i++) c = { id: i, comment: 'c', replies: [c] };
  return c;
}

/** The error text of a read that must fail, or "converted"; a RangeError or TypeError escapes. */
function outcome(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof ConversionError) return e.message;
    // An overflow shows up as a RangeError. Rethrowing it fails the test instead of passing it off
    // as an ordinary refusal.
    throw e;
  }
  return 'converted';
}

/**
 * Models are recognised by shape, a `table` plus a `fromJson` function. The null check must
 * precede `in`, which throws on null.
 */
const isModel = (v: unknown): v is Model<Table> =>
  typeof v === 'object' && v !== null && 'table' in v && typeof (v as Model<Table>).fromJson === 'function';

/** Every model exported under src/data/model and the stored user, each once. */
function allModels(): [string, Model<Table>][] {
  const root = path.join(__dirname, '../../../src/data/model');
  // The stored user lies outside the walked folder, so its file is entered by hand.
  const files: string[] = [path.join(__dirname, '../../../src/data/local/user_model.ts')];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.ts')) files.push(full);
    }
  };
  walk(root);
  const seen = new Set<unknown>();
  const out: [string, Model<Table>][] = [];
  for (const file of files) {
    // The files are found at run time, so they are loaded the same way.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      // A model exported again from another file is the same object, so comparing identity keeps
      // it to one entry.
      if (!isModel(value) || seen.has(value)) continue;
      seen.add(value);
      out.push([`${path.relative(root, file)} ${name}`, value]);
    }
  }
  return out;
}

/**
 * This runs while the file loads, because `it.each` needs its rows before any test starts.
 */
const models = allModels();
const fields = models.flatMap(([name, m]) => Object.values(m.table).map((f) => [name, f.key, m] as const));

describe('a value nested 20,000 deep', () => {
  it('is tried on many models', () => {
    // The walk found the models; a broken walk would test nothing.
    expect(models.length).toBeGreaterThan(100);
    expect(models.map(([name]) => name)).toEqual(expect.arrayContaining(['story_model/feeds_model.ts FeedsModel', '../local/user_model.ts UserModel']));
  });

  // Both values are built once and shared by the rows below.
  const list = deepList(DEEP);
  const object = deepObject(DEEP);
  it.each(fields)('%s "%s": a deep list or object fails as nested too deeply', (_model, key, m) => {
    // The depth error must win over the check of the field's kind: even a field that expects a
    // number reports the nesting and not a wrong kind.
    expect(outcome(() => m.fromJson({ [key]: list }))).toBe(`"${key}": nested too deeply`);
    expect(outcome(() => m.fromJson({ [key]: object }))).toBe(`"${key}": nested too deeply`);
  });

  it('fails under a key the model does not read, and inside a list of answers', () => {
    // Any model will do here, as the depth is measured for the whole body and not just for the
    // keys in its table.
    const M = models[0][1];
    expect(outcome(() => M.fromJson({ unread: list }))).toBe('"unread": nested too deeply');
    // The error names the outermost key, `rows`, and not the `x` where the deep value begins.
    expect(outcome(() => M.fromJson({ rows: [{ x: object }] }))).toBe('"rows": nested too deeply');
  });

  it('reads a value just inside the limit and refuses one level more', () => {
    // An `any` field keeps what it gets, so the depth limit alone decides between the two reads.
    const Kept = model({ extra: any('extra') });
    // The body is one level, so its field holds at most MAX_NESTING - 1.
    expect(Kept.fromJson({ extra: deepList(MAX_NESTING - 1) }).extra).toEqual(deepList(MAX_NESTING - 1));
    expect(outcome(() => Kept.fromJson({ extra: deepList(MAX_NESTING) }))).toBe('"extra": nested too deeply');
  });
});

describe('models that would recurse on a deep value, read on their own', () => {
  // Replies 20,000 deep convert here, so `Comment.read` copes with that depth without overflowing,
  // and a fault in the last reply is still found. The `toString` row matters because turning such
  // an object into text throws a TypeError, which `outcome` would let through.
  it.each<[string, () => unknown, string]>([
    ['the attendance search, "class" a deep list', () => AttendanceSearch.read({ class: list(), attendance_types: {} }), '"class": nested too deeply'],
    ['the attendance search, "section" a deep object', () => AttendanceSearch.read({ section: deepObject(DEEP), attendance_types: {} }), '"section": nested too deeply'],
    ['the attendance search, "class" an object with its own "toString"', () => AttendanceSearch.read({ class: { toString: 1 }, attendance_types: {} }), 'converted'],
    ['a post comment with replies 20,000 deep', () => Comment.read(replyChain(DEEP, { id: 0 })), 'converted'],
    ['a post comment whose 20,000th reply has a number for text', () => Comment.read(replyChain(DEEP, { comment: 7 })), '"comment": expected text, got integer'],
    ['a post comment whose 20,000th reply list is an object', () => Comment.read(replyChain(DEEP, { replies: {} })), '"replies": expected list, got object'],
    ['the sign-in user, "status" a deep list', () => userModelFromJson({ user: { id: 1, status: list() } }, 'ok'), '"data"."user"."status": nested too deeply'],
    ['the sign-in user, "role_id" a deep object', () => userModelFromJson({ user: { id: 1, role_id: deepObject(DEEP) } }, 'ok'), '"data"."user"."role_id": nested too deeply'],
  ])('%s', (_name, read, expected) => {
    expect(outcome(read)).toBe(expected);
  });

  it('fails the feed answer holding such replies as nested too deeply', () => {
    const body = { status: true, data: { data: [{ id: 1, comments: [replyChain(DEEP, { id: 0 })] }] } };
    // `Comment.read` accepts these same replies; read as part of a full answer they are refused,
    // and the error names the body's top key.
    expect(outcome(() => FeedsModel.fromJson(body))).toBe('"data": nested too deeply');
  });

  // Builds a fresh list for each call, made when a row runs and not when the table is set up.
  function list(): unknown {
    return deepList(DEEP);
  }
});

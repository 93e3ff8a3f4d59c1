/* Costs of the answer store and of strict model conversion. Run: npm run bench */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { JsonObject } from '../src/data/model/json_read';
import { bool, envelope, int, list, model, num, obj, str } from '../src/data/model/model_kit';
import { AnswerStore, storeKeys } from '../src/data/network/http/answer_store_core';
import { SqlAnswerBackend } from '../src/data/network/http/answer_store_sql';
import { setLogSink } from '../src/utils/logger';
import { betterSqlitePort } from '../test_support/better_sqlite_port';

setLogSink(null);

const DAY_MS = 86_400_000;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the upper of the two
 * middle values: [4, 1, 3, 2] picks index 2 of the sorted copy, which is 3. An empty list gives
 * NaN, which would print as over target.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

function ms(n: number): string {
  return `${n.toFixed(4)} ms`;
}

function verdict(ok: boolean): string {
  return ok ? 'ok' : 'OVER TARGET';
}

// A list row shaped like the app's answers: ids, texts, flags, a number and a nested object.
function rowJson(i: number): JsonObject {
  return {
    id: i,
    name: `Student ${i}`,
    roll: i % 60,
    class: { id: 4, name: 'Class Four' },
    section: 'B',
    present: i % 3 !== 0,
    percentage: 87.5,
    phone: '+8801700000000',
    avatar: `https://school.test/storage/avatars/${i}.png`,
  };
}

const RowClass = model({ id: int('id'), name: str('name') });
/**
 * Declares the same nine fields that rowJson produces. Change both together, or the conversion is
 * timed on rows that no longer match their model.
 */
const Row = model({
  id: int('id'),
  name: str('name'),
  roll: int('roll'),
  class: obj('class', RowClass),
  section: str('section'),
  present: bool('present'),
  percentage: num('percentage'),
  phone: str('phone'),
  avatar: str('avatar'),
});
const ListModel = envelope(list('data', Row));

async function storeCost(): Promise<{ write: number; hit: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'answer-bench-'));
  const db = new Database(join(dir, 'answers.db'));
  try {
    const store = new AnswerStore(new SqlAnswerBackend(async () => betterSqlitePort(db)));
    // About 100 KB of JSON text, as a large list answer arrives.
    const rows: JsonObject[] = [];
    let body = '';
    // The list is serialised only when i is a multiple of 50, at 1, 51, 101 rows and so on,
    // because doing it after each row would repeat the growing work. The size test therefore
    // reacts in steps, and the body can pass 100 KB by up to 50 rows.
    for (let i = 0; body.length < 100 * 1024; i++) {
      rows.push(rowJson(i));
      if (i % 50 === 0) body = JSON.stringify({ status: true, message: 'ok', data: rows });
    }
    body = JSON.stringify({ status: true, message: 'ok', data: rows });
    const headers = { 'content-type': 'application/json', date: new Date().toUTCString() };

    // Times one whole store operation: building the keys, serialising the headers, the put and the
    // flush. Awaiting the flush keeps pending write work inside the measured time. The class_id
    // cycles through 200 values, so i = 207 requests the same URL as i = 7.
    const once = async (i: number) => {
      const t0 = performance.now();
      const keys = storeKeys('get', `https://school.test/api/teacher/student/list?search_keyword=&class_id=${i % 200}&section_id=9`);
      store.put(keys, body, JSON.stringify(headers), 200, 3 * DAY_MS, 7 * DAY_MS);
      await store.flush();
      return performance.now() - t0;
    };
    // These 100 untimed rounds take first-use costs, such as JIT compilation, out of the median.
    for (let i = 0; i < 100; i++) await once(i);
    const writes: number[] = [];
    for (let i = 0; i < 1000; i++) writes.push(await once(i));

    // This must match the URL that once builds for class_id 7, last put at i = 807 of the timed
    // loop. With any other query text the loop below would look up an answer that was not put.
    const hitKeys = storeKeys('get', 'https://school.test/api/teacher/student/list?search_keyword=&class_id=7&section_id=9');
    const batches: number[] = [];
    const perBatch = 1000;
    for (let b = 0; b < 50; b++) {
      const t0 = performance.now();
      // One lookup is too short to time reliably, so 1,000 are timed together and divided: a batch
      // of 20 ms counts as 0.02 ms per hit.
      for (let i = 0; i < perBatch; i++) await store.find(hitKeys);
      batches.push((performance.now() - t0) / perBatch);
    }
    console.log(`answer size: ${(Buffer.byteLength(body) / 1024).toFixed(1)} KB`);
    return { write: median(writes), hit: median(batches) };
  } finally {
    // The database is closed before its folder is deleted, since some systems refuse to remove an
    // open file. Being in finally, both steps also run when a measurement throws.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

function conversionCost(): { parse: number; convert: number } {
  const text = JSON.stringify({ status: true, message: 'ok', data: Array.from({ length: 1000 }, (_, i) => rowJson(i)) });
  const parses: number[] = [];
  const converts: number[] = [];
  for (let i = 0; i < 300; i++) {
    const t0 = performance.now();
    // Parsing again in each round gives the conversion a fresh object and yields both timings from
    // the same text.
    const parsed: unknown = JSON.parse(text);
    const t1 = performance.now();
    const model = ListModel.fromJson(parsed);
    const t2 = performance.now();
    if (model.data.length !== 1000) throw new Error('conversion lost rows');
    // The first 50 rounds only warm up the engine, which leaves 250 samples for each median.
    if (i >= 50) {
      parses.push(t1 - t0);
      converts.push(t2 - t1);
    }
  }
  return { parse: median(parses), convert: median(converts) };
}

/**
 * Prints each median beside its target. A missed target changes only the printed verdict, not the
 * exit code.
 */
async function main(): Promise<void> {
  const { write, hit } = await storeCost();
  console.log(`store, added cost per GET of a 100 KB answer (SQLite + memory): ${ms(write)} median [target < 1 ms: ${verdict(write < 1)}]`);
  console.log(`store, memory-layer hit: ${ms(hit)} [target < 0.05 ms: ${verdict(hit < 0.05)}]`);
  const { parse, convert } = conversionCost();
  // Dividing by the parse time makes the target depend less on the machine: 2 ms of parsing and 5
  // ms of conversion give 2.5x, which is within 3x.
  const ratio = convert / parse;
  console.log(`1,000-row list: JSON.parse ${ms(parse)}, strict conversion ${ms(convert)} median`);
  console.log(`conversion / JSON.parse: ${ratio.toFixed(2)}x [target <= 3x: ${verdict(ratio <= 3)}]`);
}

void main();

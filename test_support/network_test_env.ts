import Database from 'better-sqlite3';

import { AnswerStore, installAnswerStore } from '../src/data/network/http/answer_store';
import { SqlAnswerBackend } from '../src/data/network/http/answer_store_sql';
import type { UserBox } from '../src/data/local/user_box';
import type { UserModel } from '../src/data/local/user_model';
import { setUpAppTestEnv } from './app_test_env';
import { betterSqlitePort } from './better_sqlite_port';
import type { TestServer } from './http_test_server';
import { installNodeFileParts } from './node_file_parts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A clock the test moves by hand. */
export class FakeClock {
  constructor(public ms = Date.UTC(2024, 2, 5, 9, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  advanceDays(days: number): void {
    this.ms += days * DAY_MS;
  }
}

export interface NetworkTestEnv {
  clock: FakeClock;
  /** The answer table, so a test can open a second store on it (a restarted app). */
  db: Database.Database;
  store: AnswerStore;
  /** The user box; whoever is in it is the signed-in user. */
  box: UserBox;
}

/**
 * A clean app pointed at the server, with an answer store on better-sqlite3
 * and local file parts. The store serves only a signed-in user: pass one for
 * tests of stored answers.
 */
export async function setUpNetworkTest(server: TestServer, options: { user?: UserModel } = {}): Promise<NetworkTestEnv> {
  const { box } = await setUpAppTestEnv({ apiBaseUrl: server.baseUrl, user: options.user });
  const clock = new FakeClock();
  const db = new Database(':memory:');
  const store = new AnswerStore(new SqlAnswerBackend(async () => betterSqlitePort(db)), clock);
  installAnswerStore(store);
  installNodeFileParts();
  return { clock, db, store, box };
}

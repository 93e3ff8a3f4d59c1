/*
 * Adapts a synchronous database to a promise-based port: being async, its methods turn a thrown
 * SQL error into a rejection.
 */
import Database from 'better-sqlite3';

import type { SqlPort, SqlValue } from '../src/data/network/http/answer_store_sql';

/** Runs the answer store's statements on better-sqlite3 (in memory unless a file is named). */
export function betterSqlitePort(db: Database.Database = new Database(':memory:')): SqlPort {
  // Keyed by exact SQL text, so repeated calls reuse one compiled statement.
  const statements = new Map<string, Database.Statement<SqlValue[]>>();
  const prepared = (sql: string): Database.Statement<SqlValue[]> => {
    let s = statements.get(sql);
    if (!s) {
      s = db.prepare<SqlValue[]>(sql);
      statements.set(sql, s);
    }
    return s;
  };
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      prepared(sql).run(...params);
    },
    async first<T>(sql: string, params: SqlValue[]) {
      // No matching row comes back as undefined, which becomes null here.
      return (prepared(sql).get(...params) as T | undefined) ?? null;
    },
  };
}

/*
 * Fits an expo-sqlite database to the SqlPort that SqlAnswerBackend runs its statements on; the
 * database is opened at the first statement, not when the backend is built.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { type AnswerBackend, SqlAnswerBackend, type SqlPort } from './answer_store_sql';

const ANSWER_DATABASE = 'answer_store.db';

async function openExpoSqlPort(name: string): Promise<SqlPort> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    // Drops runAsync's result, since SqlPort promises nothing back.
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    first: (sql, params) => db.getFirstAsync(sql, params),
  };
}

/** The device's answer table in its own SQLite database. */
export function defaultAnswerBackend(): AnswerBackend {
  return new SqlAnswerBackend(() => openExpoSqlPort(ANSWER_DATABASE));
}

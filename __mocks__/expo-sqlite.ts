/* expo-sqlite under Node: the same async calls on an in-memory better-sqlite3 database. */
import Database from 'better-sqlite3';

type Bind = (string | number | null)[];

/**
 * The name is ignored: each call opens its own empty in-memory database, so two opens never share
 * rows.
 */
export async function openDatabaseAsync(_name: string) {
  const db = new Database(':memory:');
  return {
    async execAsync(sql: string): Promise<void> {
      db.exec(sql);
    },
    async runAsync(sql: string, params: Bind = []) {
      const r = db.prepare<Bind>(sql).run(...params);
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
    async getFirstAsync<T>(sql: string, params: Bind = []): Promise<T | null> {
      // better-sqlite3 returns undefined when no row matches; callers get null instead, as the
      // return type promises.
      return (db.prepare<Bind>(sql).get(...params) as T | undefined) ?? null;
    },
    async getAllAsync<T>(sql: string, params: Bind = []): Promise<T[]> {
      return db.prepare<Bind>(sql).all(...params) as T[];
    },
    // Closing discards the data, since the database lives only in memory.
    async closeAsync(): Promise<void> {
      db.close();
    },
  };
}

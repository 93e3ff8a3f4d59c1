/** The few statements the answer store needs, so any SQLite can run them. */
export type SqlValue = string | number | null;

export interface SqlPort {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  first<T>(sql: string, params: SqlValue[]): Promise<T | null>;
}

/** One stored GET answer; the body is the answer's text as it arrived. */
export interface StoredAnswer {
  key: string;
  subKey: string;
  /** The user it was sent to; null in rows of a version that kept none. */
  owner: string | null;
  body: string;
  /** The answer's headers as a JSON object text. */
  headers: string;
  status: number | null;
  /** Epoch ms until which the answer is fresh. */
  maxAgeDate: number;
  /** Epoch ms after which the answer is no longer used at all. */
  maxStaleDate: number;
}

/** Where the answer store keeps what outlives the process. */
export interface AnswerBackend {
  read(key: string, subKey: string): Promise<StoredAnswer | null>;
  write(answer: StoredAnswer): Promise<void>;
  remove(key: string, subKey: string): Promise<void>;
  clear(): Promise<void>;
  /** Drops every answer that can no longer stand in. */
  purge(now: number): Promise<void>;
}

const CREATE = `CREATE TABLE IF NOT EXISTS answers (
  key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  body TEXT NOT NULL,
  headers TEXT NOT NULL,
  status INTEGER,
  max_age_date INTEGER NOT NULL,
  max_stale_date INTEGER NOT NULL,
  owner TEXT,
  PRIMARY KEY (key, sub_key)
)`;

/** A table of a version that kept no owner gets the column; its rows keep none. */
const HAS_OWNER = "SELECT COUNT(*) AS n FROM pragma_table_info('answers') WHERE name = 'owner'";
const ADD_OWNER = 'ALTER TABLE answers ADD COLUMN owner TEXT';

interface Row {
  key: string;
  sub_key: string;
  body: string;
  headers: string;
  status: number | null;
  max_age_date: number;
  max_stale_date: number;
  owner: string | null;
}

/** The answer table on any SQLite behind a SqlPort. */
export class SqlAnswerBackend implements AnswerBackend {
  private ready: Promise<SqlPort> | null = null;

  constructor(private readonly open: () => Promise<SqlPort>) {}

  private db(): Promise<SqlPort> {
    if (!this.ready) {
      this.ready = (async () => {
        const db = await this.open();
        // One writer, many readers: keeps a 100 KB answer's write short.
        await db.exec('PRAGMA journal_mode = WAL');
        await db.exec(CREATE);
        if ((await db.first<{ n: number }>(HAS_OWNER, []))?.n === 0) await db.exec(ADD_OWNER);
        return db;
      })();
      // A failed open may succeed later (the next request tries again).
      this.ready.catch(() => {
        this.ready = null;
      });
    }
    return this.ready;
  }

  async read(key: string, subKey: string): Promise<StoredAnswer | null> {
    const db = await this.db();
    const row = await db.first<Row>(
      'SELECT key, sub_key, body, headers, status, max_age_date, max_stale_date, owner FROM answers WHERE key = ? AND sub_key = ?',
      [key, subKey],
    );
    if (!row) return null;
    return {
      key: row.key,
      subKey: row.sub_key,
      owner: row.owner ?? null,
      body: row.body,
      headers: row.headers,
      status: row.status,
      maxAgeDate: row.max_age_date,
      maxStaleDate: row.max_stale_date,
    };
  }

  async write(a: StoredAnswer): Promise<void> {
    const db = await this.db();
    await db.run(
      'INSERT OR REPLACE INTO answers (key, sub_key, body, headers, status, max_age_date, max_stale_date, owner) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [a.key, a.subKey, a.body, a.headers, a.status, a.maxAgeDate, a.maxStaleDate, a.owner],
    );
  }

  async remove(key: string, subKey: string): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM answers WHERE key = ? AND sub_key = ?', [key, subKey]);
  }

  async clear(): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM answers', []);
  }

  async purge(now: number): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM answers WHERE max_stale_date <= ?', [now]);
  }
}

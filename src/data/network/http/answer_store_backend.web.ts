/*
 * Keeps each stored answer as one JSON text in a key-value storage, behind the AnswerBackend
 * methods that AnswerStore calls. An answer is written under a prefixed key built from its two
 * keys, and its shape is checked again when it is read or purged. Where localStorage is not
 * defined, a map in memory takes its place and the answers end with it.
 */
import type { AnswerBackend, StoredAnswer } from './answer_store_sql';

/** The slice of the Web Storage API the stand-in uses. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'answerStore:';

/**
 * A GET of host/list?page=2 without data gives "answerStore:GET-host/list", a line break, then
 * "null_page=2".
 */
function itemKey(key: string, subKey: string): string {
  return `${PREFIX}${key}\n${subKey}`;
}

/** An entry as stored; one of a version that kept no owner has none. */
function isStoredAnswer(v: unknown): v is Omit<StoredAnswer, 'owner'> & { owner?: string | null } {
  if (typeof v !== 'object' || v === null) return false;
  const a = v as Record<string, unknown>;
  return (
    (a.owner === undefined || a.owner === null || typeof a.owner === 'string') &&
    typeof a.key === 'string' &&
    typeof a.subKey === 'string' &&
    typeof a.body === 'string' &&
    typeof a.headers === 'string' &&
    (a.status === null || typeof a.status === 'number') &&
    typeof a.maxAgeDate === 'number' &&
    typeof a.maxStaleDate === 'number'
  );
}

/**
 * The browser build's answer table: SQLite would need wasm and cross-origin
 * isolation there, so answers live in localStorage and survive a reload.
 */
export class WebStorageAnswerBackend implements AnswerBackend {
  constructor(private readonly storage: KeyValueStorage) {}

  async read(key: string, subKey: string): Promise<StoredAnswer | null> {
    const text = this.storage.getItem(itemKey(key, subKey));
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      // A missing owner becomes null, which AnswerStore.find never matches to a signed-in user. A
      // text of another shape counts as no answer.
      return isStoredAnswer(parsed) ? { ...parsed, owner: parsed.owner ?? null } : null;
    } catch {
      return null;
    }
  }

  async write(answer: StoredAnswer): Promise<void> {
    const k = itemKey(answer.key, answer.subKey);
    const text = JSON.stringify(answer);
    try {
      this.storage.setItem(k, text);
    } catch {
      // Full: make room from answers that can no longer stand in, then try once more.
      await this.purge(Date.now());
      // A second failure rejects the write; AnswerStore logs it and carries on.
      this.storage.setItem(k, text);
    }
  }

  async remove(key: string, subKey: string): Promise<void> {
    this.storage.removeItem(itemKey(key, subKey));
  }

  async clear(): Promise<void> {
    for (const k of this.ownKeys()) this.storage.removeItem(k);
  }

  async purge(now: number): Promise<void> {
    for (const k of this.ownKeys()) {
      const text = this.storage.getItem(k);
      let keep = false;
      try {
        const parsed: unknown = text === null ? null : JSON.parse(text);
        // An entry whose limit equals now goes too, the same bound find uses; so does one that
        // cannot be parsed.
        keep = isStoredAnswer(parsed) && parsed.maxStaleDate > now;
      } catch {
        keep = false;
      }
      if (!keep) this.storage.removeItem(k);
    }
  }

  /**
   * Collects the keys before callers remove any: removing index 0 during the walk would move the
   * next key to 0, and the walk at 1 would skip it. The prefix spares other entries of the
   * storage.
   */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(PREFIX)) keys.push(k);
    }
    return keys;
  }
}

class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

export function defaultAnswerBackend(): AnswerBackend {
  // typeof does not throw where the name is undeclared; reading it directly would.
  const storage: KeyValueStorage | undefined = typeof localStorage === 'undefined' ? undefined : localStorage;
  return new WebStorageAnswerBackend(storage ?? new MemoryStorage());
}

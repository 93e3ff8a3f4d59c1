import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { debugLog } from '../../../utils/logger';
import { type AnswerOwner, signedInOwner } from './answer_store_owner';
import type { AnswerBackend, StoredAnswer } from './answer_store_sql';

/**
 * The request of a failed call, read from the mark the HTTP client puts on its
 * own errors (what its isAxiosError reads), so start-up need not load the library.
 */
function requestConfigOf(error: unknown): InternalAxiosRequestConfig | undefined {
  if (typeof error !== 'object' || error === null || (error as { isAxiosError?: unknown }).isAxiosError !== true) return undefined;
  return (error as AxiosError).config;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_MAX_AGE_MS = 7 * DAY_MS;
export const MEMORY_ENTRIES = 100;
/** The memory layer's budget in text units; a larger answer is kept on disk only. */
export const MEMORY_BYTES = 4 * 1024 * 1024;

/** What a GET asks of the store; writes carry no marks, so they are neither kept nor answered. */
export interface StoreMarks {
  tryStore: true;
  /** Every GET goes to the server; the store answers only when the server does not. */
  forceRefresh: true;
  maxAgeMs: number;
  maxStaleMs: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    answerStore?: StoreMarks;
    /** The store's generation when the request left; a wipe since then keeps its answer out. */
    answerStoreGeneration?: number;
    /** The answer carries a secret: the store neither keeps nor serves it and the log leaves its body out. */
    secretAnswer?: boolean;
  }
}

export const GET_STORE_MARKS: { answerStore: StoreMarks } = {
  answerStore: { tryStore: true, forceRefresh: true, maxAgeMs: 3 * DAY_MS, maxStaleMs: 7 * DAY_MS },
};

export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/**
 * Set while a wipe of the stored answers is owed, kept where it outlives the
 * process: a wipe that fails at sign-out must still happen before the next
 * start reads the disk, whoever has signed in by then.
 */
export interface WipeMark {
  isSet(): Promise<boolean>;
  set(): Promise<void>;
  unset(): Promise<void>;
}

/** A mark that lives as long as the process: for stores whose answers do not outlive it. */
export function memoryWipeMark(): WipeMark {
  let set = false;
  return {
    isSet: async () => set,
    set: async () => {
      set = true;
    },
    unset: async () => {
      set = false;
    },
  };
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface StoreKeys {
  key: string;
  subKey: string;
}

const URL_PARTS = /^(?:[a-z][a-z0-9+.-]*:)?\/\/(?:[^@/?#]*@)?([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/**
 * The verb, "-", host and path; then the request data's text form, "_" and
 * the query. Two queries of one path are two answers.
 */
export function storeKeys(method: string | undefined, url: string, data?: unknown): StoreKeys {
  const m = URL_PARTS.exec(url);
  const host = m?.[1] ?? '';
  const path = m?.[2] ?? url.split('?')[0] ?? '';
  const query = m?.[3] ?? '';
  const verb = (method ?? 'post').toUpperCase();
  const dataText = data === undefined || data === null ? 'null' : typeof data === 'string' ? data : JSON.stringify(data);
  return { key: `${verb}-${host}${path}`, subKey: `${dataText}_${query}` };
}

function headersText(headers: unknown): string {
  if (headers && typeof headers === 'object') {
    const withJson = headers as { toJSON?: () => unknown };
    return JSON.stringify(typeof withJson.toJSON === 'function' ? withJson.toJSON() : headers);
  }
  return '{}';
}

function parseHeaders(text: string): Record<string, string> {
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const out: Record<string, string> = {};
      for (const [k, val] of Object.entries(v)) if (typeof val === 'string') out[k] = val;
      return out;
    }
  } catch {
    // Unreadable headers are dropped; the body is what matters.
  }
  return {};
}

/**
 * The store of GET answers: a table that outlives the process and the last
 * 100 answers in memory. It keeps 2xx answers of GETs and, when a GET fails
 * (no answer, or a non-2xx one), stands in with a stored answer younger than
 * its usable limit, as if the server had sent it. Every answer is kept with
 * the user it was sent to and serves only that user, so a wipe that never
 * happened (a full disk) still shows no one another user's answers; with
 * nobody signed in, nothing is kept or served.
 */
export class AnswerStore {
  private readonly memory = new Map<string, StoredAnswer>();
  private memoryBytes = 0;
  private readonly pending = new Set<Promise<void>>();
  private generation = 0;
  private purged = false;
  /** The wipe under way; reads wait for it so no row of the last user slips out. */
  private wiping: Promise<void> | null = null;
  /** A wipe failed: rows of an earlier user may be on disk, so the disk is not read until a wipe succeeds. */
  private diskDistrusted = false;
  /** The wipe mark, read once before the first disk read of the process. */
  private markRead: Promise<void> | null = null;
  private wipesStarted = 0;

  constructor(
    private readonly backend: AnswerBackend,
    private readonly clock: Clock = systemClock,
    private readonly mark: WipeMark = memoryWipeMark(),
    private readonly owner: AnswerOwner = signedInOwner,
  ) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      if (config.secretAnswer) config.answerStore = undefined;
      if (config.answerStore) config.answerStoreGeneration = this.generation;
      return config;
    });
    client.interceptors.response.use(
      (res) => {
        const marks = res.config.answerStore;
        if (marks && res.status >= 200 && res.status < 300 && res.config.answerStoreGeneration === this.generation) {
          const keys = storeKeys(res.config.method, client.getUri(res.config), res.config.data);
          const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? null);
          this.put(keys, body, headersText(res.headers), res.status, marks.maxAgeMs, marks.maxStaleMs);
        }
        return res;
      },
      async (error: unknown) => {
        const config = requestConfigOf(error);
        if (!config?.answerStore) throw error;
        // A request from before a sign-out gets nothing of that session.
        if (config.answerStoreGeneration !== this.generation) throw error;
        const stored = await this.find(storeKeys(config.method, client.getUri(config), config.data));
        if (!stored) throw error;
        const standIn: AxiosResponse = {
          data: stored.body,
          status: stored.status ?? 200,
          statusText: 'stored',
          headers: parseHeaders(stored.headers),
          config,
        };
        return standIn;
      },
    );
  }

  /** Keeps an answer under its keys, replacing an earlier one. */
  put(
    keys: StoreKeys,
    body: string,
    headers: string,
    status: number | null,
    maxAgeMs: number = DEFAULT_MAX_AGE_MS,
    maxStaleMs: number = maxAgeMs,
  ): void {
    const owner = this.owner();
    if (owner === null) return;
    const now = this.clock.now();
    const answer: StoredAnswer = {
      ...keys,
      owner,
      body,
      headers,
      status,
      maxAgeDate: now + maxAgeMs,
      maxStaleDate: now + Math.max(maxAgeMs, maxStaleMs),
    };
    this.remember(answer);
    this.track(this.backend.write(answer));
  }

  /** The stored answer under the keys while it is still usable. */
  async find(keys: StoreKeys): Promise<StoredAnswer | null> {
    const owner = this.owner();
    if (owner === null) return null;
    const now = this.clock.now();
    const id = memoryId(keys);
    const inMemory = this.memory.get(id);
    if (inMemory?.owner === owner) {
      if (inMemory.maxStaleDate > now) {
        this.remember(inMemory);
        return inMemory;
      }
      this.forget(id);
    }
    const generation = this.generation;
    try {
      if (this.wiping) await this.wiping;
      await this.readMark();
      if (this.diskDistrusted) await this.wipeDisk();
      if (!this.purged) {
        this.purged = true;
        await this.backend.purge(now);
      }
      const onDisk = await this.backend.read(keys.key, keys.subKey);
      // A sign-out while the row was on its way: it belongs to the user who left.
      // Rows of another user, or of none (an older version), wait for the next wipe.
      if (!onDisk || onDisk.owner !== owner || generation !== this.generation) return null;
      if (onDisk.maxStaleDate <= now) {
        this.track(this.backend.remove(keys.key, keys.subKey));
        return null;
      }
      this.remember(onDisk);
      return onDisk;
    } catch (e) {
      debugLog('answer store read failed', e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  /**
   * Forgets every answer; answers of requests already on their way are not
   * kept. When the disk cannot be wiped, it is not read again until a later
   * wipe succeeds, and the failure is handed to the caller.
   */
  async clear(): Promise<void> {
    this.generation++;
    this.memory.clear();
    this.memoryBytes = 0;
    await this.wipeDisk();
  }

  /** A wipe owed by an earlier run (or a mark that cannot be read) distrusts the disk until a wipe succeeds. */
  private readMark(): Promise<void> {
    if (!this.markRead) {
      const wipes = this.wipesStarted;
      // A wipe of this process begun meanwhile sets the mark itself and settles it.
      const owed = () => {
        if (wipes === this.wipesStarted) this.diskDistrusted = true;
      };
      this.markRead = this.mark.isSet().then(
        (set) => {
          if (set) owed();
        },
        (e: unknown) => {
          debugLog('answer store wipe mark unreadable', errorText(e));
          owed();
        },
      );
    }
    return this.markRead;
  }

  private wipeDisk(): Promise<void> {
    this.diskDistrusted = true;
    this.wipesStarted++;
    const run = (async () => {
      // Written before the wipe: if the wipe fails, or the app ends during it, the next start still owes it.
      await this.mark.set().catch((e: unknown) => debugLog('answer store wipe mark not written', errorText(e)));
      await this.flush();
      await this.backend.clear();
      this.diskDistrusted = false;
      // Left behind, it costs one more wipe at the next start.
      await this.mark.unset().catch((e: unknown) => debugLog('answer store wipe mark not removed', errorText(e)));
    })();
    const settled = run.catch(() => undefined).then(() => {
      if (this.wiping === settled) this.wiping = null;
    });
    this.wiping = settled;
    return run;
  }

  /** Waits until every answer handed over so far is on disk. */
  async flush(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  /** The most recent answers in memory, at most 100 and MEMORY_BYTES in all. */
  private remember(answer: StoredAnswer): void {
    const id = memoryId(answer);
    this.forget(id);
    const size = sizeOf(answer);
    if (size > MEMORY_BYTES) return;
    this.memory.set(id, answer);
    this.memoryBytes += size;
    while (this.memory.size > MEMORY_ENTRIES || this.memoryBytes > MEMORY_BYTES) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.forget(oldest);
    }
  }

  private forget(id: string): void {
    const old = this.memory.get(id);
    if (!old) return;
    this.memory.delete(id);
    this.memoryBytes -= sizeOf(old);
  }

  private track(work: Promise<void>): void {
    const p = work
      .catch((e: unknown) => debugLog('answer store write failed', e))
      .finally(() => this.pending.delete(p));
    this.pending.add(p);
  }
}

function sizeOf(answer: StoredAnswer): number {
  return answer.body.length + answer.headers.length + answer.key.length + answer.subKey.length;
}

function memoryId(keys: StoreKeys): string {
  return `${keys.key}\u0000${keys.subKey}`;
}

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { fillLists } from './list_rows';
import { seedSchool, type Account, type SchoolSeed, type Student } from './seed';

const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT_COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT_COST);
  return timingSafeEqual(actual, expected);
}

/** An account as the server keeps it: the password only as a salted hash. */
export type StoredAccount = Omit<Account, 'password'> & { passwordHash: string };

export interface ResetCode {
  code: string;
  expiresAt: number;
  /** Wrong guesses left to the account while its codes live; a new code does not refill them. */
  attemptsLeft: number;
}

export interface Upload {
  contentType: string;
  bytes: Buffer;
}

export const RESET_CODE_TTL_MS = 15 * 60 * 1000;
export const RESET_CODE_ATTEMPTS = 5;

export interface StateOptions {
  /** The one-time code that password recovery sends: every account here is a seeded demo account. */
  demoResetCode: string;
  clock?: () => number;
}

/** Everything the server knows, in memory; `reset()` goes back to the seed. */
export class SchoolState {
  seed!: SchoolSeed;
  accounts = new Map<number, StoredAccount>();
  students = new Map<number, Student>();
  private tokens = new Map<string, number>();
  private resetCodes = new Map<number, ResetCode>();
  readonly uploads = new Map<string, Upload>();
  readonly demoResetCode: string;
  /** With a count, the long lists hold that many rows (list_rows.ts); 0: as seeded. */
  listRows = 0;
  private readonly clock: () => number;

  constructor(opts: StateOptions) {
    this.demoResetCode = opts.demoResetCode;
    this.clock = opts.clock ?? Date.now;
    this.reset();
  }

  reset(): void {
    this.seed = seedSchool(new Date(this.clock()));
    this.accounts = new Map(
      this.seed.accounts.map(({ password, ...rest }) => [rest.id, { ...rest, passwordHash: hashPassword(password) }]),
    );
    this.students = new Map(this.seed.students.map((s) => [s.id, s]));
    this.tokens.clear();
    this.resetCodes.clear();
    this.uploads.clear();
    if (this.listRows > 0) fillLists(this, this.listRows, new Date(this.clock()));
  }

  /** The account whose e-mail address or phone number this is (e-mail compared without case). */
  findAccount(login: string): StoredAccount | undefined {
    const wanted = login.trim().toLowerCase();
    for (const a of this.accounts.values()) {
      if (a.email.toLowerCase() === wanted || a.phone === login.trim()) return a;
    }
    return undefined;
  }

  checkPassword(account: StoredAccount, password: string): boolean {
    return passwordMatches(password, account.passwordHash);
  }

  setPassword(account: StoredAccount, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  issueToken(account: StoredAccount): string {
    const token = `${account.id}|${randomBytes(30).toString('base64url')}`;
    this.tokens.set(token, account.id);
    return token;
  }

  accountForToken(token: string | undefined): StoredAccount | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  revokeAllTokens(): void {
    this.tokens.clear();
  }

  revokeTokensOf(accountId: number): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }

  /**
   * Starts a password recovery with the demo code, replacing an earlier pending one.
   * The guesses left carry over from a code that still lives, so asking again and
   * again gives no more than five guesses.
   */
  startReset(account: StoredAccount): ResetCode {
    const now = this.clock();
    const earlier = this.resetCodes.get(account.id);
    const attemptsLeft = earlier && earlier.expiresAt >= now ? earlier.attemptsLeft : RESET_CODE_ATTEMPTS;
    const entry = { code: this.demoResetCode, expiresAt: now + RESET_CODE_TTL_MS, attemptsLeft };
    this.resetCodes.set(account.id, entry);
    return entry;
  }

  /**
   * Uses up a recovery code: true when it matches a pending, unexpired code
   * with guesses left. Wrong guesses count down; after the last one even the
   * right code fails until the code expires (the spent count is kept until then).
   */
  consumeReset(account: StoredAccount, code: string): boolean {
    const entry = this.resetCodes.get(account.id);
    if (!entry || entry.expiresAt < this.clock()) {
      this.resetCodes.delete(account.id);
      return false;
    }
    if (entry.attemptsLeft <= 0) return false;
    const a = Buffer.from(code);
    const b = Buffer.from(entry.code);
    if (a.length === b.length && timingSafeEqual(a, b)) {
      this.resetCodes.delete(account.id);
      return true;
    }
    entry.attemptsLeft -= 1;
    return false;
  }

  /** Keeps an uploaded picture under a name of the server's own choosing. */
  storeUpload(contentType: string, bytes: Buffer): string {
    const ext = contentType === 'image/png' ? 'png' : 'jpg';
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    this.uploads.set(name, { contentType, bytes });
    return `uploads/${name}`;
  }
}

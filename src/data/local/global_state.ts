/** Process-wide values shared between the session code and the repository. */
export const TOKEN_KEY = 'token';
export const STUDENT_ID_KEY = 'Student_id';

export class GlobalState {
  static readonly instance = new GlobalState();

  private readonly values = new Map<string, unknown>();

  set<T>(key: string, value: T): T {
    this.values.set(key, value);
    return value;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  /** The bearer token, when one is stored as text. */
  get token(): string | undefined {
    const v = this.values.get(TOKEN_KEY);
    return typeof v === 'string' ? v : undefined;
  }

  /** The child a guardian picked; anything but an integer is a programming error. */
  get studentId(): number | undefined {
    const v = this.values.get(STUDENT_ID_KEY);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new Error(`GlobalState "${STUDENT_ID_KEY}" holds a non-integer`);
    }
    return v;
  }
}

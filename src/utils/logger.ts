/**
 * The developer log. Debug builds only. Objects are written with every value
 * under a secret key name hidden whole; texts are written as given, so
 * callers must not put secrets into them (the HTTP log masks its texts
 * before they get this far).
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink | null = typeof __DEV__ === 'undefined' || __DEV__ ? consoleSink : null;

export const HIDDEN = '<hidden>';

/** Exact names, compared without case and separators. */
const SECRET_NAMES: ReadonlySet<string> = new Set(['authorization', 'otp', 'cookie', 'setcookie']);

/**
 * True for a key whose value is a secret, in any spelling: "Password",
 * "access-token", "accessToken", "api_key", "X-API-KEY", and any name
 * holding "secret" or "password" or ending in "token" or "key".
 */
export function isSecretKey(name: string): boolean {
  // "token[0]" of a form is still the token.
  const bare = name.replace(/(\[\d*\])+$/, '').toLowerCase().replace(/[\s_\-.[\]]/g, '');
  return SECRET_NAMES.has(bare) || bare.includes('secret') || bare.includes('password') || /(token|key)s?$/.test(bare);
}

/** Deeper parts of a logged value are left out, as are parts past this many. */
const MAX_DEPTH = 64;
const MAX_PARTS = 10_000;

/**
 * A copy fit for the log: the value under a secret key name is hidden
 * whatever its kind (a list or object under "token" too); `text` masks the
 * texts left. Parts nested too deeply, and a value that holds itself, are
 * left out.
 */
export function maskKeys(value: unknown, text: (s: string) => string = (s) => s): unknown {
  let parts = 0;
  const within = new Set<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return text(v);
    if (typeof v !== 'object' || v === null) return v;
    if (depth > MAX_DEPTH || ++parts > MAX_PARTS || within.has(v)) return HIDDEN;
    within.add(v);
    try {
      if (Array.isArray(v)) return v.map((item: unknown) => walk(item, depth + 1));
      const plain = v as { toJSON?: () => unknown };
      const source: unknown = typeof plain.toJSON === 'function' ? plain.toJSON() : v;
      if (typeof source !== 'object' || source === null) return walk(source, depth + 1);
      // No prototype: a "__proto__" key stays a key of the copy.
      const out = Object.create(null) as Record<string, unknown>;
      for (const [k, child] of Object.entries(source)) out[k] = isSecretKey(k) ? HIDDEN : walk(child, depth + 1);
      return out;
    } finally {
      within.delete(v);
    }
  };
  return walk(value, 0);
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(typeof part === 'object' && part !== null ? maskKeys(part) : part);
  } catch {
    return typeof part === 'object' ? '[unprintable]' : String(part);
  }
}

export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map(render).join(' '));
}

/** Tests capture the log through this; null silences it. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

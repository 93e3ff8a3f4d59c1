/**
 * The developer log. Debug builds only. Every part goes through one walk:
 * values under a secret key name are hidden whole, and texts (keys, values,
 * error messages) have the secrets of free text blanked: credentials in an
 * address, tokens after their scheme, and pairs under a secret name.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink | null = typeof __DEV__ === 'undefined' || __DEV__ ? consoleSink : null;

export const HIDDEN = '<hidden>';

/**
 * Names whose value is a secret, as the name's last words run together
 * ("otpCode", "OTP_CODE" and "otp-code" all end in "otpcode"; "x-auth" ends in "auth").
 */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'authorization',
  'auth',
  'cookie',
  'credential',
  'credentials',
  'jwt',
  'otp',
  'otpcode',
  'pass',
  'passcode',
  'passwd',
  'pin',
  'pwd',
  'resetcode',
  'session',
  'sessionid',
  'jsessionid',
  'phpsessid',
  'sid',
  'verificationcode',
]);

/** The words of a name in lower case: "X-API-KEY", "apiKey" and "api_key" are all "api key". */
function nameWords(name: string): string[] {
  return name
    .replace(/(\[\d*\])+$/, '')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_\-.[\]]+/)
    .filter(Boolean);
}

/**
 * True for a key whose value is a secret, in any spelling, case and
 * separators: a name holding "secret" or "password", ending in "token" or
 * "key", or whose last words are one of SECRET_NAMES ("sessionId",
 * "Proxy-Authorization", "reset_code"). "token[0]" of a form is still the token.
 */
export function isSecretKey(name: string): boolean {
  const words = nameWords(name);
  const bare = words.join('');
  if (bare.includes('secret') || bare.includes('password') || /(token|key)s?$/.test(bare)) return true;
  for (let i = 0; i < words.length; i++) if (SECRET_NAMES.has(words.slice(i).join(''))) return true;
  return false;
}

/** Credentials in an address: "https://user:pw@host/". */
const ADDRESS_CREDENTIALS = /\b([a-z][a-z\d+.-]*:\/\/)[^\s/?#@]+@/gi;
/** A token after its scheme, wherever it stands. */
const SCHEME_TOKEN = /\b(Bearer)(\s+)(?!null\b|<hidden>)[A-Za-z0-9\-._~+/=|:]+/gi;
/**
 * The head of a name-value pair in free text: a quoted name ('…' or "…"), or a
 * bare one after a separator ("token: x", "?pass=x", ";jsessionid=x").
 */
const PAIR_HEAD = /(["'])((?:(?!\1)[^\\\n]|\\.){1,200})\1\s*[:=]\s*|(^|[^\w%+.\-[\]"'])([\w%+.\-[\]]{1,200})\s*[:=]\s*/g;
/** A bare value that names its scheme first: "Authorization: Basic dXNlcjpwdw==". */
const SCHEMES = /^(Bearer|Basic|Digest|Token)\s+/i;

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * Where the value starting at `from` ends: a quoted text, a list or object up
 * to its matching bracket (the text's end when it has none), or a bare word.
 */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"' || first === "'") {
    let i = from + 1;
    while (i < text.length && text[i] !== first) i += text[i] === '\\' ? 2 : 1;
    return Math.min(i + 1, text.length);
  }
  if (first !== '[' && first !== '{') {
    const scheme = SCHEMES.exec(text.slice(from, from + 16));
    const at = from + (scheme ? scheme[0].length : 0);
    const bare = /[\s,;&}\])'"]/.exec(text.slice(at));
    return bare ? at + bare.index : text.length;
  }
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      // Skip the quoted text, escapes included.
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (c === '[' || c === '{') {
      depth++;
    } else if (c === ']' || c === '}') {
      if (--depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** Blanks the value of every pair under a secret name, a list or object whole, keeping its quotes. */
function maskPairs(text: string): string {
  let out = '';
  let at = 0;
  PAIR_HEAD.lastIndex = 0;
  for (let m = PAIR_HEAD.exec(text); m; m = PAIR_HEAD.exec(text)) {
    const valueAt = m.index + m[0].length;
    const name = m[2] ?? decodedName(m[4] ?? '');
    if (m.index < at || valueAt >= text.length || !isSecretKey(name)) {
      // Not a secret: look on from the name's end, so pairs inside its value count too ("data": {"token": …}).
      PAIR_HEAD.lastIndex = m[2] !== undefined ? m.index + m[2].length + 2 : m.index + (m[3] ?? '').length + (m[4] ?? '').length;
      continue;
    }
    const end = valueEnd(text, valueAt);
    const quote = text[valueAt] === '"' || text[valueAt] === "'" ? text[valueAt] : '';
    out += `${text.slice(at, valueAt)}${quote}${HIDDEN}${quote}`;
    at = end;
    PAIR_HEAD.lastIndex = end;
  }
  return out + text.slice(at);
}

/**
 * Blanks the secrets of a free text: credentials in an address, tokens after
 * their scheme, and the values of pairs under a secret name (JSON, quoted or
 * bare, a query, a form body, a path parameter).
 */
export function maskText(text: string): string {
  return maskPairs(text.replace(ADDRESS_CREDENTIALS, `$1${HIDDEN}@`).replace(SCHEME_TOKEN, `$1$2${HIDDEN}`));
}

/** Deeper parts of a logged value are left out, as are parts past this many. */
const MAX_DEPTH = 64;
const MAX_PARTS = 10_000;

/**
 * A copy fit for the log: the value under a secret key name is hidden
 * whatever its kind (a list or object under "token" too); `text` masks the
 * texts left, keys included. Parts nested too deeply, and a value that holds
 * itself, are left out.
 */
export function maskKeys(value: unknown, text: (s: string) => string = maskText): unknown {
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
      for (const [k, child] of Object.entries(source)) out[text(k)] = isSecretKey(k) ? HIDDEN : walk(child, depth + 1);
      return out;
    } finally {
      within.delete(v);
    }
  };
  return walk(value, 0);
}

/**
 * The one walk over everything bound for a log: a text that holds JSON is
 * decoded and walked, any other text masked as free text; objects are walked
 * key by key.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskKeys(JSON.parse(value));
      } catch {
        // Not JSON after all: fall through to the text rule.
      }
    }
    return maskText(value);
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
  return maskKeys(value);
}

function render(part: unknown): string {
  // Texts keep their layout: masked in place, not decoded.
  if (typeof part === 'string') return maskText(part);
  if (part instanceof Error) return maskText(`${part.name}: ${part.message}`);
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

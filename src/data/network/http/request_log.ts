import type { AxiosInstance } from 'axios';

import { debugLog, HIDDEN, isSecretKey, maskKeys } from '../../../utils/logger';

export { HIDDEN, isSecretKey } from '../../../utils/logger';

/** The head of a "key": value pair inside a text that is not whole JSON. */
const QUOTED_HEAD = /"((?:[^"\\]|\\.){1,200})"\s*:\s*/g;
/** key=value pairs of a form-encoded text or a query. */
const FORM_PAIR = /(^|[?&;\s])([^=&?;\s]{1,200})=([^&;\s]*)/g;
/** A bearer token wherever it stands. */
const BEARER = /\b(Bearer)(\s+)(?!null\b)[A-Za-z0-9\-._~+/=|:]+/gi;

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * Where the JSON value starting at `from` ends: a quoted text, a list or
 * object up to its matching bracket (the text's end when it has none), or a
 * bare word.
 */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first !== '"' && first !== '[' && first !== '{') {
    const bare = /[,}\]\s]/.exec(text.slice(from));
    return bare ? from + bare.index : text.length;
  }
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      // Skip the quoted text, escapes included.
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
      if (depth === 0) return Math.min(i + 1, text.length);
    } else if (c === '[' || c === '{') {
      depth++;
    } else if (c === ']' || c === '}') {
      if (--depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** Blanks the value of every quoted secret key, a list or object whole. */
function maskQuotedPairs(text: string): string {
  let out = '';
  let at = 0;
  QUOTED_HEAD.lastIndex = 0;
  for (let m = QUOTED_HEAD.exec(text); m; m = QUOTED_HEAD.exec(text)) {
    const valueAt = m.index + m[0].length;
    if (m.index < at || !isSecretKey(m[1]) || valueAt >= text.length) continue;
    const end = valueEnd(text, valueAt);
    out += `${text.slice(at, valueAt)}"${HIDDEN}"`;
    at = end;
    QUOTED_HEAD.lastIndex = end;
  }
  return out + text.slice(at);
}

/** Blanks secrets in free text: quoted JSON pairs, form pairs and bearer tokens. */
export function maskText(text: string): string {
  return maskQuotedPairs(text)
    .replace(FORM_PAIR, (whole, lead: string, name: string) => (isSecretKey(decodedName(name)) ? `${lead}${name}=${HIDDEN}` : whole))
    .replace(BEARER, `$1$2${HIDDEN}`);
}

/**
 * A copy fit for the log: every value under a secret key name left out
 * whole, whatever its kind. A text that holds JSON is decoded first; any
 * other text has quoted secrets blanked.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskKeys(JSON.parse(value), maskText);
      } catch {
        // Not JSON after all: fall through to the text rule.
      }
    }
    return maskText(value);
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
  return maskKeys(value, maskText);
}

/** Request line and options, headers, bodies and errors, one entry each, secrets left out. */
export function attachRequestLog(client: AxiosInstance): void {
  // Release builds have no developer log; spare them decoding every body for it.
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  client.interceptors.request.use((config) => {
    const url = client.getUri(config);
    debugLog('*** Request ***');
    debugLog('uri:', maskText(url));
    debugLog('method:', (config.method ?? 'get').toUpperCase());
    debugLog('responseType:', config.responseType ?? 'json', 'timeout:', config.timeout ?? 0);
    debugLog('headers:', maskSecrets(config.headers));
    if (config.data !== undefined) debugLog('data:', maskSecrets(config.data));
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      debugLog('*** Response ***');
      debugLog('uri:', maskText(client.getUri(res.config)));
      debugLog('statusCode:', res.status);
      debugLog('headers:', maskSecrets(res.headers));
      debugLog('body:', res.config.secretAnswer ? HIDDEN : maskSecrets(res.data));
      return res;
    },
    (error: unknown) => {
      debugLog('*** Request failed ***');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      if ((require('../../../utils/axios_library') as typeof import('../../../utils/axios_library')).isAxiosError(error)) {
        if (error.config) debugLog('uri:', maskText(client.getUri(error.config)));
        debugLog('error:', error.code ?? '', error.message);
        if (error.response) {
          debugLog('statusCode:', error.response.status);
          debugLog('body:', maskSecrets(error.response.data));
        }
      } else {
        debugLog('error:', error instanceof Error ? error.message : String(error));
      }
      throw error;
    },
  );
}

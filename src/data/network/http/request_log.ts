import { type AxiosInstance, isAxiosError } from 'axios';

import { debugLog } from '../../../utils/logger';

/** Key names whose values never reach a log line, compared without case and separators. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'password',
  'passwordconfirmation',
  'currentpassword',
  'newpassword',
  'otp',
  'accesstoken',
  'refreshtoken',
  'apitoken',
  'token',
  'apikey',
]);

export const HIDDEN = '<hidden>';

/**
 * True for a key whose value is a secret: "Password", "access-token",
 * "accessToken", "api_token", and any name holding "secret".
 */
export function isSecretKey(name: string): boolean {
  const bare = name.toLowerCase().replace(/[\s_\-.[\]]/g, '');
  return SECRET_KEYS.has(bare) || bare.includes('secret') || bare.includes('password') || bare.endsWith('token');
}

/** "key": value pairs inside a text that is not whole JSON. */
const QUOTED_PAIR = /("((?:[^"\\]|\\.){1,200})"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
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

/** Blanks secrets in free text: quoted JSON pairs, form pairs and bearer tokens. */
export function maskText(text: string): string {
  return text
    .replace(QUOTED_PAIR, (whole, head: string, name: string) => (isSecretKey(name) ? `${head}"${HIDDEN}"` : whole))
    .replace(FORM_PAIR, (whole, lead: string, name: string) => (isSecretKey(decodedName(name)) ? `${lead}${name}=${HIDDEN}` : whole))
    .replace(BEARER, `$1$2${HIDDEN}`);
}

function maskDeep(value: unknown, depth: number): unknown {
  if (depth > 64) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, depth + 1));
  if (value && typeof value === 'object') {
    const plain = value as { toJSON?: () => unknown };
    const source = typeof plain.toJSON === 'function' ? plain.toJSON() : value;
    if (!source || typeof source !== 'object') return source;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(source)) {
      // A list under a secret's name is a 422's messages for that field, not the secret.
      out[k] = isSecretKey(k) && !Array.isArray(v) ? HIDDEN : maskDeep(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return maskText(value);
  return value;
}

/**
 * A copy fit for the log: every secret value left out. A text that holds
 * JSON is decoded first; any other text has quoted secrets blanked.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskDeep(JSON.parse(value), 0);
      } catch {
        // Not JSON after all: fall through to the text rule.
      }
    }
    return maskText(value);
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
  return maskDeep(value, 0);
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
      if (isAxiosError(error)) {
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

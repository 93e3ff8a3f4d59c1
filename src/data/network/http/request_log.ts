import { type AxiosInstance, isAxiosError } from 'axios';

import { debugLog } from '../../../utils/logger';

/** Keys whose values never reach a log line, at any depth, in requests and answers. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'password',
  'password_confirmation',
  'current_password',
  'otp',
  'access_token',
  'token',
]);

export const HIDDEN = '<hidden>';

const SECRET_IN_TEXT = /("(?:authorization|password|password_confirmation|current_password|otp|access_token|token)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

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
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && !Array.isArray(v) ? HIDDEN : maskDeep(v, depth + 1);
    }
    return out;
  }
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
    return value.replace(SECRET_IN_TEXT, `$1"${HIDDEN}"`);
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
    debugLog('uri:', url);
    debugLog('method:', (config.method ?? 'get').toUpperCase());
    debugLog('responseType:', config.responseType ?? 'json', 'timeout:', config.timeout ?? 0);
    debugLog('headers:', maskSecrets(config.headers));
    if (config.data !== undefined) debugLog('data:', maskSecrets(config.data));
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      debugLog('*** Response ***');
      debugLog('uri:', client.getUri(res.config));
      debugLog('statusCode:', res.status);
      debugLog('headers:', maskSecrets(res.headers));
      debugLog('body:', maskSecrets(res.data));
      return res;
    },
    (error: unknown) => {
      debugLog('*** Request failed ***');
      if (isAxiosError(error)) {
        if (error.config) debugLog('uri:', client.getUri(error.config));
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

import type { AxiosInstance } from 'axios';

import { debugLog, HIDDEN, maskSecrets, maskText } from '../../../utils/logger';

export { HIDDEN, isSecretKey, maskSecrets, maskText } from '../../../utils/logger';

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

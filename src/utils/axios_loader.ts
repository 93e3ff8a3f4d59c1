type AxiosLibrary = typeof import('./axios_library');

/** The HTTP client library, required on first use: start-up needs none of it. */
export function loadAxios(): Promise<AxiosLibrary> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./axios_library') as AxiosLibrary);
}

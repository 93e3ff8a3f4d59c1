import { loadLaterModules } from '../navigation/later_modules_loader';

type AxiosLibrary = typeof import('./axios_library');

/** In the browser the HTTP client library comes with the chunk of everything after sign-in. */
export function loadAxios(): Promise<AxiosLibrary> {
  return loadLaterModules().then((m) => m.axiosLibrary);
}

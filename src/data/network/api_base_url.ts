import { DEFAULT_API_BASE_URL } from '../../config/settings';

let apiBaseUrl: string | undefined;

/** Written once at start-up, before anything reads it. */
export function setApiBaseUrl(url: string): void {
  apiBaseUrl = url.replace(/\/+$/, '');
}

export function getApiBaseUrl(): string {
  return apiBaseUrl ?? DEFAULT_API_BASE_URL;
}

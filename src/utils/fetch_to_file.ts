import { fileStore } from '../platform/file_store';
import { loadAxios } from './axios_loader';
import { REQUEST_TIMEOUT_MS } from './request_timeout';
import { assertInsideFolder, safeFileName } from './safe_file_name';

export class UnsupportedAddressError extends Error {
  constructor() {
    super('Unsupported address');
    this.name = 'UnsupportedAddressError';
  }
}

function toBytes(data: ArrayBuffer | Uint8Array): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

/**
 * Fetches an address with a client of its own: no base URL, no bearer token
 * or other headers of the app, no answer store. Only http(s) addresses are
 * fetched, and only a 2xx answer counts.
 */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  if (!/^https?:\/\/[^/?#]/i.test(url)) throw new UnsupportedAddressError();
  // Loaded on the first download: start-up imports this module but fetches nothing.
  const client = (await loadAxios()).create({
    responseType: 'arraybuffer',
    // A server that never answers ends the download as a failure instead of a spinner for ever.
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // `false` keeps out a bearer token even if one were ever set as an axios default.
  const answer = await client.get<ArrayBuffer | Uint8Array>(url, { headers: { Authorization: false } });
  return toBytes(answer.data);
}

/** Fetches `url` into the file at `location`, replacing it; only a 2xx answer is written. */
export async function fetchToFile(url: string, location: string): Promise<void> {
  const bytes = await fetchBytes(url);
  await fileStore().writeFile(location, bytes);
}

class NoTempFolderError extends Error {
  constructor() {
    super('No temporary folder');
    this.name = 'NoTempFolderError';
  }
}

/**
 * Fetches `url` into the temporary folder under `fileName` reduced to one safe
 * name (`fallbackName` when nothing is left of it) and gives the file's location.
 */
export async function fetchToTempFile(url: string, fileName: string, fallbackName: string): Promise<string> {
  const store = fileStore();
  const temp = store.folder('temp');
  if (temp === null) throw new NoTempFolderError();
  const location = assertInsideFolder(temp, store.locate(temp, safeFileName(fileName, fallbackName)));
  await fetchToFile(url, location);
  return location;
}

/** A failure's own description, as the snack bars and the viewer show it. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

import type { DocumentFiles } from './document_files_types';

export type { DocumentFiles } from './document_files_types';

// The browser has no app-private folder; localStorage under a prefix of its own
// stands in (the preferences wipe only touches its own prefix).
const PREFIX = 'files/';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const webFiles: DocumentFiles = {
  async read(name) {
    const v = globalThis.localStorage?.getItem(PREFIX + name);
    return v == null ? null : fromBase64(v);
  },
  async write(name, bytes) {
    globalThis.localStorage?.setItem(PREFIX + name, toBase64(bytes));
  },
  async remove(name) {
    globalThis.localStorage?.removeItem(PREFIX + name);
  },
};

let current: DocumentFiles = webFiles;

export function documentFiles(): DocumentFiles {
  return current;
}

export function installDocumentFiles(files: DocumentFiles): void {
  current = files;
}

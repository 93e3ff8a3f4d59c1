import type { FileStorePort, FolderKind } from './file_store_types';

export type { FileStorePort, FolderKind } from './file_store_types';

// The browser has no folders the app may write to: fetched files live in
// memory for the session, which is all the viewers and downloads need.
const FOLDERS: Record<FolderKind, string> = {
  temp: 'memory://app/temp',
  documents: 'memory://app/documents',
  appStorage: 'memory://app/storage',
};

const files = new Map<string, Uint8Array>();

class MissingFileError extends Error {
  constructor() {
    super('File not found');
    this.name = 'MissingFileError';
  }
}

const webStore: FileStorePort = {
  folder(kind) {
    return FOLDERS[kind];
  },
  locate(folder, name) {
    return `${folder.replace(/\/+$/, '')}/${name}`;
  },
  async makeDir() {},
  async writeFile(location, bytes) {
    files.set(location, new Uint8Array(bytes));
  },
  async readFile(location) {
    const bytes = files.get(location);
    if (!bytes) throw new MissingFileError();
    return bytes;
  },
  async copyFile(from, to) {
    const bytes = files.get(from);
    if (!bytes) throw new MissingFileError();
    files.set(to, new Uint8Array(bytes));
  },
  async remove(location) {
    files.delete(location);
  },
};

let current: FileStorePort = webStore;

export function fileStore(): FileStorePort {
  return current;
}

export function installFileStore(store: FileStorePort): void {
  current = store;
}

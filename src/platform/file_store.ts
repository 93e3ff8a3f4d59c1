/*
 * Stores files on the device through expo-file-system. Callers take a base from the folder lookup,
 * join a name to it, and pass the resulting location to the read, write, copy and remove methods.
 * An installed replacement serves later lookups.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileStorePort } from './file_store_types';

export type { FileStorePort, FolderKind } from './file_store_types';

const nativeStore: FileStorePort = {
  folder(kind) {
    if (kind === 'temp') return Paths.cache.uri;
    // On Android a null from here reaches the caller; it does not fall through to the documents
    // folder.
    if (kind === 'appStorage' && Platform.OS === 'android') return androidExternalFilesFolder();
    return Paths.document.uri;
  },
  locate(folder, name) {
    return new File(folder, name).uri;
  },
  async makeDir(location) {
    new Directory(location).create({ intermediates: true, idempotent: true });
  },
  async writeFile(location, bytes) {
    const file = new File(location);
    // Creates missing parent folders too, so a write needs no earlier makeDir.
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async readFile(location) {
    return new File(location).bytes();
  },
  async copyFile(from, to) {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  async remove(location) {
    const file = new File(location);
    if (file.exists) file.delete();
  },
};

/** The app's external files folder as a file:// location; null while shared storage is not mounted. */
function androidExternalFilesFolder(): string | null {
  const dir = ReactNativeBlobUtil.fs.dirs.SDCardDir;
  if (!dir) return null;
  return `file://${encodeURI(dir)}`;
}

let current: FileStorePort = nativeStore;

export function fileStore(): FileStorePort {
  return current;
}

export function installFileStore(store: FileStorePort): void {
  current = store;
}

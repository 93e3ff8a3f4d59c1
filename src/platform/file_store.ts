import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

/**
 * The app's folders: "temp" for fetched copies that may be thrown away,
 * "documents" for files the app keeps, "appStorage" for files the user is
 * told to find: on Android the app's external files folder on shared
 * storage, which a file manager reaches (Expo names no such folder, the blob
 * helper does); elsewhere the documents folder.
 */
export type FolderKind = 'temp' | 'documents' | 'appStorage';

/** Files by location (a file:// URI on the device). */
export interface FileStorePort {
  /** The folder's location, or null when the device has none. */
  folder(kind: FolderKind): string | null;
  /** The location of `name` directly inside `folder` (nothing is created). */
  locate(folder: string, name: string): string;
  /** Creates the folder and any missing parents; an existing one is kept. */
  makeDir(location: string): Promise<void>;
  /** Writes the bytes, replacing a file that is there. */
  writeFile(location: string, bytes: Uint8Array): Promise<void>;
  readFile(location: string): Promise<Uint8Array>;
  /** Copies a file, replacing one of the same name at the target. */
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is no error. */
  remove(location: string): Promise<void>;
}

const nativeStore: FileStorePort = {
  folder(kind) {
    if (kind === 'temp') return Paths.cache.uri;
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
export function androidExternalFilesFolder(): string | null {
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

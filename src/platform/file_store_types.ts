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

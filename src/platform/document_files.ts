/*
 * Whole-file storage in the app's documents folder, behind a replaceable adapter;
 * `documentFiles()` returns whichever adapter was installed last, so callers holding an earlier
 * result keep using the old one.
 */
import { File, Paths } from 'expo-file-system';

/** App-private files in the documents folder, by plain file name. */
export interface DocumentFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

const nativeFiles: DocumentFiles = {
  async read(name) {
    const file = new File(Paths.document, name);
    // Null means no such file; an empty file gives a zero-length array.
    if (!file.exists) return null;
    return file.bytes();
  },
  async write(name, bytes) {
    const file = new File(Paths.document, name);
    file.write(bytes);
  },
  async remove(name) {
    const file = new File(Paths.document, name);
    // Deleting a missing file would throw, so an absent name is skipped.
    if (file.exists) file.delete();
  },
};

let current: DocumentFiles = nativeFiles;

export function documentFiles(): DocumentFiles {
  return current;
}

export function installDocumentFiles(files: DocumentFiles): void {
  current = files;
}

export { memoryDocumentFiles } from './memory_document_files';

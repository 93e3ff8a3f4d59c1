/*
 * Reads, writes and removes files by name in the app's document directory through one replaceable
 * port.
 */
import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './document_files_types';

export type { DocumentFiles } from './document_files_types';

const nativeFiles: DocumentFiles = {
  async read(name) {
    const file = new File(Paths.document, name);
    // Null stands for a missing file alone; an empty file gives an array of length zero.
    if (!file.exists) return null;
    return file.bytes();
  },
  async write(name, bytes) {
    const file = new File(Paths.document, name);
    file.write(bytes);
  },
  async remove(name) {
    const file = new File(Paths.document, name);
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

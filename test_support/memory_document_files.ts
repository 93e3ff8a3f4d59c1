/*
 * Holds documents in a Map that a test can inspect or seed through `files`.
 */
import type { DocumentFiles } from '../src/platform/document_files_types';

/** An in-memory folder, for tests. */
export function memoryDocumentFiles(): DocumentFiles & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    // Hands out a copy, so editing it leaves the stored bytes unchanged.
    async read(name) {
      const b = files.get(name);
      return b ? new Uint8Array(b) : null;
    },
    async write(name, bytes) {
      files.set(name, new Uint8Array(bytes));
    },
    async remove(name) {
      files.delete(name);
    },
  };
}

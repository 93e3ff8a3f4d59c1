import { documentFiles, type DocumentFiles } from '../../../platform/document_files';
import type { WipeMark } from './answer_store_core';

export const WIPE_MARK_FILE = 'answer_store.wipe';

/** The wipe mark as a file of its own: not in the answer database, which may be what failed. */
export function fileWipeMark(files: () => DocumentFiles = documentFiles): WipeMark {
  return {
    isSet: async () => (await files().read(WIPE_MARK_FILE)) !== null,
    set: () => files().write(WIPE_MARK_FILE, new Uint8Array([1])),
    unset: () => files().remove(WIPE_MARK_FILE),
  };
}

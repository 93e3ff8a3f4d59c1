import { onSignOut } from '../../local/sign_out_cleanups';
import { AnswerStore, systemClock } from './answer_store_core';
import { defaultAnswerBackend } from './answer_store_backend';
import { fileWipeMark } from './answer_store_mark';

export {
  AnswerStore,
  DEFAULT_MAX_AGE_MS,
  GET_STORE_MARKS,
  MEMORY_BYTES,
  MEMORY_ENTRIES,
  memoryWipeMark,
  storeKeys,
  systemClock,
  type Clock,
  type StoreKeys,
  type StoreMarks,
  type WipeMark,
} from './answer_store_core';
export { fileWipeMark, WIPE_MARK_FILE } from './answer_store_mark';
export { signedInOwner, type AnswerOwner } from './answer_store_owner';

let shared: AnswerStore | null = null;

/** The one store every HttpHelper uses; it outlives the clients. */
export function answerStore(): AnswerStore {
  if (!shared) shared = new AnswerStore(defaultAnswerBackend(), systemClock, fileWipeMark());
  return shared;
}

/** Tests put a store on another SQLite or clock here; null has the app's own built again at its next use, as at a start. */
export function installAnswerStore(store: AnswerStore | null): void {
  shared = store;
}

// The stored answers belong to the signed-in user.
onSignOut(() => answerStore().clear());

/*
 * Opens a stored file in a new browser tab by wrapping the file store's bytes in a temporary blob
 * URL.
 */
import type { FileOpenerPort } from './file_opener_types';
import { fileStore } from './file_store';
import { mimeTypeForName } from './mime_types';

export type { FileOpenerPort } from './file_opener_types';

// The browser shows the kept copy in a new tab.
const tabOpener: FileOpenerPort = {
  async open(location) {
    const bytes = await fileStore().readFile(location);
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeTypeForName(location) }));
    globalThis.open?.(url, '_blank', 'noopener');
    // The tab loads the URL after this method returns, so revoking it at once could leave the tab
    // empty.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

let current: FileOpenerPort = tabOpener;

export function fileOpener(): FileOpenerPort {
  return current;
}

export function installFileOpener(port: FileOpenerPort): void {
  current = port;
}

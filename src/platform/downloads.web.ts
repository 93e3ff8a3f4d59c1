import type { DownloadsPort } from './downloads_types';
import { fileStore } from './file_store';
import { mimeTypeForName } from './mime_types';

export { DownloadsUnavailableError, FILE_DOWNLOAD_CHANNEL, SAVE_TO_DOWNLOADS } from './downloads_types';
export type { DownloadsPort, SaveToDownloadsArgs } from './downloads_types';

// The browser saves through an anchor download into its own Downloads
// folder; the fetched copy stays in memory, so "Open" can show it again.
const anchorDownloads: DownloadsPort = {
  async saveToDownloads({ filePath, fileName }) {
    const doc = globalThis.document;
    if (!doc) return null;
    const bytes = await fileStore().readFile(filePath);
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeTypeForName(fileName) }));
    const anchor = doc.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return filePath;
  },
};

let current: DownloadsPort = anchorDownloads;

export function downloads(): DownloadsPort {
  return current;
}

export function installDownloads(port: DownloadsPort): void {
  current = port;
}

import { readFile } from 'node:fs/promises';

import { type FilePartsPort, installFileParts } from '../src/platform/file_parts';

/** File parts read from the local disk, as a device would stream them. */
export const nodeFileParts: FilePartsPort = {
  async append(form, key, file) {
    const path = file.path.startsWith('file://') ? file.path.slice('file://'.length) : file.path;
    const bytes = await readFile(path);
    form.append(key, new Blob([bytes], { type: file.mimeType }), file.name);
  },
};

export function installNodeFileParts(): void {
  installFileParts(nodeFileParts);
}

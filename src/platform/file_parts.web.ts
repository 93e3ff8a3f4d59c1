import type { FilePartsPort } from './file_parts_types';

export type { FilePartsPort } from './file_parts_types';

/** Pickers on the web hand out blob: or data: URLs; read them into a Blob. */
const webFileParts: FilePartsPort = {
  async append(form, key, file) {
    const res = await fetch(file.path);
    if (!res.ok) throw new Error(`cannot read ${file.name}`);
    const blob = await res.blob();
    const typed = blob.type ? blob : new Blob([blob], { type: file.mimeType });
    form.append(key, typed, file.name);
  },
};

let current: FilePartsPort = webFileParts;

export function fileParts(): FilePartsPort {
  return current;
}

export function installFileParts(port: FilePartsPort): void {
  current = port;
}

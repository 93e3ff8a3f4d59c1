/*
 * Adds a device file to a multipart form as a descriptor of address, name and type, without
 * reading its bytes here.
 */
import { File } from 'expo-file-system';

import type { FilePartsPort } from './file_parts_types';

export type { FilePartsPort } from './file_parts_types';

/** The native networking layer streams the file itself; it only needs to exist. */
const nativeFileParts: FilePartsPort = {
  async append(form, key, file) {
    if (file.path.startsWith('file://') || file.path.startsWith('/')) {
      const uri = file.path.startsWith('/') ? `file://${file.path}` : file.path;
      if (!new File(uri).exists) throw new Error(`cannot read ${file.name}`);
    }
    const part = { uri: file.path, name: file.name, type: file.mimeType };
    // React Native's FormData takes such an object, which the cast hides from the DOM typing.
    form.append(key, part as unknown as Blob);
  },
};

let current: FilePartsPort = nativeFileParts;

export function fileParts(): FilePartsPort {
  return current;
}

export function installFileParts(port: FilePartsPort): void {
  current = port;
}

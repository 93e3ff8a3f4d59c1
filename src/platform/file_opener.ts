import { startActivityAsync } from 'expo-intent-launcher';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { mimeTypeForName } from './mime_types';

/** Opens a saved file with the device's default app for its type. */
export interface FileOpenerPort {
  open(location: string): Promise<void>;
}

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The plain path of a file:// location (what java.io.File takes). */
export function plainPath(location: string): string {
  if (!location.startsWith('file://')) return location;
  const path = location.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path; // a bare "%" that was never encoded
  }
}

const intentOpener: FileOpenerPort = {
  async open(location) {
    const type = mimeTypeForName(location);
    if (!location.startsWith('content://')) {
      // Other apps cannot read file:// paths; they get a content address with
      // a read grant. Expo's file provider serves only the internal files and
      // cache folders, not the external files folder the fallback copy sits
      // in; the blob helper's provider serves all three.
      await ReactNativeBlobUtil.android.actionViewIntent(plainPath(location), type);
      return;
    }
    await startActivityAsync('android.intent.action.VIEW', {
      data: location,
      // Without a known type the system asks the content provider for it.
      ...(type === 'application/octet-stream' ? {} : { type }),
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};

let current: FileOpenerPort = intentOpener;

export function fileOpener(): FileOpenerPort {
  return current;
}

export function installFileOpener(port: FileOpenerPort): void {
  current = port;
}

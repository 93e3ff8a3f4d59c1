import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { mimeTypeForName } from './mime_types';

/** Opens a saved file with the device's default app for its type. */
export interface FileOpenerPort {
  open(location: string): Promise<void>;
}

const FLAG_GRANT_READ_URI_PERMISSION = 1;

const intentOpener: FileOpenerPort = {
  async open(location) {
    // Other apps cannot read the app's file:// paths; they get a content URI with a read grant.
    const data = location.startsWith('content://') ? location : new File(location).contentUri;
    const type = mimeTypeForName(location);
    await startActivityAsync('android.intent.action.VIEW', {
      data,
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

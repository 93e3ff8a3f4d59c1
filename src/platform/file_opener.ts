import { startActivityAsync } from 'expo-intent-launcher';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileOpenerPort } from './file_opener_types';
import { plainPath } from './file_paths';
import { mimeTypeForName } from './mime_types';

export type { FileOpenerPort } from './file_opener_types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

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

import { Directory, File } from 'expo-file-system';
import { Platform } from 'react-native';

import { DownloadsUnavailableError, type DownloadsPort } from './downloads_types';
import { mimeTypeForName } from './mime_types';
import { Preferences } from './preferences';

export { DownloadsUnavailableError, FILE_DOWNLOAD_CHANNEL, SAVE_TO_DOWNLOADS } from './downloads_types';
export type { DownloadsPort, SaveToDownloadsArgs } from './downloads_types';

// Media-library assets only go to the picture, movie and music folders, so a
// PDF is written through the storage access framework instead. The picker
// opens in Downloads; since Android 11 the Downloads root itself cannot be
// granted, so the user picks or creates a folder in it once and the grant
// (persisted by the picker) is remembered.
const DOWNLOADS_INITIAL_URI = 'content://com.android.externalstorage.documents/document/primary%3ADownload';
const FOLDER_KEY = 'downloads.folder';

async function rememberedFolder(): Promise<Directory | null> {
  const uri = await Preferences.getString(FOLDER_KEY);
  if (!uri) return null;
  try {
    const dir = new Directory(uri);
    if (dir.exists) return dir;
  } catch {
    // A folder the user removed or whose grant was revoked: ask again.
  }
  await Preferences.remove(FOLDER_KEY);
  return null;
}

async function chosenFolder(): Promise<Directory> {
  const known = await rememberedFolder();
  if (known) return known;
  const picked = await Directory.pickDirectoryAsync(DOWNLOADS_INITIAL_URI);
  await Preferences.setString(FOLDER_KEY, picked.uri);
  return picked;
}

const storageAccessDownloads: DownloadsPort = {
  async saveToDownloads({ filePath, fileName }) {
    if (Platform.OS !== 'android') throw new DownloadsUnavailableError();
    const bytes = await new File(filePath).bytes();
    const folder = await chosenFolder();
    try {
      // The documents provider names a copy itself when the name is taken.
      const target = folder.createFile(fileName, mimeTypeForName(fileName));
      target.write(bytes);
      return target.uri;
    } catch (error) {
      await Preferences.remove(FOLDER_KEY);
      throw error;
    }
  },
};

let current: DownloadsPort = storageAccessDownloads;

export function downloads(): DownloadsPort {
  return current;
}

export function installDownloads(port: DownloadsPort): void {
  current = port;
}

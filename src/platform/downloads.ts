import { Directory, File } from 'expo-file-system';
import { Platform } from 'react-native';

import { mimeTypeForName } from './mime_types';
import { Preferences } from './preferences';

/**
 * The host's "saveToDownloads" method, once served by the Android host over
 * the method channel below; here it is this adapter, with the same arguments
 * and the same answer (the saved copy's location, empty when nothing was saved).
 */
export const FILE_DOWNLOAD_CHANNEL = 'com.kavro.school/file_download';
export const SAVE_TO_DOWNLOADS = 'saveToDownloads';

export interface SaveToDownloadsArgs {
  /** The fetched file in the app's temporary folder. */
  filePath: string;
  /** The name to save under. */
  fileName: string;
}

export interface DownloadsPort {
  /** The saved copy's location; null or "" when nothing was saved. Throws when it cannot be served. */
  saveToDownloads(args: SaveToDownloadsArgs): Promise<string | null>;
}

export class DownloadsUnavailableError extends Error {
  constructor() {
    super('Saving to Downloads is not available here');
    this.name = 'DownloadsUnavailableError';
  }
}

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

/*
 * Fetches a remote file into the temporary folder, offers that copy to the platform's downloads,
 * and copies it into app storage when that yields no location. A failed fetch, save or copy is
 * caught along the way, so the result is a location or undefined. The context gates only the snack
 * bars: the work runs on after the screen has gone.
 */
import { downloads } from '../platform/downloads';
import { fileOpener } from '../platform/file_opener';
import { fileStore } from '../platform/file_store';
import type { BuildContext } from './build_context';
import { feedback } from './feedback';
import { describeError, fetchToTempFile } from './fetch_to_file';
import { debugLog } from './logger';
import { assertInsideFolder, safeFileName } from './safe_file_name';

export const DOWNLOAD_FAILED_SNACK_MS = 4000;
const APP_DOWNLOADS_FOLDER = 'Downloads';
const FALLBACK_NAME = 'download';

/** A file:// location as the plain path a person reads. */
function shownPath(location: string): string {
  if (!location.startsWith('file://')) return location;
  try {
    return decodeURIComponent(location.slice('file://'.length));
  } catch {
    return location;
  }
}

/**
 * Returns a closure, so nothing opens until the tap; a rejection is logged there because the snack
 * bar's action returns no promise to wait on.
 */
function openAction(location: string): () => void {
  return () => {
    fileOpener()
      .open(location)
      .catch((error: unknown) => debugLog('open file:', describeError(error)));
  };
}

/** Saves remote files where the user can find them and says where. */
export const FileDownloadHelper = {
  /** The saved copy's location, or undefined when the file was neither fetched nor saved. */
  async downloadFile(context: BuildContext, fileName: string, url: string): Promise<string | undefined> {
    const name = safeFileName(fileName, FALLBACK_NAME);
    let tempPath: string;
    try {
      tempPath = await fetchToTempFile(url, name, FALLBACK_NAME);
    } catch (error) {
      // Read after the await, since the screen may have closed during the download.
      if (context.mounted) {
        feedback.showSnackBar({
          message: `Download failed: ${describeError(error)}`,
          durationMs: DOWNLOAD_FAILED_SNACK_MS,
        });
      }
      return undefined;
    }

    let saved: string | null = null;
    try {
      saved = await downloads().saveToDownloads({ filePath: tempPath, fileName: name });
    } catch (error) {
      debugLog('save to Downloads:', describeError(error));
    }
    // A throw leaves `saved` null, so a failed save, a null and an empty location all take the
    // same fallback, which still needs the temporary file as its source.
    if (typeof saved !== 'string' || saved.length === 0) {
      return FileDownloadHelper.saveToAppStorage(tempPath, name, context);
    }
    if (context.mounted) {
      feedback.showSnackBar({
        message: 'File downloaded to Downloads folder',
        actionLabel: 'Open',
        onAction: openAction(saved),
      });
    }
    return saved;
  },

  /** The fallback: a "Downloads" folder in the app's own storage; failures give undefined silently. */
  async saveToAppStorage(tempPath: string, fileName: string, context: BuildContext): Promise<string | undefined> {
    try {
      const store = fileStore();
      const base = store.folder('appStorage');
      if (base === null) return undefined;
      const folder = assertInsideFolder(base, store.locate(base, APP_DOWNLOADS_FOLDER));
      await store.makeDir(folder);
      // Reduced again because this method can also be called directly, with a name downloadFile
      // has not cleaned.
      const name = safeFileName(fileName, FALLBACK_NAME);
      const target = assertInsideFolder(folder, store.locate(folder, name));
      await store.copyFile(tempPath, target);
      if (context.mounted) {
        feedback.showSnackBar({
          message: `File saved to app storage. You can access it from: ${shownPath(target)}`,
          actionLabel: 'Open',
          onAction: openAction(target),
        });
      }
      return target;
    } catch (error) {
      debugLog('save to app storage:', describeError(error));
      return undefined;
    }
  },
};

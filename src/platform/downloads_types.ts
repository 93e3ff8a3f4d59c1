/**
 * The host's "saveToDownloads" method, once served by the Android host over
 * the method channel below; here it is the downloads port, with the same arguments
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

/** Where there is no Downloads folder to save into. */
export class DownloadsUnavailableError extends Error {
  constructor() {
    super('Saving to Downloads is not available here');
    this.name = 'DownloadsUnavailableError';
  }
}

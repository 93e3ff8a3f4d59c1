/**
 * Marks a request-map value as a file to upload: a map that holds one (or a
 * list of them) goes as multipart form data instead of JSON.
 */
export class AppFile {
  constructor(
    /** A local path or URI (file://, content://, blob: or data: on the web). */
    readonly path: string,
    readonly mimeType?: string,
  ) {}

  /** The last "/"-separated segment of the path, used as the part's file name. */
  get fileName(): string {
    const segments = this.path.split('/');
    return segments[segments.length - 1] ?? '';
  }
}

export function isAppFile(value: unknown): value is AppFile {
  return value instanceof AppFile;
}

export function isAppFileList(value: unknown): value is AppFile[] {
  return Array.isArray(value) && value.length > 0 && value.every(isAppFile);
}

/** Puts a local file into a multipart form as a file part. */
export interface FilePartsPort {
  /** Rejects when the file cannot be read; nothing is appended then. */
  append(form: FormData, key: string, file: { path: string; name: string; mimeType: string }): Promise<void>;
}

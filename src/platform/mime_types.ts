/**
 * Finds a media type from the extension of a file name or URL, using a fixed table with lower-case
 * keys.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
};

/** The media type for a file name's extension; unknown ones are plain bytes. */
export function mimeTypeForName(name: string): string {
  // Cutting the query or fragment first turns "Report.PDF?v=2" into "Report.PDF", whose extension
  // then matches as "pdf".
  const clean = name.split(/[?#]/)[0];
  const dot = clean.lastIndexOf('.');
  const ext = dot >= 0 ? clean.slice(dot + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** A decoded JSON object. */
export type Json = { [key: string]: unknown };

/** A file part of a multipart body. The client's file name is kept for logs only, never for paths. */
export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * The request body as the handlers read it: texts and values by field, plus any file parts.
 * In form bodies a name sent more than once, or ending in "[]", holds a list of texts in order.
 */
export interface RequestBody {
  fields: Json;
  /** The first file part of each name. */
  files: Record<string, UploadedFile>;
  /** Every file part, in the order sent. */
  allFiles?: UploadedFile[];
}

/** Every file sent under this name (as sent, e.g. "gallery_images[]"), in order. */
export function filesOf(body: RequestBody, name: string): UploadedFile[] {
  return (body.allFiles ?? []).filter((f) => f.field === name);
}

/** Adds a form text: a repeated name, or one ending in "[]", collects a list in order. */
function addFormField(fields: Json, name: string, value: string): void {
  if (name === '__proto__') return;
  const had = Object.hasOwn(fields, name) ? fields[name] : undefined;
  if (Array.isArray(had)) had.push(value);
  else if (had !== undefined) fields[name] = [had, value];
  else fields[name] = name.endsWith('[]') ? [value] : value;
}

export interface Reply {
  status: number;
  /** JSON unless `bytes` is given. */
  body?: unknown;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

/** The answer envelope of the school's interface. */
export function envelope(data: unknown, message: string, status = true): Json {
  return { status, message, data };
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export const unauthenticated = (): HttpError => new HttpError(401, { message: 'Unauthenticated.' });
export const forbidden = (): HttpError => new HttpError(403, { message: 'This action is unauthorized.' });
export const notFound = (): HttpError => new HttpError(404, { message: 'Not found.' });
export const badRequest = (message = 'The request is malformed.'): HttpError => new HttpError(400, { message });

/** An HTML page (or a fragment the app shows in a web view). */
export function htmlPage(html: string, status = 200): Reply {
  return { status, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** Makes text safe inside HTML, attributes included. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A 422 in the usual shape: the first message (and how many more), then every message by field. */
export function validationError(errors: Record<string, string[]>): HttpError {
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  const message = more > 0 ? `${all[0]} (and ${more} more error${more > 1 ? 's' : ''})` : (all[0] ?? 'The given data was invalid.');
  return new HttpError(422, { message, errors });
}

export function send(res: ServerResponse, reply: Reply, head = false): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...reply.headers };
  let payload: Buffer | undefined;
  if (reply.bytes) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.body !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['Content-Type'] = 'application/json';
  }
  if (payload) headers['Content-Length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : payload);
}

export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Refused before any of it is read: a client need not send 10 GB to be told.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, { message: 'The request body is too large.' }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, { message: 'The request body is too large.' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!failed) reject(e);
    });
  });
}

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function headerParam(header: string, name: string): string | undefined {
  const re = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;\\s]*))`, 'i');
  const m = re.exec(header);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** Splits a multipart/form-data body into text fields and file parts. */
export function parseMultipart(raw: Buffer, contentType: string): RequestBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary || boundary.length > 200) throw new HttpError(400, { message: 'The multipart body has no boundary.' });
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Json = {};
  const files: Record<string, UploadedFile> = {};
  const allFiles: UploadedFile[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, { message: 'The multipart body is malformed.' });
  for (;;) {
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString() === '--') break;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    const next = raw.indexOf(delimiter, pos);
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new HttpError(400, { message: 'The multipart body is malformed.' });
    const headerText = raw.subarray(pos, headerEnd).toString('utf8');
    // The part's data ends with the CRLF that precedes the next delimiter.
    const data = raw.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    const fileName = headerParam(disposition, 'filename');
    const type = /content-type:\s*([^\r\n;]*)/i.exec(headerText)?.[1]?.trim() ?? 'application/octet-stream';
    // "__proto__" would reach the objects' prototype instead of a field.
    if (name && name !== '__proto__') {
      if (fileName !== undefined) {
        const file = { field: name, fileName, contentType: type, bytes: Buffer.from(data) };
        allFiles.push(file);
        if (!files[name]) files[name] = file;
      } else {
        addFormField(fields, name, data.toString('utf8'));
      }
    }
    pos = next;
  }
  return { fields, files, allFiles };
}

/** Reads a write's body: JSON, multipart or URL-encoded; an empty body is no fields. */
export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const raw = await readRaw(req);
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (raw.length === 0) return { fields: {}, files: {} };
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, req.headers['content-type'] ?? '');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: Json = {};
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) addFormField(fields, k, v);
    return { fields, files: {} };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, { message: 'The request body is not valid JSON.' });
  }
  if (!isJson(parsed)) throw new HttpError(400, { message: 'The request body must be a JSON object.' });
  return { fields: parsed, files: {} };
}

/** The bearer token of the Authorization header, or undefined. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  if (typeof value !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return m?.[1];
}

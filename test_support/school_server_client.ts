/**
 * Requests to the local school server from its tests, through node's own
 * client (the test environment's fetch is the app's):
 *
 *   const token = await signIn(server, 'teacher@school.test');
 *   const answer = await send('GET', `${server.apiUrl}/teacher/menu`, { token });
 *   expect(answer.status).toBe(200);
 *   JSON.parse(answer.text);
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface ServerAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The "content-type" header, '' when absent. */
  type: string;
  body: Buffer;
  /** The body as UTF-8. */
  text: string;
}

export interface SendOptions {
  /** Sent as "Authorization: Bearer <token>". */
  token?: string;
  /** A JSON body. */
  json?: unknown;
  /** A body of its own type (multipart). */
  body?: { type: string; bytes: Buffer };
}

/** One request with "Accept: application/json"; the answer in full, whatever its status. */
export function send(method: string, url: string, opts: SendOptions = {}): Promise<ServerAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  let payload: Buffer | undefined;
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = Buffer.from(JSON.stringify(opts.json));
  } else if (opts.body) {
    headers['Content-Type'] = opts.body.type;
    payload = opts.body.bytes;
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, type: res.headers['content-type'] ?? '', body, text: body.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** Signs in with the seeded password and gives back the access token. */
export async function signIn(server: { apiUrl: string }, email: string): Promise<string> {
  const answer = await send('POST', `${server.apiUrl}/login`, { json: { email, password: 'password' } });
  return (JSON.parse(answer.text) as { data: { user: { access_token: string } } }).data.user.access_token;
}

export type FormPart = { name: string; text: string } | { name: string; file: string; bytes: Buffer };

/** A multipart form body; file parts are sent as PNG pictures. */
export function multipart(parts: FormPart[], boundary: string): { type: string; bytes: Buffer } {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head = 'file' in p ? `name="${p.name}"; filename="${p.file}"\r\nContent-Type: image/png` : `name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${head}\r\n\r\n`));
    chunks.push('file' in p ? p.bytes : Buffer.from(p.text));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, bytes: Buffer.concat(chunks) };
}

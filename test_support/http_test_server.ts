/**
 * A real HTTP server on 127.0.0.1 for tests of the network layer and of
 * screens: it records every request and answers through a handler.
 *
 *   const server = await startTestServer(routes({
 *     'GET /student/home': respond.json({ status: true, data: {} }),
 *     'POST /login': (req) => respond.json({ message: 'ok', data: null }, req.json ? 200 : 422),
 *   }));
 *   setApiBaseUrl(server.baseUrl);          // "http://127.0.0.1:<port>/api"
 *   ...
 *   expect(server.requests[0].path).toBe('/student/home');
 *   await server.close();
 *
 * Paths in routes and in recorded requests are given without the "/api" prefix.
 *
 * The app keeps GET answers and hands a stored one back when a later GET of
 * the same URL fails. With one server for a whole file, call
 * setUpNetworkTest(server) (test_support/network_test_env.ts) in beforeEach:
 * it resets the app, points it at the server and gives a fresh answer store.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface MultipartPart {
  name: string;
  /** Present on file parts. */
  filename?: string;
  contentType?: string;
  data: Buffer;
  /** The part's bytes as UTF-8. */
  text: string;
}

export interface RecordedRequest {
  method: string;
  /** As sent, with "/api" and the query. */
  url: string;
  /** Without "/api" and without the query. */
  path: string;
  /** The raw query text after "?" ("" when none). */
  queryText: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  text: string;
  /** The decoded body when it was sent as JSON. */
  json?: unknown;
  /** The parts, in order, when it was sent as multipart form data. */
  parts?: MultipartPart[];
}

export interface Reply {
  status?: number;
  /** A text goes as it is; anything else as JSON; undefined sends no body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Drops the connection without answering. */
  hangUp?: boolean;
}

export type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  /** "http://127.0.0.1:<port>/api": hand it to setApiBaseUrl. */
  baseUrl: string;
  origin: string;
  port: number;
  /** Every request so far, in arrival order. */
  requests: RecordedRequest[];
  last(): RecordedRequest | undefined;
  /** Replaces the handler for the requests that follow. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export const respond = {
  json(body: unknown, status = 200): Reply {
    return { status, body };
  },
  text(text: string, status = 200, contentType = 'text/plain'): Reply {
    return { status, body: text, headers: { 'content-type': contentType } };
  },
  empty(status = 204): Reply {
    return { status };
  },
  hangUp(): Reply {
    return { hangUp: true };
  },
};

/** A handler from "METHOD /path" keys; anything else is answered 404 {"message":"Not found"}. */
export function routes(table: Record<string, Reply | Handler>): Handler {
  return (req) => {
    const entry = table[`${req.method} ${req.path}`];
    if (entry === undefined) return respond.json({ message: 'Not found' }, 404);
    return typeof entry === 'function' ? entry(req) : entry;
  };
}

const defaultHandler: Handler = () => respond.json({ status: true, message: 'ok', data: null });

function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    const chunk = body.subarray(afterDelimiter + 2, next - 2); // drop CRLF after delimiter and before the next
    const headerEnd = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, headerEnd).toString('utf8');
    const data = chunk.subarray(headerEnd + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    parts.push({ name, filename, contentType: type, data, text: data.toString('utf8') });
    start = next;
  }
  return parts;
}

function record(req: IncomingMessage, rawBody: Buffer): RecordedRequest {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const fullPath = q >= 0 ? url.slice(0, q) : url;
  const queryText = q >= 0 ? url.slice(q + 1) : '';
  const text = rawBody.toString('utf8');
  const contentType = String(req.headers['content-type'] ?? '');
  let json: unknown;
  let parts: MultipartPart[] | undefined;
  if (contentType.includes('application/json') && text.length > 0) {
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
  } else if (contentType.startsWith('multipart/form-data')) {
    parts = parseMultipart(rawBody, contentType);
  }
  return {
    method: req.method ?? 'GET',
    url,
    path: fullPath.startsWith('/api') ? fullPath.slice(4) || '/' : fullPath,
    queryText,
    query: new URLSearchParams(queryText),
    headers: req.headers,
    rawBody,
    text,
    json,
    parts,
  };
}

async function send(res: ServerResponse, reply: Reply): Promise<void> {
  if (reply.hangUp) {
    res.socket?.destroy();
    return;
  }
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | undefined;
  if (reply.body !== undefined) {
    payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

export async function startTestServer(handler: Handler = defaultHandler): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded = record(req, Buffer.concat(chunks));
      requests.push(recorded);
      Promise.resolve()
        .then(() => current(recorded))
        .then((reply) => send(res, reply))
        .catch((e: unknown) => send(res, respond.text(`test handler failed: ${String(e)}`, 599)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    baseUrl: `${origin}/api`,
    origin,
    port,
    requests,
    last: () => requests[requests.length - 1],
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A base URL on which nothing listens: every request gets no answer at all. */
export async function closedPortBaseUrl(): Promise<string> {
  const server = await startTestServer();
  const url = server.baseUrl;
  await server.close();
  return url;
}

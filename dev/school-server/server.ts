import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerToken, HttpError, notFound, readBody, send, unauthenticated, type Reply } from './http';
import { staticPicture } from './images';
import { makePdf } from './pdf';
import type { ApiContext, Route } from './router';
import { authRoutes } from './routes/auth';
import { dashboardRoutes } from './routes/dashboard';
import { guardianRoutes } from './routes/guardian';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { markSheetReply, recordsARoutes } from './routes/records_a';
import { recordsBRoutes } from './routes/records_b';
import { studentInfoRoutes } from './routes/student_info';
import { SCHOOL_NAME } from './seed';
import { SchoolState } from './state';

export const DEFAULT_PORT = 8787;
export const DEFAULT_DEMO_CODE = '123456';

export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...dashboardRoutes,
  ...guardianRoutes,
  ...profileRoutes,
  ...notificationRoutes,
  ...studentInfoRoutes,
  ...recordsARoutes,
  ...recordsBRoutes,
];

export interface SchoolServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Enables POST /__test/revoke and POST /__test/reset. */
  testHooks?: boolean;
  /** The one-time code of password recovery for the seeded accounts. */
  demoResetCode?: string;
  /** One line per request: method, path (no query), status, time. Nothing else is logged. */
  log?: (line: string) => void;
  now?: () => Date;
}

export interface SchoolServer {
  /** "http://127.0.0.1:<port>/api" */
  apiUrl: string;
  origin: string;
  port: number;
  state: SchoolState;
  close(): Promise<void>;
}

function routeKey(method: string, path: string): string {
  return `${method} ${path}`;
}

const SAMPLE_PDF = makePdf(`${SCHOOL_NAME}: sample document`, [
  'This is a sample document of the local school server.',
  'The PDF viewers of the app open it from /static/sample.pdf.',
]);

function staticReply(path: string, state: SchoolState): Reply | undefined {
  if (path === 'sample.pdf') return { status: 200, bytes: SAMPLE_PDF, contentType: 'application/pdf' };
  const exam = /^exam-routine\/(\d{1,6})$/.exec(path);
  if (exam) {
    const pdf = makePdf(`${SCHOOL_NAME}: exam routine`, [`Exam type ${exam[1]}`, 'Sunday 09:00  Bangla', 'Monday 09:00  English', 'Tuesday 09:00  Mathematics']);
    return { status: 200, bytes: pdf, contentType: 'application/pdf' };
  }
  const markSheet = markSheetReply(path, state);
  if (markSheet) return markSheet;
  const upload = /^uploads\/([0-9a-f]{24}\.(?:png|jpg))$/.exec(path);
  if (upload) {
    const found = state.uploads.get(upload[1]);
    return found ? { status: 200, bytes: found.bytes, contentType: found.contentType } : undefined;
  }
  const png = staticPicture(path);
  return png ? { status: 200, bytes: png, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } } : undefined;
}

export async function startSchoolServer(opts: SchoolServerOptions = {}): Promise<SchoolServer> {
  const state = new SchoolState({ demoResetCode: opts.demoResetCode ?? DEFAULT_DEMO_CODE });
  const log = opts.log ?? (() => {});
  const byKey = new Map(ROUTES.map((r) => [routeKey(r.method, r.path), r]));
  const paths = new Set(ROUTES.map((r) => r.path));
  const host = opts.host ?? '127.0.0.1';
  const ctx: ApiContext = { state, origin: '', log, now: opts.now ?? (() => new Date()) };

  async function api(req: IncomingMessage, path: string, query: URLSearchParams): Promise<Reply> {
    const method = req.method ?? 'GET';
    const route = byKey.get(routeKey(method, path));
    if (!route) {
      if (paths.has(path)) throw new HttpError(405, { message: `The ${method} method is not supported for this route.` });
      throw notFound();
    }
    let account;
    if (!route.public) {
      account = state.accountForToken(bearerToken(req.headers));
      if (!account) throw unauthenticated();
    }
    const body = method === 'GET' ? { fields: {}, files: {} } : await readBody(req);
    return route.handle({ method, path, query, body, account }, ctx);
  }

  async function handle(req: IncomingMessage): Promise<Reply> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
    if (method === 'OPTIONS') return { status: 204 };
    if (pathname.startsWith('/static/') && (method === 'GET' || method === 'HEAD')) {
      return staticReply(pathname.slice('/static/'.length), state) ?? { status: 404, body: { message: 'Not found.' } };
    }
    if (opts.testHooks && method === 'POST' && pathname === '/__test/revoke') {
      state.revokeAllTokens();
      return { status: 200, body: { status: true, message: 'All tokens revoked.' } };
    }
    if (opts.testHooks && method === 'POST' && pathname === '/__test/reset') {
      state.reset();
      return { status: 200, body: { status: true, message: 'Back to the seed.' } };
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) return api(req, pathname.slice(4), url.searchParams);
    return { status: 404, body: { message: 'Not found.' } };
  }

  const server: Server = createServer((req, res) => {
    const started = Date.now();
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    handle(req)
      .catch((e: unknown): Reply => {
        if (e instanceof HttpError) return { status: e.status, body: e.body };
        log(`error in ${req.method} ${path}: ${e instanceof Error ? e.message : String(e)}`);
        return { status: 500, body: { message: 'Server Error' } };
      })
      .then((reply) => {
        send(res, reply, req.method === 'HEAD');
        log(`${req.method} ${path} ${reply.status} ${Date.now() - started}ms`);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ctx.origin = `http://${host}:${port}`;
  return {
    apiUrl: `${ctx.origin}/api`,
    origin: ctx.origin,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import { badRequest, bearerToken, HttpError, notFound, readBody, send, unauthenticated, type Reply } from './http';
import { staticPicture } from './images';
import { makePdf } from './pdf';
import { RouteTable, type ApiContext, type PageRoute, type Route, type UpgradeRoute } from './router';
import { authRoutes } from './routes/auth';
import { busPages, busRoutes, busUpgrades } from './routes/bus';
import { chatRoutes } from './routes/chat';
import { dashboardRoutes } from './routes/dashboard';
import { feedRoutes } from './routes/feed';
import { feePages, feeRoutes } from './routes/fees';
import { guardianRoutes } from './routes/guardian';
import { notificationRoutes } from './routes/notifications';
import { onlineExamRoutes } from './routes/online_exam';
import { profileRoutes } from './routes/profile';
import { pusherUpgrades } from './routes/pusher_protocol';
import { markSheetReply, recordsARoutes } from './routes/records_a';
import { recordsBRoutes } from './routes/records_b';
import { studentInfoRoutes } from './routes/student_info';
import { teacherWorkspaceRoutes } from './routes/teacher_workspace';
import { teacherReportPages, teacherReportRoutes } from './routes/teacher_reports';
import { teacherHomeworkMeetRoutes } from './routes/teacher_homework_meet';
import { teacherAttendancePages, teacherAttendanceRoutes } from './routes/teacher_attendance';
import { SCHOOL_NAME } from './seed';
import { SchoolState } from './state';

export const DEFAULT_PORT = 8787;
export const DEFAULT_DEMO_CODE = '123456';
/**
 * A request (headers and body) that has not all arrived by then is answered 408
 * and its connection closed; so is a connection that has sent nothing by then
 * (Node counts from the accept).
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...dashboardRoutes,
  ...guardianRoutes,
  ...profileRoutes,
  ...notificationRoutes,
  ...studentInfoRoutes,
  ...onlineExamRoutes,
  ...recordsARoutes,
  ...recordsBRoutes,
  ...teacherWorkspaceRoutes,
  ...teacherReportRoutes,
  ...teacherHomeworkMeetRoutes,
  ...teacherAttendanceRoutes,
  ...chatRoutes,
  ...feeRoutes,
  ...feedRoutes,
  ...busRoutes,
];

/** Pages and endpoints outside "/api" and "/static". */
export const PAGES: readonly PageRoute[] = [...feePages, ...teacherReportPages, ...teacherAttendancePages, ...busPages];

/** WebSocket paths. */
export const UPGRADES: readonly UpgradeRoute[] = [...pusherUpgrades, ...busUpgrades];

export interface SchoolServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /**
   * Enables POST /__test/revoke, POST /__test/reset, POST /__test/list-rows?count=N (back to the seed
   * with N rows in each long list) and POST /__test/fail?path=/api/...&count=N (the next N requests to
   * that path answer 500; a reset ends it), and POST /__test/hold?path=/api/...&count=N (the next N
   * requests to that path get no answer until a reset, which answers them 503).
   */
  testHooks?: boolean;
  /** The one-time code of password recovery for the seeded accounts. */
  demoResetCode?: string;
  /** One line per request: method, path (no query), status, time. Nothing else is logged. */
  log?: (line: string) => void;
  /** Today for the seed and for every route; default the real clock. runningFrom() gives one that starts at a chosen instant. */
  now?: () => Date;
  /** Default DEFAULT_REQUEST_TIMEOUT_MS; tests use a short one. */
  requestTimeoutMs?: number;
  /** Registered after the server's own: for tests of the server itself. */
  extra?: { routes?: readonly Route[]; pages?: readonly PageRoute[]; upgrades?: readonly UpgradeRoute[] };
}

export interface SchoolServer {
  /** "http://127.0.0.1:<port>/api" */
  apiUrl: string;
  origin: string;
  port: number;
  state: SchoolState;
  close(): Promise<void>;
}

export interface Target {
  /** Percent-encoded as sent, without a trailing slash. */
  pathname: string;
  query: URLSearchParams;
}

/**
 * The path and query of a request target, or undefined when it is not one a
 * client of this server sends ("//", "http://%/", a broken percent-escape).
 */
export function parseTarget(raw: string | undefined): Target | undefined {
  if (!raw || !raw.startsWith('/') || raw.startsWith('//')) return undefined;
  let url: URL;
  try {
    url = new URL(raw, 'http://localhost');
    decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  const pathname = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  if (pathname === '') return undefined;
  return { pathname, query: url.searchParams };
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

/** A clock that reads `start` now and runs on with the real one, so timeouts and expiries still pass. */
export function runningFrom(start: Date): () => Date {
  const offset = start.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}

export async function startSchoolServer(opts: SchoolServerOptions = {}): Promise<SchoolServer> {
  const now = opts.now ?? (() => new Date());
  const state = new SchoolState({ demoResetCode: opts.demoResetCode ?? DEFAULT_DEMO_CODE, clock: () => now().getTime() });
  const log = opts.log ?? (() => {});
  const apiTable = new RouteTable([...ROUTES, ...(opts.extra?.routes ?? [])]);
  const pages = [...PAGES, ...(opts.extra?.pages ?? [])];
  for (const p of pages) {
    if (/^\/(api|static|__test)(\/|$)/.test(p.path)) throw new Error(`a page may not live under ${p.path}`);
  }
  const pageTable = new RouteTable(pages);
  const upgradeTable = new RouteTable([...UPGRADES, ...(opts.extra?.upgrades ?? [])]);
  const host = opts.host ?? '127.0.0.1';
  const ctx: ApiContext = { state, origin: '', log, now };
  /** Test hook: how many of the next requests to an /api path answer 500. */
  const failing = new Map<string, number>();
  /** Test hook: how many of the next requests to an /api path get no answer, and the ones held so far. */
  const holding = new Map<string, number>();
  const held = new Set<() => void>();
  const releaseHeld = () => {
    holding.clear();
    for (const release of held) release();
    held.clear();
  };

  /** Runs a matched interface route or page: token check, body, handler. */
  async function run(
    req: IncomingMessage,
    table: RouteTable<Route | PageRoute>,
    path: string,
    query: URLSearchParams,
  ): Promise<Reply | undefined> {
    const method = req.method ?? 'GET';
    const { match, pathKnown } = table.find(method, path);
    if (!match) {
      if (pathKnown) throw new HttpError(405, { message: `The ${method} method is not supported for this route.` });
      return undefined;
    }
    const { route, params } = match;
    const needsToken = 'auth' in route ? route.auth : !route.public;
    let account;
    if (needsToken) {
      account = state.accountForToken(bearerToken(req.headers));
      if (!account) throw unauthenticated();
    }
    const body = method === 'GET' ? { fields: {}, files: {} } : await readBody(req);
    return route.handle({ method, path, params, query, body, headers: req.headers, account }, ctx);
  }

  async function handle(req: IncomingMessage, target: Target | undefined): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (!target) throw badRequest('The request target is malformed.');
    const { pathname, query } = target;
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
      failing.clear();
      releaseHeld();
      return { status: 200, body: { status: true, message: 'Back to the seed.' } };
    }
    if (opts.testHooks && method === 'POST' && (pathname === '/__test/fail' || pathname === '/__test/hold')) {
      const path = query.get('path') ?? '';
      const count = query.get('count') ?? '1';
      if (!path.startsWith('/api/') || !/^\d{1,3}$/.test(count)) throw badRequest('path must start with /api/ and count be 0 to 999.');
      const fail = pathname === '/__test/fail';
      (fail ? failing : holding).set(path, Number(count));
      return { status: 200, body: { status: true, message: `The next ${count} requests to ${path} ${fail ? 'fail' : 'are held'}.` } };
    }
    const holds = holding.get(pathname);
    if (holds) {
      holding.set(pathname, holds - 1);
      await new Promise<void>((resolve) => held.add(resolve));
      return { status: 503, body: { message: 'Held by a test.' } };
    }
    const failures = failing.get(pathname);
    if (failures) {
      failing.set(pathname, failures - 1);
      return { status: 500, body: { message: 'Server Error' } };
    }
    if (opts.testHooks && method === 'POST' && pathname === '/__test/list-rows') {
      const count = query.get('count') ?? '';
      if (!/^\d{1,5}$/.test(count)) throw badRequest('count must be a whole number of rows, 0 to 99999.');
      state.listRows = Number(count);
      state.reset();
      return { status: 200, body: { status: true, message: `The long lists hold ${count} rows.` } };
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      const reply = await run(req, apiTable, pathname.slice(4), query);
      if (!reply) throw notFound();
      return reply;
    }
    return (await run(req, pageTable, pathname, query)) ?? { status: 404, body: { message: 'Not found.' } };
  }

  const requestTimeout = opts.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const timeouts = {
    requestTimeout,
    headersTimeout: requestTimeout,
    // Node looks for late requests at this interval, 30 s unless told.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
  };
  const server: Server = createServer(timeouts, (req, res) => {
    const started = Date.now();
    const target = parseTarget(req.url);
    // A target that does not parse is outside input: the log gets its length only.
    const path = target?.pathname ?? `<malformed target, ${String(req.url?.length ?? 0)} chars>`;
    handle(req, target)
      .catch((e: unknown): Reply => {
        if (e instanceof HttpError) return { status: e.status, body: e.body };
        log(`error in ${req.method} ${path}: ${e instanceof Error ? e.message : String(e)}`);
        return { status: 500, body: { message: 'Server Error' } };
      })
      .then((reply) => {
        // Answered before its body all came (too large, or refused first): Node would
        // otherwise wait for the rest, which may never come, to reuse the connection.
        if (!req.complete) reply = { ...reply, headers: { ...reply.headers, Connection: 'close' } };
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
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A client that drops the connection must not end the process, refused or not.
    socket.on('error', () => socket.destroy());
    const target = parseTarget(req.url);
    let found;
    try {
      found = target ? upgradeTable.find(undefined, target.pathname).match : undefined;
    } catch {
      found = undefined;
    }
    if (!target || !found) {
      socket.end(`HTTP/1.1 ${target ? '404 Not Found' : '400 Bad Request'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      log(`UPGRADE ${target?.pathname ?? '<malformed target>'} refused`);
      return;
    }
    const { route, params } = found;
    // A path value is one segment: never a dot segment, never a slash once decoded.
    if (Object.values(params).some((v) => v === '.' || v === '..' || v.includes('/'))) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      log(`UPGRADE ${target.pathname} refused`);
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      log(`UPGRADE ${target.pathname} open`);
      // An 'error' without a listener would end the process.
      ws.on('error', () => ws.terminate());
      try {
        route.handle(ws, { path: target.pathname, params, query: target.query, headers: req.headers, raw: req }, ctx);
      } catch (e: unknown) {
        log(`error in UPGRADE ${target.pathname}: ${e instanceof Error ? e.message : String(e)}`);
        ws.close(1011);
      }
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
        releaseHeld();
        for (const ws of sockets.clients) ws.terminate();
        sockets.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * How a feature adds itself to the local school server
 *
 * Put the feature's handlers in a file of its own under `routes/` and list its
 * arrays in `server.ts` (`ROUTES`, `PAGES`, `UPGRADES`):
 *
 * - `Route`: JSON interface under "/api". `path` is what follows "/api", e.g.
 *   "/student/fees" or "/student/fees/:id"; a ":name" segment matches one
 *   non-empty segment and reaches the handler decoded as `req.params.name`
 *   (text: check its form yourself). Bearer token required unless
 *   `public: true`; `signedIn(req)` / `requireRole(req, ...)` give the account.
 * - `PageRoute`: anything at the server's root outside "/api" and "/static"
 *   (e.g. "/gateway/pay/:id", "/directions/:id"), answering any content type
 *   (`htmlPage(...)` in `http.ts` for HTML). Each declares `auth`: true needs a
 *   bearer token like the interface does, false is open.
 * - `UpgradeRoute`: a WebSocket path (e.g. "/app/:key", "/driver-track"); its
 *   `handle(socket, req, ctx)` gets the open `ws` socket and the request
 *   (path values, query, headers). Upgrades to any other path are refused
 *   before the handshake.
 *
 * Matching: a fixed path wins over a pattern, and among patterns the one whose
 * first differing segment is fixed wins. The same path with another method
 * answers 405. Registering one method and path twice fails at start.
 *
 * Bodies: `req.body.fields` holds texts by name; a repeated name (or one ending
 * in "[]") holds a list of texts in the order sent. `req.body.files[name]` is the
 * first file of a name; `filesOf(req.body, "gallery_images[]")` gives every file
 * of it in order.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { WebSocket } from 'ws';

import { forbidden, HttpError, type Json, type Reply, type RequestBody } from './http';
import { ROLE_GUARDIAN, ROLE_STUDENT, type Student } from './seed';
import type { SchoolState, StoredAccount } from './state';

export interface ApiContext {
  state: SchoolState;
  /** "http://127.0.0.1:<port>": the server's own address, put in front of picture paths. */
  origin: string;
  log: (line: string) => void;
  now: () => Date;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: string;
  /** The path after "/api" (for pages: from the root), without a trailing slash. */
  path: string;
  /** The values of the route's ":name" segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: RequestBody;
  headers: IncomingHttpHeaders;
  /** The signed-in account; absent only on public routes. */
  account?: StoredAccount;
}

export interface Route {
  method: Method;
  path: string;
  /** Reachable without a bearer token. */
  public?: boolean;
  handle(req: ApiRequest, ctx: ApiContext): Reply | Promise<Reply>;
}

/** A page or endpoint at the server's root, outside "/api". */
export interface PageRoute {
  method: Method;
  /** From the root, e.g. "/gateway/pay/:id". */
  path: string;
  /** Whether a bearer token is needed (401 without one). */
  auth: boolean;
  handle(req: ApiRequest, ctx: ApiContext): Reply | Promise<Reply>;
}

export interface UpgradeRequest {
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The upgrade request itself, for what the fields above leave out. */
  raw: IncomingMessage;
}

/** A WebSocket path. */
export interface UpgradeRoute {
  path: string;
  handle(socket: WebSocket, req: UpgradeRequest, ctx: ApiContext): void;
}

interface Pattern {
  /** Fixed texts, or undefined where a ":name" value goes. */
  segments: (string | undefined)[];
  names: string[];
}

function compile(path: string): Pattern {
  if (!path.startsWith('/') || (path.length > 1 && path.endsWith('/'))) throw new Error(`route path must start with "/" and not end with one: ${path}`);
  const segments: (string | undefined)[] = [];
  const names: string[] = [];
  for (const s of path.split('/').slice(1)) {
    if (s.startsWith(':')) {
      const name = s.slice(1);
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name) || names.includes(name)) throw new Error(`bad path value name in ${path}`);
      names.push(name);
      segments.push(undefined);
    } else {
      segments.push(s);
    }
  }
  return { segments, names };
}

/** A fixed segment before a value, at the first place two patterns differ. */
function bySpecificity(a: Pattern, b: Pattern): number {
  // Only patterns of one length can match the same path.
  if (a.segments.length !== b.segments.length) return a.segments.length - b.segments.length;
  for (let i = 0; i < a.segments.length; i++) {
    const fa = a.segments[i] !== undefined;
    const fb = b.segments[i] !== undefined;
    if (fa !== fb) return fa ? -1 : 1;
  }
  return 0;
}

function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, { message: 'The request path is malformed.' });
  }
}

function matchPattern(p: Pattern, segments: string[]): Record<string, string> | undefined {
  if (p.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  let k = 0;
  for (let i = 0; i < segments.length; i++) {
    const want = p.segments[i];
    if (want === undefined) {
      if (segments[i] === '') return undefined;
      params[p.names[k++]] = decodeSegment(segments[i]);
    } else if (want !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

export interface Match<T> {
  route: T;
  params: Record<string, string>;
}

/**
 * Finds the route of a method and path: fixed paths first, then patterns by
 * specificity. Routes without a method (upgrades) match any method.
 */
export class RouteTable<T extends { path: string; method?: Method }> {
  private readonly fixed = new Map<string, T[]>();
  private readonly patterns: { pattern: Pattern; route: T }[] = [];

  constructor(routes: readonly T[]) {
    const seen = new Set<string>();
    for (const route of routes) {
      const pattern = compile(route.path);
      // ":id" and ":slug" at one place are the same path.
      const key = `${route.method ?? '*'} ${pattern.segments.map((s) => s ?? ':').join('/')}`;
      if (seen.has(key)) throw new Error(`route registered twice: ${route.method ?? ''} ${route.path}`);
      seen.add(key);
      if (pattern.names.length === 0) {
        const list = this.fixed.get(route.path) ?? [];
        list.push(route);
        this.fixed.set(route.path, list);
      } else {
        this.patterns.push({ pattern, route });
      }
    }
    this.patterns.sort((a, b) => bySpecificity(a.pattern, b.pattern));
  }

  /** The route for this method, or undefined; `pathKnown` tells 405 from 404. */
  find(method: string | undefined, path: string): { match?: Match<T>; pathKnown: boolean } {
    const fits = (r: T) => method === undefined || r.method === undefined || r.method === method;
    const fixed = this.fixed.get(path) ?? [];
    const hit = fixed.find(fits);
    if (hit) return { match: { route: hit, params: {} }, pathKnown: true };
    let pathKnown = fixed.length > 0;
    const segments = path.split('/').slice(1);
    for (const { pattern, route } of this.patterns) {
      const params = matchPattern(pattern, segments);
      if (!params) continue;
      if (fits(route)) return { match: { route, params }, pathKnown: true };
      pathKnown = true;
    }
    return { pathKnown };
  }
}

/** The signed-in account of an authenticated route. */
export function signedIn(req: ApiRequest): StoredAccount {
  if (!req.account) throw new Error('route needs authentication');
  return req.account;
}

export function requireRole(req: ApiRequest, ...roles: number[]): StoredAccount {
  const account = signedIn(req);
  if (!roles.includes(account.roleId)) throw forbidden();
  return account;
}

/** The absolute address of a picture under /static/. */
export function staticUrl(ctx: ApiContext, path: string): string {
  return `${ctx.origin}/static/${path}`;
}

function studentIdError(message: string): HttpError {
  return new HttpError(422, { message, errors: { student_id: [message] } });
}

/**
 * The student a request is about: a guardian names one of their children in
 * "student_id"; a student always gets their own record, whatever the query
 * says; other roles have no student.
 */
export function studentOf(req: ApiRequest, ctx: ApiContext): Student {
  const account = requireRole(req, ROLE_STUDENT, ROLE_GUARDIAN);
  let id: number | undefined;
  if (account.roleId === ROLE_STUDENT) {
    id = account.studentId;
  } else {
    const text = (req.query.get('student_id') ?? '').trim();
    if (text === '') throw studentIdError('The student id field is required.');
    if (!/^\d{1,9}$/.test(text)) throw studentIdError('The student id field must be an integer.');
    id = Number(text);
    // Someone else's child and an unknown id answer alike, so ids cannot be probed.
    if (!account.children?.includes(id)) throw forbidden();
  }
  const found = id === undefined ? undefined : ctx.state.students.get(id);
  if (!found) throw forbidden();
  return found;
}

export function menuJson(ctx: ApiContext, items: readonly { id: number; name: string; slug: string }[]): Json[] {
  return items.map((m) => ({ id: m.id, name: m.name, slug: m.slug, icon: staticUrl(ctx, `icons/${m.slug}.png`) }));
}

export function sliderJson(ctx: ApiContext): Json[] {
  return ctx.state.seed.sliders.map((s) => ({ id: s.id, name: s.name, image: staticUrl(ctx, s.image) }));
}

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

export interface ApiRequest {
  method: string;
  /** The path after "/api", without a trailing slash. */
  path: string;
  query: URLSearchParams;
  body: RequestBody;
  /** The signed-in account; absent only on public routes. */
  account?: StoredAccount;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** Reachable without a bearer token. */
  public?: boolean;
  handle(req: ApiRequest, ctx: ApiContext): Reply | Promise<Reply>;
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

/*
 * Lists a signed-in student's fees as JSON and also serves the HTML pages on which one of them is
 * paid. Asking for the payment gateways opens one session per gateway under a random token, and
 * the page of that token offers to pay, cancel or decline. The chosen action records the outcome,
 * marks the fee paid on success, and redirects to a page showing the result. Both halves work on
 * the same objects from feeState, so a payment made on the pages appears in the next fee listing.
 */
import { randomBytes } from 'node:crypto';

import { envelope, escapeHtml, htmlPage, ok, validationError, type Json, type Reply } from '../http';
import { studentOf, staticUrl, type ApiContext, type ApiRequest, type PageRoute, type Route } from '../router';
import type { SchoolSeed } from '../seed';
import type { SchoolState } from '../state';
import { WEB_VIEW_REPORT_SNIPPET } from '../web_view_report';
import { CURRENCY_SYMBOL, FEE_GROUPS, GATEWAYS, seedFees, type SeedFee } from './fees_seed';

export type PaymentOutcome = 'payment-success' | 'payment-cancel' | 'payment-error';

/** One visit to a stand-in gateway, named by a random token in its page addresses. */
export interface PaymentSession {
  studentId: number;
  feeId: number;
  gateway: string;
  /**
   * Absent while the visit is open. Once set it is not changed: checkout and finish turn the visit
   * away, and the result page answers for this outcome alone.
   */
  outcome?: PaymentOutcome;
}

export interface FeeState {
  fees: Map<number, SeedFee[]>;
  sessions: Map<string, PaymentSession>;
}

// Kept on the seed object, which a reset replaces: fees and sessions go back to the seed with it.
const STATE_KEY = Symbol.for('school-server.fees');
type WithFees = SchoolSeed & { [STATE_KEY]?: FeeState };

/**
 * Builds the state on the first call for a seed object and hands back that same object afterwards.
 * Callers therefore change fees and sessions in place, with no step to save them.
 */
export function feeState(state: SchoolState): FeeState {
  const seed = state.seed as WithFees;
  let found = seed[STATE_KEY];
  if (!found) {
    found = { fees: seedFees(), sessions: new Map() };
    seed[STATE_KEY] = found;
  }
  return found;
}

const STATUS_FILTERS = new Set(['all', 'paid', 'unpaid']);
const PER_PAGE = 15;

/**
 * The total is worked out here rather than stored, so it follows the two amounts: 1500 with a fine
 * of 100 is sent as 1600.
 */
function feeJson(f: SeedFee): Json {
  return {
    fee_assign_children_id: f.id,
    title: f.title,
    slug: f.slug,
    amount: f.amount,
    fine_amount: f.fineAmount,
    total_amount: f.amount + f.fineAmount,
    currency_symbol: CURRENCY_SYMBOL,
    due_date: f.dueDate,
    paid_at: f.paidAt,
    status: f.status,
    payment_gateway: f.paymentGateway,
  };
}

/**
 * Accepts one to nine digits with a value above zero, which stays well inside exact integers.
 * "007" gives 7, while "0", "-1", "1.5", empty and missing text give undefined, and each caller
 * turns that into its own refusal.
 */
function positiveInt(text: string | null | undefined): number | undefined {
  return text && /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

const feeGroups: Route = {
  method: 'GET',
  path: '/student/fee-groups',
  handle(req, ctx) {
    studentOf(req, ctx);
    return ok(envelope(FEE_GROUPS.map((g) => ({ id: g.id, name: g.name, slug: g.slug })), 'Fee groups'));
  },
};

const feesOfGroup: Route = {
  method: 'GET',
  path: '/student/fees/:group',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const groupId = positiveInt(req.params.group);
    if (groupId === undefined || !FEE_GROUPS.some((g) => g.id === groupId)) {
      throw validationError({ fee_group: ['The selected fee group is invalid.'] });
    }
    // A missing status means "all", but an empty one is not missing and is refused below.
    const status = req.query.get('status') ?? 'all';
    if (!STATUS_FILTERS.has(status)) throw validationError({ status: ['The selected status is invalid.'] });
    // A missing page means the first. A page past the last one is accepted and yields an empty
    // list.
    const page = positiveInt(req.query.get('page') ?? '1');
    if (page === undefined) throw validationError({ page: ['The page must be at least 1.'] });

    const all = (feeState(ctx.state).fees.get(student.id) ?? []).filter((f) => f.groupId === groupId);
    // Compares two yes/no answers, so whatever is not exactly "Paid" counts as unpaid: the
    // "Partially Paid" fee 45 is listed under "unpaid".
    const chosen = all.filter((f) => status === 'all' || (status === 'paid') === (f.status === 'Paid'));
    // A long-list measurement wants all its rows in the one page the app reads.
    const perPage = Math.max(PER_PAGE, ctx.state.listRows);
    // Pages count from 1 and slice from 0: with 15 rows a page, page 2 takes indexes 15 to 29.
    // Slicing past the end gives an empty list, not an error.
    const items = chosen.slice((page - 1) * perPage, page * perPage);
    // 31 fees at 15 a page make 3 pages. No fees still make 1, so the "last" link points to a
    // valid page.
    const lastPage = Math.max(1, Math.ceil(chosen.length / perPage));
    const path = `${ctx.origin}/api/student/fees/${groupId}`;
    // Row numbers count from 1: page 2 of 20 fees runs from 16 to 20. An empty page has no such
    // rows, so both ends are null.
    const from = items.length ? (page - 1) * perPage + 1 : null;
    return ok(
      envelope(
        {
          data: items.map(feeJson),
          links: {
            first: `${path}?page=1`,
            last: `${path}?page=${lastPage}`,
            prev: page > 1 ? `${path}?page=${page - 1}` : null,
            next: page < lastPage ? `${path}?page=${page + 1}` : null,
          },
          meta: {
            current_page: page,
            from,
            last_page: lastPage,
            links: [{ url: `${path}?page=1`, label: '1', active: page === 1 }],
            path,
            per_page: perPage,
            to: from === null ? null : from + items.length - 1,
            total: chosen.length,
          },
        },
        'Fees',
      ),
    );
  },
};

/**
 * Looks for the fee in the student's own list only, which is what keeps one student from opening a
 * payment for another's fee.
 */
function feeOf(req: ApiRequest, ctx: ApiContext): { studentId: number; fee: SeedFee } {
  const student = studentOf(req, ctx);
  const id = positiveInt(req.query.get('fee_assign_children_id'));
  const fee = id === undefined ? undefined : feeState(ctx.state).fees.get(student.id)?.find((f) => f.id === id);
  // Another student's fee and an unknown id answer alike.
  if (!fee) throw validationError({ fee_assign_children_id: ['The selected fee is invalid.'] });
  return { studentId: student.id, fee };
}

const paymentGateways: Route = {
  method: 'GET',
  path: '/student/fees/payment-gateways',
  handle(req, ctx) {
    const { studentId, fee } = feeOf(req, ctx);
    // Answered before any token is made, so a paid fee gets no new sessions.
    if (fee.status === 'Paid') return ok(envelope([], 'This fee is already paid.', false));
    const sessions = feeState(ctx.state).sessions;
    const list = GATEWAYS.map((g) => {
      // 16 random bytes become 32 hex digits. The gateway pages need no sign-in, so this token
      // alone ties a visit to its student and fee.
      const token = randomBytes(16).toString('hex');
      // Each request adds new sessions and leaves earlier ones open, so one fee can have several
      // open visits at once; finish deals with them when one succeeds.
      sessions.set(token, { studentId, feeId: fee.id, gateway: g.name });
      return { name: g.name, icon: g.icon ? staticUrl(ctx, g.icon) : null, url: `${ctx.origin}/gateway/${token}` };
    });
    return ok(envelope(list, 'Payment gateways'));
  },
};

// ---- The stand-in gateway's pages (outside "/api", reached through the token alone) ----

function page(title: string, body: string, status = 200): Reply {
  return htmlPage(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title>${WEB_VIEW_REPORT_SNIPPET}<style>` +
      'body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1b1b1b}' +
      '.box{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.15)}' +
      'h1{font-size:20px;margin:0 0 12px}.amount{font-size:32px;font-weight:700;margin:12px 0}' +
      'button{display:block;width:100%;font-size:17px;padding:12px;margin-top:12px;border-radius:8px;border:0}' +
      '.pay{background:#066287;color:#fff}.cancel{background:#e0e0e0}.decline{background:#fff;color:#b3261e;border:1px solid #b3261e}' +
      `</style></head><body><div class="box">${body}</div></body></html>`,
    status,
  );
}

/**
 * Finds the fee afresh by the ids in the session and returns the stored object itself, which lets
 * finish change its status directly. Undefined covers both an unknown token and a fee that is
 * gone.
 */
function sessionOf(req: ApiRequest, ctx: ApiContext): { session: PaymentSession; fee: SeedFee } | undefined {
  const session = feeState(ctx.state).sessions.get(req.params.token ?? '');
  const fee = session && feeState(ctx.state).fees.get(session.studentId)?.find((f) => f.id === session.feeId);
  return session && fee ? { session, fee } : undefined;
}

const unknownSession = (): Reply => page('Payment', '<h1>This payment is unknown or has ended.</h1>', 404);

const checkout: PageRoute = {
  method: 'GET',
  path: '/gateway/:token',
  auth: false,
  handle(req, ctx) {
    const found = sessionOf(req, ctx);
    // A finished visit does not show its buttons again.
    if (!found || found.session.outcome) return unknownSession();
    const { session, fee } = found;
    const token = encodeURIComponent(req.params.token ?? '');
    // Each button has its own form because each posts to its own address.
    const form = (action: string, cls: string, label: string, id: string) =>
      `<form method="post" action="/gateway/${token}/${action}"><button type="submit" class="${cls}" id="${id}">${label}</button></form>`;
    return page(
      session.gateway,
      `<h1>${escapeHtml(session.gateway)}</h1><div>${escapeHtml(fee.title)}</div>` +
        `<div class="amount" id="amount">${escapeHtml(CURRENCY_SYMBOL)}${fee.amount + fee.fineAmount}</div>` +
        form('pay', 'pay', 'Pay', 'pay') +
        form('cancel', 'cancel', 'Cancel', 'cancel') +
        form('decline', 'decline', 'Pay with a declined card', 'decline'),
    );
  },
};

/**
 * Months count from 0 in Date, hence the added 1. The result has the form of the seeded times,
 * such as "2026-01-08 10:15:00", in local time.
 */
function stamp(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Makes the route behind one checkout button: the action names the address posted to, the outcome
 * what is recorded and where the browser goes next.
 */
function finish(action: string, outcome: PaymentOutcome): PageRoute {
  return {
    method: 'POST',
    path: `/gateway/:token/${action}`,
    auth: false,
    handle(req, ctx) {
      const found = sessionOf(req, ctx);
      // A second post for the same visit stops here, so it can neither pay again nor alter the
      // outcome.
      if (!found || found.session.outcome) return unknownSession();
      const { session, fee } = found;
      // Cancelling or declining ends this visit alone: the fee stays as it was and its other open
      // visits can still pay it.
      session.outcome = outcome;
      if (outcome === 'payment-success') {
        fee.status = 'Paid';
        fee.paidAt = stamp(ctx.now());
        fee.paymentGateway = session.gateway;
        // The fee's other open visits end with this one.
        for (const other of feeState(ctx.state).sessions.values()) {
          // Without this, another open token could pay the same fee a second time. The ??= leaves
          // recorded outcomes alone, so a declined visit keeps "payment-error".
          if (other !== session && other.feeId === fee.id && other.studentId === session.studentId) other.outcome ??= 'payment-cancel';
        }
      }
      const token = encodeURIComponent(req.params.token ?? '');
      // Status 303 makes the browser fetch the result with GET, so reloading that page does not
      // send the payment again.
      return { status: 303, headers: { Location: `/gateway/${token}/${outcome}` } };
    },
  };
}

const RESULT_TEXT: Record<PaymentOutcome, string> = {
  'payment-success': 'Payment successful.',
  'payment-cancel': 'Payment cancelled.',
  'payment-error': 'Payment failed: the card was declined.',
};

/**
 * The outcome in the address must equal the recorded one: opening the success page of a cancelled
 * visit gives the 404 page. Nothing is changed here, so it can be reloaded.
 */
function result(outcome: PaymentOutcome): PageRoute {
  return {
    method: 'GET',
    path: `/gateway/:token/${outcome}`,
    auth: false,
    handle(req, ctx) {
      const found = sessionOf(req, ctx);
      if (!found || found.session.outcome !== outcome) return unknownSession();
      return page(RESULT_TEXT[outcome], `<h1 id="result">${RESULT_TEXT[outcome]}</h1><div>Returning to the app…</div>`);
    },
  };
}

/**
 * "/student/fees/payment-gateways" also fits the pattern "/student/fees/:group". It stands first
 * so that a router taking the first match does not treat "payment-gateways" as a group and refuse
 * it.
 */
export const feeRoutes: readonly Route[] = [feeGroups, paymentGateways, feesOfGroup];

export const feePages: readonly PageRoute[] = [
  checkout,
  finish('pay', 'payment-success'),
  finish('cancel', 'payment-cancel'),
  finish('decline', 'payment-error'),
  result('payment-success'),
  result('payment-cancel'),
  result('payment-error'),
];

import type { WebViewNavigationDecision } from '../../platform/in_app_web_view_props';
import { linkScheme, openLink } from '../../platform/links';
import { openHubOfStoredUser } from '../../navigation/role_hubs';
import type { BuildContext } from '../../utils/build_context';
import { debugLog } from '../../utils/logger';

/** The gateway's last pages end in one of these; what follows is the gateway's own word. */
export const PAYMENT_FLOW_ENDINGS = ['payment-success', 'payment-cancel', 'payment-error'] as const;

/** How long the gateway's result page stays before the hub comes back. */
export const FLOW_END_DELAY_MS = 4000;

/** Never loaded and never handed on: they can read the device or run script in the page's name. */
const NEVER_OPENED = new Set(['file', 'data', 'javascript', 'vbscript', 'about', 'blob', 'content', 'chrome', 'filesystem']);

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host of an http(s) address in lower case, without port or credentials; undefined for another kind. */
function hostOf(url: string): string | undefined {
  const m = /^https?:\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) return undefined;
  const authority = m[1]!.slice(m[1]!.lastIndexOf('@') + 1);
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0]!;
  return host.toLowerCase();
}

/**
 * Whether the payment page may open this gateway address: https, or plain
 * http only on this device's loopback address (the local school server).
 */
export function isOpenablePaymentAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  const scheme = linkScheme(url);
  const host = hostOf(url);
  if (!host) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK_HOSTS.has(host);
}

/**
 * Whether a loaded address ends the payment: an http(s) address whose whole
 * text, query included, ends exactly (case and all) in one of the endings.
 */
export function endsPaymentFlow(url: string): boolean {
  const scheme = linkScheme(url);
  if (scheme !== 'http' && scheme !== 'https') return false;
  return PAYMENT_FLOW_ENDINGS.some((ending) => url.endsWith(ending));
}

/**
 * What the payment view does with a navigation: web pages load inside it;
 * file:, data:, javascript: and the like are dropped; every other scheme
 * (tel:, mailto:, intent:, a payment app's own) goes to the system through
 * the links port and the view stays on its page.
 */
export function paymentNavigation(url: string): WebViewNavigationDecision {
  const scheme = linkScheme(url);
  if (scheme === 'http' || scheme === 'https') return 'allow';
  if (scheme === undefined || NEVER_OPENED.has(scheme)) return 'block';
  void openLink(url, [scheme]).then((result) => {
    if (!result.opened) debugLog(`payment page: no app took a ${scheme}: link`);
  });
  return 'block';
}

/**
 * The one return to the hub after the payment ends: scheduled at most once,
 * and dropped when the payment page closes first.
 */
export class PaymentFlowEnd {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(
    private readonly context: BuildContext,
    private readonly open: (context: BuildContext) => void = openHubOfStoredUser,
  ) {}

  get scheduled(): boolean {
    return this.done;
  }

  schedule(): void {
    if (this.done) return;
    this.done = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.context.mounted) this.open(this.context);
    }, FLOW_END_DELAY_MS);
  }

  /** Drops a pending return for good: a later ending schedules nothing. */
  cancel(): void {
    this.done = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

import { getApiBaseUrl } from '../../data/network/api_base_url';
import type { WebViewNavigationDecision } from '../../platform/in_app_web_view_props';
import { openLink } from '../../platform/links';
import { parseWebAddress, type WebAddress } from '../../platform/web_address';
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

function onLoopback(address: WebAddress): boolean {
  return (address.protocol === 'http:' || address.protocol === 'https:') && LOOPBACK_HOSTS.has(address.hostname);
}

/** Only a school server on this device (the local one) may send gateway pages over plain http. */
function schoolServerOnLoopback(): boolean {
  const api = parseWebAddress(getApiBaseUrl());
  return api !== undefined && onLoopback(api);
}

function mayLoad(address: WebAddress): boolean {
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && onLoopback(address) && schoolServerOnLoopback();
}

/**
 * The gateway address the payment page opens, as the parser writes it out:
 * https, or plain http to this device's loopback address while the school
 * server is on it too. Undefined for any other address or one that cannot
 * be read.
 */
export function openablePaymentAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const address = parseWebAddress(url);
  return address && mayLoad(address) ? address.href : undefined;
}

export function isOpenablePaymentAddress(url: string | undefined): url is string {
  return openablePaymentAddress(url) !== undefined;
}

/**
 * Whether a loaded address ends the payment: an http(s) address whose whole
 * text, query included, ends exactly (case and all) in one of the endings.
 */
export function endsPaymentFlow(url: string): boolean {
  const address = parseWebAddress(url);
  if (address?.protocol !== 'http:' && address?.protocol !== 'https:') return false;
  return PAYMENT_FLOW_ENDINGS.some((ending) => url.endsWith(ending));
}

/**
 * What the payment view does with a navigation: pages it may open (as the
 * first address) load inside it, other web pages and file:, data:,
 * javascript: and the like are dropped; every other scheme (tel:, mailto:,
 * intent:, a payment app's own) goes to the system through the links port
 * and the view stays on its page.
 */
export function paymentNavigation(url: string): WebViewNavigationDecision {
  const address = parseWebAddress(url);
  if (!address) return 'block';
  const scheme = address.protocol.slice(0, -1);
  if (scheme === 'http' || scheme === 'https') {
    if (mayLoad(address)) return 'allow';
    debugLog('payment page: refused a page over plain http');
    return 'block';
  }
  if (NEVER_OPENED.has(scheme)) return 'block';
  void openLink(address.href, [scheme]).then((result) => {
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

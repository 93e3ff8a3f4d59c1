/*
 * Checks the rules for which addresses the payment view may load, which address ends a payment,
 * and when the app returns to the hub. The loading rules depend on the app-wide API base URL,
 * because plain http on the loopback opens only while that base is on the loopback too. Addresses
 * that don't load are either handed to the system opener, here a fake that records them, or
 * dropped. The last group runs the delayed return on fake timers, so its four seconds are checked
 * to the millisecond.
 */
import { setApiBaseUrl } from '../../../src/data/network/api_base_url';
import { FakeSystemOpener } from '../../../src/platform/fake_system_opener';
import { installSystemOpener, resetSystemOpener } from '../../../src/platform/system_opener';
import {
  endsPaymentFlow,
  FLOW_END_DELAY_MS,
  isOpenablePaymentAddress,
  openablePaymentAddress,
  PaymentFlowEnd,
  paymentNavigation,
} from '../../../src/pages/fees/payment_flow';
import { detachedContext, type BuildContext } from '../../../src/utils/build_context';

const GW = 'https://pay.example.com/checkout/77';
const LOCAL_SERVER = 'http://127.0.0.1:8787/api';
const SCHOOL = 'https://school.example/api';

// The base is module state that outlives a test. Without this reset, a loopback base set by one
// case would let loopback http through in the next.
beforeEach(() => setApiBaseUrl(SCHOOL));

describe('the end of the payment', () => {
  // The suffix has to match to the last character, so a slash, query or fragment behind it stops a
  // match. The suffix alone is not enough either: the file: and upi: rows carry it and still don't
  // end the payment. The loopback row ends it although the base is an https school, so this check
  // doesn't share the base condition of isOpenablePaymentAddress.
  it.each<[string, string, boolean]>([
    ['success', `${GW}/payment-success`, true],
    ['cancel', `${GW}/payment-cancel`, true],
    ['error', `${GW}/payment-error`, true],
    ['an ending inside the query counts: the whole address is compared', `${GW}?next=payment-success`, true],
    ['http on the loopback address', 'http://127.0.0.1:8787/gateway/ab/payment-success', true],
    ['a trailing slash', `${GW}/payment-success/`, false],
    ['a query after the ending', `${GW}/payment-success?order=9`, false],
    ['a fragment after the ending', `${GW}/payment-success#done`, false],
    ['another letter case', `${GW}/Payment-Success`, false],
    ['upper case', `${GW}/PAYMENT-ERROR`, false],
    ['a page on the way', `${GW}/payment`, false],
    ['a javascript: address', 'javascript:alert(1)//payment-success', false],
    ['a data: address', 'data:text/html,payment-success', false],
    ['a file: address', 'file:///sdcard/payment-success', false],
    ['an app link', 'upi://pay?x=payment-success', false],
  ])('%s', (_name, url, ends) => {
    expect(endsPaymentFlow(url)).toBe(ends);
  });
});

describe('navigations inside the payment view', () => {
  let opener: FakeSystemOpener;
  beforeEach(() => {
    // A fresh fake for each case keeps `opened` free of links recorded by the case before.
    opener = new FakeSystemOpener();
    installSystemOpener(opener);
  });
  afterEach(() => resetSystemOpener());

  it.each<[string, string, 'allow' | 'block', boolean]>([
    ['https loads inside', `${GW}/step2`, 'allow', false],
    ['plain http elsewhere is dropped', 'http://pay.example.com/step2', 'block', false],
    ['tel: goes to the dialler', 'tel:+8801711000000', 'block', true],
    ['mailto: goes to the mail app', 'mailto:help@pay.example.com', 'block', true],
    ['intent: goes to the system', 'intent://pay#Intent;scheme=upi;end', 'block', true],
    ["a payment app's own scheme goes to that app", 'upi://pay?pa=school@bank', 'block', true],
    ['file: is never opened', 'file:///data/data/app/secret', 'block', false],
    ['data: is never opened', 'data:text/html,<script>1</script>', 'block', false],
    ['javascript: is never opened', 'javascript:alert(1)', 'block', false],
    ['JavaScript: in another case neither', 'JavaScript:alert(1)', 'block', false],
    ['about: is not opened', 'about:blank', 'block', false],
    ['content: is not opened', 'content://contacts/1', 'block', false],
    ['an address without a scheme is not opened', '/relative/path', 'block', false],
  ])('%s', async (_name, url, decision, handedOver) => {
    // The decision comes back at once, while the hand-over runs through promises; two microtask
    // turns let it reach the fake. A blocked address therefore has two outcomes: `tel:` ends up in
    // `opened`, `file:` leaves it empty.
    expect(paymentNavigation(url)).toBe(decision);
    await Promise.resolve();
    await Promise.resolve();
    expect(opener.opened).toEqual(handedOver ? [url] : []);
  });

  it('stays quiet when no app takes a link', async () => {
    opener.failWith = new Error('no activity');
    expect(paymentNavigation('upi://pay')).toBe('block');
    // A timer turn comes after the pending promise steps, so the failed hand-over has run its
    // course before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(opener.opened).toEqual([]);
  });
});

describe('which addresses the payment view loads', () => {
  type Twin = 'native' | 'web';
  // The rules with the app's parser (the URL polyfill) and with the browser build's (the platform's URL).
  type Rules = { rules: typeof import('../../../src/pages/fees/payment_flow'); setBase: typeof setApiBaseUrl };
  // Loading a module graph is slow, so each variant is loaded once and reused by the later cases.
  const twins = new Map<Twin, Rules>();
  function rulesWith(twin: Twin): Rules {
    const known = twins.get(twin);
    if (known) return known;
    let loaded: Rules | undefined;
    // The isolated registry gives each variant its own copy of the base URL state. The setter has
    // to come from the same registry as the rules: the one imported at the top would change a
    // different copy.
    jest.isolateModules(() => {
      if (twin === 'web') {
        // The replacement must be registered before payment_flow is required below, since that is
        // when the parser module gets bound. `doMock` stays in place here, whereas `jest.mock`
        // would be hoisted out of the condition.
        jest.doMock('../../../src/platform/web_address', () => jest.requireActual('../../../src/platform/web_address.web'));
      }
      loaded = {
        rules: jest.requireActual('../../../src/pages/fees/payment_flow'),
        setBase: jest.requireActual('../../../src/data/network/api_base_url').setApiBaseUrl,
      };
    });
    // isolateModules runs its callback synchronously, so `loaded` is set by now; the compiler
    // can't see that, hence the assertions.
    twins.set(twin, loaded!);
    return loaded!;
  }

  // The address, whether it opens against the local school server, and against a school on the internet.
  const addresses: [string, boolean, boolean][] = [
    ['http://evil.example\\@127.0.0.1/x', false, false],
    ['http://127.0.0.1@evil.example/', false, false],
    ['http://evil.example#@127.0.0.1', false, false],
    ['http://evil.example/@127.0.0.1', false, false],
    ['http://127.0.0.2/', false, false],
    ['http://localhost.evil.example/', false, false],
    ['http://[::ffff:127.0.0.1]/', false, false],
    ['https://gateway.example:99999/', false, false],
    ['HTTP://evil.example/', false, false],
    ['http://pay.example.com/x', false, false],
    ['https://gateway.example/pay', true, true],
    ['HTTPS://PAY.EXAMPLE.COM/x', true, true],
    ['http://127.0.0.1:8787/gateway/1', true, false],
    ['http://localhost:8787/gateway/1', true, false],
    ['http://[::1]:8787/gateway/1', true, false],
    ['https://', false, false],
    ['pay.example.com/x', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,hi', false, false],
    ['', false, false],
  ];
  const table = (['native', 'web'] as Twin[]).flatMap((twin) =>
    addresses.flatMap(([url, local, school]) => [
      [twin, url, 'the local server', LOCAL_SERVER, local] as const,
      [twin, url, 'a school', SCHOOL, school] as const,
    ]),
  );

  it.each(table)('%s: %j against %s', (twin, url, _server, base, opens) => {
    const { rules, setBase } = rulesWith(twin);
    // The variant is cached, so it still holds the base of the previous case until this call.
    setBase(base);
    expect(rules.isOpenablePaymentAddress(url)).toBe(opens);
    // A link or redirect inside the view follows the same rule.
    expect(rules.paymentNavigation(url)).toBe(opens ? 'allow' : 'block');
  });

  it.each<[string, boolean]>([
    ['http://127.0.0.1:8787/api', true],
    ['http://localhost:8787/api', true],
    ['http://[::1]:8787/api', true],
    ['http://127.0.0.1@school.example/api', false],
    ['http://school.example/api', false],
    [SCHOOL, false],
  ])('plain http on the loopback opens only while the school server is on it too: %s', (base, opens) => {
    setApiBaseUrl(base);
    expect(isOpenablePaymentAddress('http://127.0.0.1:8787/gateway/1')).toBe(opens);
  });

  it('opens the address as the parser writes it, and nothing when absent', () => {
    // Parsing lower-cases the scheme and host and writes the space as %20, so the view loads
    // exactly the form that was checked.
    expect(openablePaymentAddress('HTTPS://Gateway.Example/pay now')).toBe('https://gateway.example/pay%20now');
    expect(openablePaymentAddress(undefined)).toBeUndefined();
  });
});

describe('the return to the hub', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the hub once, four seconds after the first ending', () => {
    const open = jest.fn();
    const end = new PaymentFlowEnd(detachedContext(), open);
    // With a delay of 4000 ms the first call is due at 4000. The second comes at 2000 and must not
    // restart it, or it would be due at 6000. The next step of 1999 ms reaches 3999, still silent,
    // and one more millisecond fires it.
    end.schedule();
    jest.advanceTimersByTime(2000);
    end.schedule();
    jest.advanceTimersByTime(FLOW_END_DELAY_MS - 2001);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    // An instance that has fired is spent: another ending can't open the hub a second time.
    end.schedule();
    jest.advanceTimersByTime(60_000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Two independent ways of leaving are covered: an explicit cancel, and a context whose `mounted`
  // turns false. The second changes the very object given to the constructor, after scheduling, so
  // the flag has to be read when the timer fires.
  it.each<[string, (end: PaymentFlowEnd, ctx: { mounted: boolean }) => void]>([
    ['cancelled when the page closes', (end) => end.cancel()],
    ['after the page is gone', (_end, ctx) => (ctx.mounted = false)],
  ])('does nothing when %s before it fires', (_name, leave) => {
    const open = jest.fn();
    const ctx = { mounted: true };
    const end = new PaymentFlowEnd(ctx as BuildContext, open);
    end.schedule();
    jest.advanceTimersByTime(1000);
    leave(end, ctx);
    jest.advanceTimersByTime(60_000);
    expect(open).not.toHaveBeenCalled();
  });
});

import { FakeSystemOpener } from '../../../src/platform/fake_system_opener';
import { installSystemOpener, resetSystemOpener } from '../../../src/platform/system_opener';
import {
  endsPaymentFlow,
  FLOW_END_DELAY_MS,
  isOpenablePaymentAddress,
  PaymentFlowEnd,
  paymentNavigation,
} from '../../../src/pages/fees/payment_flow';
import { detachedContext, type BuildContext } from '../../../src/utils/build_context';

const GW = 'https://pay.example.com/checkout/77';

describe('the end of the payment', () => {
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
    opener = new FakeSystemOpener();
    installSystemOpener(opener);
  });
  afterEach(() => resetSystemOpener());

  it.each<[string, string, 'allow' | 'block', boolean]>([
    ['https loads inside', `${GW}/step2`, 'allow', false],
    ['http loads inside', 'http://pay.example.com/step2', 'allow', false],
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
    expect(paymentNavigation(url)).toBe(decision);
    await Promise.resolve();
    await Promise.resolve();
    expect(opener.opened).toEqual(handedOver ? [url] : []);
  });

  it('stays quiet when no app takes a link', async () => {
    opener.failWith = new Error('no activity');
    expect(paymentNavigation('upi://pay')).toBe('block');
    await new Promise((r) => setTimeout(r, 0));
    expect(opener.opened).toEqual([]);
  });
});

describe('which gateway addresses the payment page opens', () => {
  it.each<[string, string | undefined, boolean]>([
    ['https', GW, true],
    ['https in capitals', 'HTTPS://PAY.EXAMPLE.COM/x', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8787/gateway/ab', true],
    ['http on localhost', 'http://localhost:8787/gateway/ab', true],
    ['http on [::1]', 'http://[::1]:8787/gateway/ab', true],
    ['http elsewhere', 'http://pay.example.com/x', false],
    ['http with loopback as a user name only', 'http://127.0.0.1@evil.example/x', false],
    ['http on a host that starts like localhost', 'http://localhost.evil.example/x', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['file:', 'file:///etc/passwd', false],
    ['data:', 'data:text/html,hi', false],
    ['an empty text', '', false],
    ['absent', undefined, false],
  ])('%s', (_name, url, openable) => {
    expect(isOpenablePaymentAddress(url)).toBe(openable);
  });
});

describe('the return to the hub', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the hub once, four seconds after the first ending', () => {
    const open = jest.fn();
    const end = new PaymentFlowEnd(detachedContext(), open);
    end.schedule();
    jest.advanceTimersByTime(2000);
    end.schedule();
    jest.advanceTimersByTime(FLOW_END_DELAY_MS - 2001);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    end.schedule();
    jest.advanceTimersByTime(60_000);
    expect(open).toHaveBeenCalledTimes(1);
  });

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

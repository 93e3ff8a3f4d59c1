/*
 * Mounts the whole app on the fees page against a local HTTP server and walks from the fee groups
 * to a group's fees, the payment gateways and the payment web view. Tests check both what is shown
 * and which addresses were requested. They share one server, so `open` clears its request log and
 * installs new answers before it renders. The helpers below it read that log or move one screen
 * further.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { PAYMENT_WEB_VIEW_TITLE } from '../../../src/pages/fees/fees_card_payment_page';
import { feedback } from '../../../src/utils/feedback';
import { tr } from '../../../src/utils/i18n';
import { navigationRef, NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * The second group has no name on purpose: its row must still appear and open by id.
 */
const GROUPS = { status: true, data: [{ id: 3, name: 'Tuition Fee', slug: 'tuition-fee' }, { id: 4, slug: 'no-name' }] };

/**
 * `over` is spread last, so it wins over the defaults. A value of undefined replaces the default
 * too, and JSON then leaves the key out, which is how the tests build a fee with a missing field.
 */
const fee = (over: Record<string, unknown> = {}) => ({
  fee_assign_children_id: 41,
  title: 'Tuition - February',
  slug: 'tuition-february',
  amount: 1500,
  fine_amount: 100,
  total_amount: 1600,
  currency_symbol: '$',
  due_date: '2026-02-10',
  paid_at: null,
  status: 'Unpaid',
  payment_gateway: null,
  ...over,
});
/**
 * Fees come as a page, with the list one level deeper (data.data) beside links and meta, whereas
 * groups and gateways are a plain list under data.
 */
const page = (data: unknown[]) => ({ status: true, data: { data, links: { first: 'x', last: 'x', prev: null, next: null }, meta: { current_page: 1 } } });

/**
 * The first gateway has no icon, which the test of the error picture relies on.
 */
const GATEWAYS = {
  status: true,
  data: [
    { name: 'School Pay', url: 'https://pay.example.com/checkout/1' },
    { name: 'Plain Pay', icon: 'http://127.0.0.1:9/none.png', url: 'http://pay.example.com/checkout/2' },
  ],
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * What the server says to each kind of request; one left out gets a good default answer. A
 * function may return a promise, so a test can hold an answer back and release it later.
 */
interface Answers {
  groups?: () => Reply | Promise<Reply>;
  fees?: (status: string) => Reply | Promise<Reply>;
  gateways?: () => Reply | Promise<Reply>;
}

/**
 * The log is cleared and the answers are in place before rendering, because the fees page sends
 * its first request as soon as it is mounted. Without `childId` the app runs as a student, with it
 * as the guardian of that child.
 */
async function open(answers: Answers, childId?: number): Promise<void> {
  server.requests.length = 0;
  const table: Record<string, () => Reply | Promise<Reply>> = {
    'GET /student/fee-groups': answers.groups ?? (() => respond.json(GROUPS)),
    'GET /student/fees/payment-gateways': answers.gateways ?? (() => respond.json(GATEWAYS)),
  };
  server.handle((req) => {
    // The path of a fee list ends in the group id, so a pattern is needed instead of a fixed key
    // in the table. The gateways path fits the same pattern and must be excluded, or it would be
    // answered with fees.
    if (req.method === 'GET' && /^\/student\/fees\/[^/]+$/.test(req.path) && req.path !== '/student/fees/payment-gateways') {
      return (answers.fees ?? (() => respond.json(page([fee()]))))(req.query.get('status') ?? '');
    }
    return routes(table)(req);
  });
  await setUpNetworkTest(server);
  // Set before rendering, so that even the request for the groups carries the child's id.
  if (childId !== undefined) GlobalState.instance.set(STUDENT_ID_KEY, childId);
  render(<MyApp initialRouteName="FeesPage" />);
}

/**
 * Filters by path but returns the full address, so the result includes the /api prefix and the
 * query, which the pattern does not see.
 */
const urlsOf = (path: RegExp) => server.requests.filter((r) => path.test(r.path)).map((r) => r.url);
/**
 * The lookahead keeps the gateways request out of the fee lists.
 */
const feeUrls = () => urlsOf(/^\/student\/fees\/(?!payment)/);
/**
 * Waits 50 ms of real time inside act, so that answers under way reach the screen. Needed before
 * checking that something did not happen, as waitFor would pass at once there.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

/**
 * `index` is the place in the list from 0, not the group id: index 1 opens group 4.
 */
async function openGroup(index = 0): Promise<void> {
  fireEvent.press(await screen.findByTestId(`fee-group-${index}`));
  // Found by text only once the screen has come in.
  await screen.findByText('Fees Details');
}

describe('FeesPage', () => {
  it('lists the groups; a group without a name still opens its fees', async () => {
    await open({});
    // Read right after rendering, while the groups are still awaited.
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(6);
    expect(await screen.findByText('Tuition Fee')).toBeTruthy();
    expect(screen.getAllByText('View..')).toHaveLength(2);
    await openGroup(1);
    await waitFor(() => expect(feeUrls()).toEqual(['/api/student/fees/4?student_id=&status=all&page=1']));
  });

  // An id of 3.5 or an item that is no object makes the whole list unreadable, and the page then
  // stays as it was while loading.
  it.each([
    ['a failed request', () => respond.json({ message: 'Server Error' }, 500)],
    ['an unreadable answer', () => respond.json({ status: true, data: [{ id: 3.5 }] })],
    ['a list item that is not an object', () => respond.json({ status: true, data: ['Tuition'] })],
  ])('keeps the six placeholder rows after %s', async (_name, groups) => {
    await open({ groups });
    // The placeholders are there from the start, so the test first sees the request arrive and
    // then gives the answer time to be handled. Without both waits it would pass before anything
    // had been answered.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await settle();
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(6);
  });

  it('shows the empty state for an empty list', async () => {
    await open({ groups: () => respond.json({ status: true, data: [] }) });
    expect(await screen.findByText('Back')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
  });
});

describe('FeesDetails', () => {
  it('asks for the first page with the filter; a student sends an empty child id, a guardian the child\'s', async () => {
    await open({});
    await openGroup();
    // The first request has to be logged before the chip is pressed, so that index 1 below is
    // surely the filtered one.
    await waitFor(() => expect(feeUrls()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('fees-chip-1'));
    await waitFor(() => expect(feeUrls()).toHaveLength(2));
    expect(feeUrls()[1]!.endsWith('/student/fees/3?student_id=&status=paid&page=1')).toBe(true);
    expect(feeUrls()).toEqual(['/api/student/fees/3?student_id=&status=all&page=1', '/api/student/fees/3?student_id=&status=paid&page=1']);
  });

  it("carries the guardian's child into the fee list and the gateways", async () => {
    await open({}, 12);
    await waitFor(() => expect(urlsOf(/fee-groups/)).toEqual(['/api/student/fee-groups?student_id=12']));
    await openGroup();
    fireEvent.press(await screen.findByTestId('fee-pay-0'));
    await screen.findByTestId('gateway-0');
    expect(feeUrls()).toEqual(['/api/student/fees/3?student_id=12&status=all&page=1']);
    expect(urlsOf(/payment-gateways/)).toEqual(['/api/student/fees/payment-gateways?fee_assign_children_id=41&student_id=12']);
  });

  // After the fee come whether "Due Date" is shown, whether the payment button is shown, and the
  // query sent on payment. The due date disappears for "Paid" and "paid" alike, but the button
  // disappears just for "Paid" with a capital. A fee without id sends the word null.
  it.each<[string, Record<string, unknown>, boolean, boolean, string]>([
    ['Unpaid', fee(), true, true, 'fee_assign_children_id=41'],
    ['Paid', fee({ status: 'Paid', fee_assign_children_id: 42 }), false, false, ''],
    ['"paid" in lower case', fee({ status: 'paid', fee_assign_children_id: 43 }), false, true, 'fee_assign_children_id=43'],
    ['a fee without id', fee({ fee_assign_children_id: undefined }), true, true, 'fee_assign_children_id=null'],
  ])('a card of a fee %s: "Due Date" and the payment button as its status says', async (_name, item, due, button, query) => {
    await open({ fees: () => respond.json(page([item])) });
    await openGroup();
    // Searching inside the card keeps equal texts elsewhere on the screen from satisfying the
    // checks.
    const card = within(await screen.findByTestId('fee-card-0'));
    expect(card.queryByText('Due Date') !== null).toBe(due);
    if (due) expect(card.getByText('2026-02-10')).toBeTruthy();
    expect(card.queryByText('Make Payment') !== null).toBe(button);
    for (const line of ['Status', 'Amount', 'Fine Amount', 'Total Amount', '$1500', '$100', '$1600']) expect(card.getByText(line)).toBeTruthy();
    // Without a button there is nothing to press, so the paid fee ends here.
    if (!button) return;
    fireEvent.press(screen.getByTestId('fee-pay-0'));
    await screen.findByTestId('fees-card-payment-page');
    await waitFor(() => expect(urlsOf(/payment-gateways/)).toEqual([`/api/student/fees/payment-gateways?${query}&student_id=`]));
  });

  // A missing symbol leaves the bare number, and a missing amount leaves the bare symbol. The
  // symbol then stands on several lines, hence getAllByText below.
  it.each([
    ['no symbol', { currency_symbol: undefined }, ['1500', '100', '1600']],
    ['no amounts', { amount: undefined, fine_amount: undefined, total_amount: undefined }, ['$']],
  ])('writes amounts with %s', async (_name, over, texts) => {
    await open({ fees: () => respond.json(page([fee(over)])) });
    await openGroup();
    const card = within(await screen.findByTestId('fee-card-0'));
    for (const t of texts) expect(card.getAllByText(t).length).toBeGreaterThan(0);
  });

  // Three outcomes are kept apart: an answer that cannot be read leaves the spinner, one without
  // data gives the empty area, and a readable empty list gives "No Data Found". Amounts must be
  // whole numbers, and a single wrong type, even in the paging part, makes the whole answer
  // unreadable.
  it.each<[string, unknown, 'spinner' | 'empty area' | 'No Data Found']>([
    ['no "data"', { status: true }, 'empty area'],
    ['an empty list', page([]), 'No Data Found'],
    ['an amount of 12.5', page([fee({ amount: 12.5 })]), 'spinner'],
    ['an amount as text', page([fee({ amount: '1500' })]), 'spinner'],
    ['a status as a number', page([fee({ status: 1 })]), 'spinner'],
    ['a paging total as text', { status: true, data: { data: [fee()], meta: { total: '1' } } }, 'spinner'],
  ])('an answer with %s: spinner, empty area or "No Data Found"', async (_name, body, shown) => {
    await open({ fees: () => respond.json(body) });
    await openGroup();
    await waitFor(() => expect(feeUrls()).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('fees-details-loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId('fees-details-empty-area') !== null).toBe(shown === 'empty area');
    expect(screen.queryByText('No Data Found') !== null).toBe(shown === 'No Data Found');
    expect(screen.queryByTestId('fee-card-0')).toBeNull();
  });

  it('sends nothing for the selected chip, and shows the newest filter\'s answer when an older one comes last', async () => {
    // Holds the resolver of each unanswered request by its status, so the test decides the order
    // in which answers arrive.
    const pending: Record<string, (r: Reply) => void> = {};
    await open({
      fees: (status) => (status === 'all' ? respond.json(page([fee()])) : new Promise<Reply>((r) => (pending[status] = r))),
    });
    await openGroup();
    await screen.findByTestId('fee-card-0');
    fireEvent.press(screen.getByTestId('fees-chip-0'));
    await settle();
    // Still the one request from opening the screen: pressing the chip already selected added
    // none.
    expect(feeUrls()).toHaveLength(1);
    expect(screen.getByTestId('fees-chip-0').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('fees-chip-1'));
    expect(screen.getByTestId('fees-details-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fees-chip-2'));
    // Both requests must have reached the server first, otherwise there would be no resolver to
    // call yet.
    await waitFor(() => expect(Object.keys(pending).sort()).toEqual(['paid', 'unpaid']));
    // The newer filter is answered first and the older one after it, the reverse of the order in
    // which they were pressed.
    await act(async () => pending.unpaid!(respond.json(page([fee({ title: 'Unpaid one' })]))));
    expect(await screen.findByText('Unpaid one')).toBeTruthy();
    await act(async () => pending.paid!(respond.json(page([fee({ title: 'Paid one', status: 'Paid' })]))));
    // Gives the late "paid" answer its chance to replace the list before checking that it did not.
    await settle();
    expect(screen.getByText('Unpaid one')).toBeTruthy();
    expect(screen.queryByText('Paid one')).toBeNull();
    expect(screen.getByTestId('fees-chip-2').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('FeesCardPaymentPage', () => {
  // Goes on to the payment page and returns after its one gateways request has been answered and
  // handled, so callers can check the final state at once.
  async function openGateways(gateways: Answers['gateways']): Promise<void> {
    await open({ gateways });
    await openGroup();
    fireEvent.press(await screen.findByTestId('fee-pay-0'));
    await screen.findByTestId('fees-card-payment-page');
    await waitFor(() => expect(urlsOf(/payment-gateways/)).toHaveLength(1));
    await settle();
  }

  // The number is how many placeholder rows remain. Two stay when the answer is refused, which
  // includes good gateways sent with a false or missing status; an accepted empty list leaves
  // none.
  it.each([
    ['"status" false', { status: false, data: GATEWAYS.data }, 2],
    ['no "status"', { data: GATEWAYS.data }, 2],
    ['an unreadable gateway', { status: true, data: [{ name: 5 }] }, 2],
    ['an empty list', { status: true, data: [] }, 0],
  ])('with %s: the placeholder rows or nothing, and no gateway', async (_name, body, rows) => {
    await openGateways(() => respond.json(body));
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(rows);
    expect(screen.queryByTestId('gateway-0')).toBeNull();
  });

  it('lists the gateways; one without a picture shows the error picture; https opens the payment page', async () => {
    await openGateways(() => respond.json(GATEWAYS));
    expect(await screen.findByText('School Pay')).toBeTruthy();
    expect(screen.getAllByText('Payment Gateway')).toHaveLength(2);
    expect(screen.getByTestId('gateway-icon-0-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gateway-0'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentWebViewScreen'));
    // The address goes to the web view exactly as the server gave it.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: 'https://pay.example.com/checkout/1', title: PAYMENT_WEB_VIEW_TITLE });
  });

  // Pressing such a gateway leaves the user on the list with a message. In the last row the
  // undefined address drops out of the JSON, so the gateway arrives without one.
  it.each([
    ['plain http on another host', 'http://pay.example.com/checkout/2'],
    ['javascript:', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('does not open a gateway with %s and says so', async (_name, url) => {
    await openGateways(() => respond.json({ status: true, data: [{ name: 'Odd Pay', url }] }));
    fireEvent.press(await screen.findByTestId('gateway-0'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('FeesCardPaymentPage');
    // Just the newest toast counts, as earlier ones may be in the history as well.
    expect(feedback.toastHistory.at(-1)?.message).toBe(tr('Payment_Page_Not_Secure'));
  });
});

describe('the payment web view refuses what it must not open', () => {
  it('shows why when the address is not a secure one', async () => {
    await open({});
    // Waits until the first page is filled, so that navigation is mounted before NavUtil is used.
    await screen.findByText('Tuition Fee');
    // Goes straight to the screen, past the check made when a gateway is pressed, so this tests
    // the refusal of the web view screen itself.
    act(() => NavUtil.navigateScreen(null, route('PaymentWebViewScreen', { url: 'http://pay.example.com/x', title: 'Payment Gateway' })));
    expect(await screen.findByTestId('payment-not-secure')).toBeTruthy();
    expect(screen.getByText(tr('Payment_Page_Not_Secure'))).toBeTruthy();
    // The web view must not be mounted at all, since mounting it would start loading the address.
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
  });
});

/*
 * Tests school fees on the local server, from the list of groups to a payment on a gateway page. A
 * signed-in student or guardian reads fees through the API, asks for the gateways of one fee and
 * gets addresses on the same server; posting to such an address settles or ends the visit and
 * redirects to a result page. The fee is then read again to see whether its status changed. State
 * is reset and both accounts sign in afresh before each test, so payments do not carry over.
 */
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { WEB_VIEW_REPORT_SNIPPET } from '../../dev/school-server/web_view_report';
import { FeesDetailsModel } from '../../src/data/model/fees/fees_details_model';
import { FeesGroupModel } from '../../src/data/model/fees/fees_group_model';
import { PaymentListModel } from '../../src/data/model/fees/payment_list_model';
import { send, signIn as signInTo } from '../../test_support/school_server_client';

interface Answer {
  status: number;
  text: string;
  location?: string;
}

let server: SchoolServer;

async function call(method: string, url: string, token?: string): Promise<Answer> {
  const a = await send(method, url, { token: token || undefined });
  // Keeps the redirect target: the tests must see the 303 itself and its ending, and then fetch
  // the result page on their own.
  return { status: a.status, text: a.text, location: a.headers.location };
}

const api = async (path: string, token: string) => {
  const a = await call('GET', `${server.apiUrl}${path}`, token);
  return { status: a.status, json: JSON.parse(a.text) as unknown };
};

const signIn = (email: string) => signInTo(server, email);

/**
 * Reads group 3 only. An answer without fee data gives an empty list, so callers can search the
 * result without a null check.
 */
const fees = async (token: string, query: string) =>
  FeesDetailsModel.fromJson((await api(`/student/fees/3?${query}`, token)).json).data?.data ?? [];
/**
 * Gives undefined when the fee is not in the filtered list, which is why callers looking for a
 * changed status ask with status=all.
 */
const statusOf = async (token: string, query: string, id: number) => (await fees(token, query)).find((f) => f.feeAssignChildrenId === id)?.status;

/**
 * Returns the address of the first gateway offered. The check inside makes a refused request fail
 * here, before the list is indexed.
 */
async function gatewayUrl(token: string, query: string): Promise<string> {
  const list = PaymentListModel.fromJson((await api(`/student/fees/payment-gateways?${query}`, token)).json);
  expect(list.status).toBe(true);
  return list.data[0]!.url!;
}

let student: string;
let guardian: string;

beforeAll(async () => {
  server = await startSchoolServer({ port: 0 });
});
afterAll(() => server.close());
// The reset has to come before the sign-ins, because it ends existing sessions and would make the
// new tokens useless.
beforeEach(async () => {
  server.state.reset();
  student = await signIn('student@school.test');
  guardian = await signIn('guardian@school.test');
});

describe('fees on the local school server', () => {
  it('answers the groups and a group\'s fees in the shapes the app reads, filtered by status', async () => {
    const groups = FeesGroupModel.fromJson((await api('/student/fee-groups?student_id=', student)).json);
    expect(groups.data.map((g) => [g.id, g.name])).toEqual([
      [3, 'Tuition Fee'],
      [4, 'Exam Fee'],
      [5, 'Transport Fee'],
      [6, 'Library Fee'],
    ]);
    const all = await fees(student, 'student_id=&status=all&page=1');
    expect(all.map((f) => [f.feeAssignChildrenId, f.status, f.totalAmount])).toEqual([
      [41, 'Paid', 1500],
      [42, 'Unpaid', 1500],
      [43, 'Unpaid', 1600],
    ]);
    // The two filters split the three fees above without overlap: 41 is paid, 42 and 43 are not.
    expect((await fees(student, 'student_id=&status=paid&page=1')).map((f) => f.feeAssignChildrenId)).toEqual([41]);
    expect((await fees(student, 'student_id=&status=unpaid&page=1')).map((f) => f.feeAssignChildrenId)).toEqual([42, 43]);
    // Group 6 exists but has no fees, which is an empty list and not an error; the unknown group
    // 99 below is answered 422.
    const library = FeesDetailsModel.fromJson((await api('/student/fees/6?student_id=&status=all&page=1', student)).json);
    expect(library.data?.data).toEqual([]);
  });

  // The tokens are given as functions because the table is built while the tests are being
  // declared, before beforeEach has signed anyone in.
  it.each([
    ["a guardian's child", () => guardian, 'student_id=15', 200],
    ["a guardian's other family's child", () => guardian, 'student_id=21', 403],
    ['a guardian without a child id', () => guardian, 'student_id=', 422],
  ])('%s', async (_name, token, query, status) => {
    expect((await api(`/student/fees/3?${query}&status=all&page=1`, token())).status).toBe(status);
  });

  it('refuses an unknown status, group or fee', async () => {
    expect((await api('/student/fees/3?student_id=&status=late&page=1', student)).status).toBe(422);
    expect((await api('/student/fees/99?student_id=&status=all&page=1', student)).status).toBe(422);
    // The id here is the text "null", as a missing value looks when written into an address; it
    // must be refused like an unknown fee.
    expect((await api('/student/fees/payment-gateways?fee_assign_children_id=null&student_id=', student)).status).toBe(422);
    // Fee 52 is the other child's.
    expect((await api('/student/fees/payment-gateways?fee_assign_children_id=52&student_id=', student)).status).toBe(422);
    // A fee that is already paid is reported in the body, as status false, in a form the app's
    // model can still read.
    const paid = PaymentListModel.fromJson((await api('/student/fees/payment-gateways?fee_assign_children_id=41&student_id=', student)).json);
    expect(paid.status).toBe(false);
  });

  it('offers gateways on this server; paying there marks the fee paid and ends on "payment-success"', async () => {
    const list = PaymentListModel.fromJson((await api('/student/fees/payment-gateways?fee_assign_children_id=42&student_id=', student)).json);
    expect(list.data.map((g) => g.name)).toEqual(['School Pay', 'Card Pay']);
    // The second gateway comes without an icon, so the model's optional field is exercised too.
    expect(list.data[1]!.icon).toBeUndefined();
    const url = list.data[0]!.url!;
    expect(url.startsWith(`${server.origin}/gateway/`)).toBe(true);

    // No token goes with the gateway requests; the address handed out by the API is enough to find
    // the visit.
    const checkout = await call('GET', url);
    expect(checkout.status).toBe(200);
    expect(checkout.text).toContain('$1500');
    // The checkout page and the result page must both contain this snippet.
    expect(checkout.text).toContain(WEB_VIEW_REPORT_SNIPPET);

    const paid = await call('POST', `${url}/pay`);
    expect(paid.status).toBe(303);
    expect(paid.location).toMatch(/\/payment-success$/);
    // Resolving against the origin works for a relative Location as well as for a full address.
    const resultPage = await call('GET', new URL(paid.location!, server.origin).toString());
    expect(resultPage.text).toContain('Payment successful.');
    expect(resultPage.text).toContain(WEB_VIEW_REPORT_SNIPPET);
    expect(await statusOf(student, 'student_id=&status=all&page=1', 42)).toBe('Paid');
    expect((await fees(student, 'student_id=&status=paid&page=1')).find((f) => f.feeAssignChildrenId === 42)?.paymentGateway).toBe('School Pay');

    // A finished visit cannot pay again, nor can the fee's other gateway.
    expect((await call('POST', `${url}/pay`)).status).toBe(404);
    // This second address was handed out before the payment, so it must stop working once the fee
    // is paid through the first; otherwise the same fee could be paid twice.
    expect((await call('GET', list.data[1]!.url!)).status).toBe(404);
  });

  it.each([
    ['cancel', 'payment-cancel'],
    ['decline', 'payment-error'],
  ])('"%s" ends on "%s" and leaves the fee unpaid', async (action, ending) => {
    // Runs as the guardian for child 15, whose fee is 52; the same fee is refused to the student
    // in an earlier test.
    const url = await gatewayUrl(guardian, 'fee_assign_children_id=52&student_id=15');
    const answer = await call('POST', `${url}/${action}`);
    expect(answer.location).toMatch(new RegExp(`/${ending}$`));
    expect((await call('GET', new URL(answer.location!, server.origin).toString())).status).toBe(200);
    // Following the redirect above comes first, so the check also shows that opening the result
    // page does not mark the fee paid.
    expect(await statusOf(guardian, 'student_id=15&status=all&page=1', 52)).toBe('Unpaid');
  });

  it('answers an unknown visit with a page that does not end the payment', async () => {
    const unknown = await call('GET', `${server.origin}/gateway/0123456789abcdef0123456789abcdef`);
    expect(unknown.status).toBe(404);
    // The ending "payment-success" on an unknown visit is still a 404, so the words in the address
    // alone do not produce a result page.
    expect((await call('GET', `${server.origin}/gateway/nope/payment-success`)).status).toBe(404);
  });
});

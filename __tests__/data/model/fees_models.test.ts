/*
 * Checks the fee page, the fee groups and the payment gateways as the server sends them. Numbers
 * must be integers and texts must be texts, or `fromJson` throws `ConversionError` for the whole
 * answer. The fee page is also written back with `toJson`, which must reproduce the body it was
 * read from. Its list sits one level deeper than the other two, and that changes what an absent
 * `data` means.
 */
import { FeesDetailsModel } from '../../../src/data/model/fees/fees_details_model';
import { FeesGroupModel } from '../../../src/data/model/fees/fees_group_model';
import { ConversionError } from '../../../src/data/model/json_read';
import { PaymentListModel } from '../../../src/data/model/fees/payment_list_model';

/**
 * `item` replaces or adds values of the one fee, while `extra` adds paging values beside the list.
 */
const feeList = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  status: true,
  data: { data: [{ fee_assign_children_id: 41, amount: 1500, status: 'Unpaid', ...item }], ...extra },
});

describe('fee models', () => {
  it('keeps "paid_at" and "payment_gateway" as they arrive and writes the same keys back', () => {
    // `paid_at` is an object and `payment_gateway` a list here, to show that both pass through
    // without a check of their kind.
    const body = feeList({ paid_at: { at: '2026-01-08' }, payment_gateway: ['School Pay'] }, { meta: { current_page: 1, links: [] } });
    const model = FeesDetailsModel.fromJson(body);
    const fee = model.data!.data[0]!;
    expect(fee.paidAt).toEqual({ at: '2026-01-08' });
    expect(fee.paymentGateway).toEqual(['School Pay']);
    // Comparing with the full body also covers the paging values in `meta`, so these have to
    // survive the round trip as well.
    expect(FeesDetailsModel.toJson(model)).toEqual(body);
  });

  // The reads are wrapped in functions because a throw while the table is built would stop the
  // file before any test ran. The paging rows show that `meta` and `links` are checked as strictly
  // as the fees themselves.
  it.each<[string, () => unknown]>([
    ['a fractional amount', () => FeesDetailsModel.fromJson(feeList({ amount: 3.5 }))],
    ['an amount as text', () => FeesDetailsModel.fromJson(feeList({ fine_amount: '100' }))],
    ['a total as text', () => FeesDetailsModel.fromJson(feeList({ total_amount: '1600' }))],
    ['a fee id with a fraction', () => FeesDetailsModel.fromJson(feeList({ fee_assign_children_id: 41.5 }))],
    ['a status that is not text', () => FeesDetailsModel.fromJson(feeList({ status: true }))],
    ['"data" as a list', () => FeesDetailsModel.fromJson({ data: [] })],
    ['a fee that is not an object', () => FeesDetailsModel.fromJson({ data: { data: [41] } })],
    ['a paging "total" as text', () => FeesDetailsModel.fromJson(feeList({}, { meta: { total: '3' } }))],
    ['a "links" entry of the wrong kind', () => FeesDetailsModel.fromJson(feeList({}, { links: { first: 1 } }))],
    ['a group id with a fraction', () => FeesGroupModel.fromJson({ data: [{ id: 3.5 }] })],
    ['a group list that is an object', () => FeesGroupModel.fromJson({ data: { id: 3 } })],
    ['"status" as the number 1', () => FeesGroupModel.fromJson({ status: 1, data: [] })],
    ['a gateway address that is not text', () => PaymentListModel.fromJson({ status: true, data: [{ url: 5 }] })],
    ['a gateway "message" that is not text', () => PaymentListModel.fromJson({ status: true, message: 5, data: [] })],
    ['"status" as the text "true"', () => PaymentListModel.fromJson({ status: 'true', data: [] })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ConversionError);
  });

  it('reads absent lists as empty and an absent page as none', () => {
    expect(FeesGroupModel.fromJson({}).data).toEqual([]);
    expect(PaymentListModel.fromJson({ status: true }).data).toEqual([]);
    // Here `data` is a page object, so its absence gives undefined. Once the page is there, a
    // missing list inside it reads as empty.
    expect(FeesDetailsModel.fromJson({ status: true }).data).toBeUndefined();
    expect(FeesDetailsModel.fromJson({ data: {} }).data?.data).toEqual([]);
  });
});

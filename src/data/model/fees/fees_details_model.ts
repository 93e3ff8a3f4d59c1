import { any, envelope, int, linksAndMeta, model, obj, str, type ModelOf } from '../model_kit';

/** One fee of a group. Amounts are whole numbers; "paid_at" and "payment_gateway" are kept as sent. */
export const Datum = model({
  feeAssignChildrenId: int('fee_assign_children_id'),
  title: str('title'),
  slug: str('slug'),
  amount: int('amount'),
  fineAmount: int('fine_amount'),
  totalAmount: int('total_amount'),
  currencySymbol: str('currency_symbol'),
  dueDate: str('due_date'),
  paidAt: any('paid_at'),
  status: str('status'),
  paymentGateway: any('payment_gateway'),
});
export type Datum = ModelOf<typeof Datum>;

/** The first page of the group's fees; the paging values are kept but not read. */
export const Data = linksAndMeta(Datum);
export type Data = ModelOf<typeof Data>;

export const FeesDetailsModel = envelope(obj('data', Data));
export type FeesDetailsModel = ModelOf<typeof FeesDetailsModel>;

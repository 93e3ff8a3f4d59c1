import { bool, checked, list, model, str, type ModelOf } from '../model_kit';

/** One payment gateway offered for a fee assignment. */
export const PaymentListData = model({ icon: str('icon'), name: str('name'), url: str('url') });
export type PaymentListData = ModelOf<typeof PaymentListData>;

/** The gateways of one fee assignment; the list counts only when "status" is true. */
export const PaymentListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: list('data', PaymentListData),
});
export type PaymentListModel = ModelOf<typeof PaymentListModel>;

import type { PaymentListModel } from '../../data/model/fees/payment_list_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import type { BuildContext } from '../../utils/build_context';

/** The payment gateways offered for one fee assignment; lives with its page. */
export class FeesPaymentListProvider extends ChangeNotifier {
  /** Absent until an answer with a true "status" arrives. */
  paymentListModel?: PaymentListModel;
  private readonly request = new ChooserLoad<PaymentListModel>(this, 'payment gateways');

  constructor(
    context: BuildContext,
    private readonly feeAssignChildrenId: number | undefined,
  ) {
    super();
    void this.paymentListApi(context, feeAssignChildrenId);
  }

  async paymentListApi(context: BuildContext, feeAssignChildrenId: number | undefined): Promise<void> {
    await this.request.load(() => new RepositoryImpl(context).paymentListData(feeAssignChildrenId), {
      store: (model) => (this.paymentListModel = model),
      settle: (outcome) => {
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** Shown again after gateways that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.paymentListApi(context, this.feeAssignChildrenId);
  }
}

/*
 * Loads the payment gateways of one fee assignment and keeps the answer for the page. The
 * constructor starts the load, the request hands its answer to a callback that stores it only with
 * a true status, and listeners are told once the run is over.
 */
import type { PaymentListModel } from '../../data/model/fees/payment_list_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { LatestRequest } from '../../data/provider/latest_request';
import type { BuildContext } from '../../utils/build_context';
import { isTrueStatus } from '../../data/provider/chooser_load';

/** The payment gateways offered for one fee assignment; lives with its page. */
export class FeesPaymentListProvider extends ChangeNotifier {
  /** Absent until an answer with a true "status" arrives. */
  paymentListModel?: PaymentListModel;
  private readonly request = new LatestRequest('payment gateways');

  constructor(context: BuildContext, feeAssignChildrenId: number | undefined) {
    super();
    // Registered before the load starts, so disposing of the provider cancels a request still
    // under way.
    this.onDispose(() => this.request.cancel());
    void this.paymentListApi(context, feeAssignChildrenId);
  }

  async paymentListApi(context: BuildContext, feeAssignChildrenId: number | undefined): Promise<void> {
    await this.request.run(
      () => new RepositoryImpl(context).paymentListData(feeAssignChildrenId),
      (model) => {
        if (model && isTrueStatus(model)) this.paymentListModel = model;
      },
    );
    // Also reached when the answer was not stored; listeners then find the model as it was.
    this.notifyListeners();
  }
}

import type { FeesDetailsModel } from '../../data/model/fees/fees_details_model';
import type { FeesGroupModel } from '../../data/model/fees/fees_group_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import type { BuildContext } from '../../utils/build_context';
import { type FeesType, typeOfFees } from './fees_type';

/** The fee groups of the student whose records are shown; lives with its screen. */
export class FeesProvider extends ChangeNotifier {
  /** Absent until an answer has been read; a failed load keeps what was held. */
  feesGroupModel?: FeesGroupModel;
  // Any answer that reads is shown, whatever its "status".
  private readonly request = new ChooserLoad<FeesGroupModel>(this, 'fee groups', { accept: () => true });

  constructor(readonly context: BuildContext) {
    super();
    void this.getFeesGroups(context);
  }

  async getFeesGroups(context: BuildContext): Promise<void> {
    this.notifyListeners();
    await this.request.load(() => new RepositoryImpl(context).feesGroupData(), {
      store: (model) => (this.feesGroupModel = model),
      settle: (outcome) => {
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** Shown again after groups that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.getFeesGroups(context);
  }
}

/** The fees of one group under the chosen filter; lives with its screen. */
export class FeesDetailsProvider extends ChangeNotifier {
  /** Cleared at the start of every load, so the spinner shows until its answer. */
  feesDetailsModel?: FeesDetailsModel;
  selectedFeesType: FeesType = typeOfFees()[0]!;
  // After quick chip taps only the newest filter's answer may land; any answer that reads is shown.
  private readonly request = new ChooserLoad<FeesDetailsModel>(this, 'fee list', { accept: () => true });

  constructor(context: BuildContext, feeGroupId: number | undefined) {
    super();
    this.feesProviderDetails(context, feeGroupId);
  }

  /** The chosen filter's last load got no answer and none is running: a tap on its chip asks again. */
  get canRetry(): boolean {
    return this.request.retryable;
  }

  feesProviderDetails(context: BuildContext, feeGroupId: number | undefined): void {
    this.feesDetailsModel = undefined;
    const status = this.selectedFeesType.value;
    void this.request.load(() => new RepositoryImpl(context).feesDetails(feeGroupId, status), {
      store: (model) => {
        this.feesDetailsModel = model;
      },
      settle: (outcome) => {
        // The spinner stays; the chosen chip now asks again.
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  feesOnChanged(type: FeesType): void {
    this.selectedFeesType = type;
    this.notifyListeners();
  }
}

export const createFeesProvider = (context: BuildContext) => new FeesProvider(context);

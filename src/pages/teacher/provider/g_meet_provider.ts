import type { GMeet } from '../../../data/model/g_meet_model/g_meet_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { defineAppHolder } from '../../../data/provider/app_holders';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { LatestRequest } from '../../../data/provider/latest_request';
import type { BuildContext } from '../../../utils/build_context';

/**
 * The teacher's online meetings, app-wide: loaded when first read and again
 * after each successful store, so reopening the list sends nothing.
 */
export class GMeetProvider extends ChangeNotifier {
  /** The meetings of the last accepted answer; none until one arrives, or when it held no page. */
  gMeetList?: readonly GMeet[];
  private accepted = false;
  private lastFailed = false;
  private readonly request = new LatestRequest('meeting links');

  constructor(readonly context: BuildContext) {
    super();
    void this.loadGMeetList(context);
  }

  async loadGMeetList(context: BuildContext): Promise<void> {
    await this.request.run(
      () => new RepositoryImpl(context).loadGMeetList(),
      (answer) => {
        if (answer?.status !== true) {
          this.lastFailed = true;
          return;
        }
        this.accepted = true;
        this.lastFailed = false;
        this.gMeetList = answer.data ? answer.data.data : undefined;
        this.notifyListeners();
      },
      () => {
        this.lastFailed = true;
      },
    );
  }

  /** A list screen opening again: a first load that failed is tried once more. */
  retryFailedFirstLoad(context: BuildContext): void {
    if (!this.accepted && this.lastFailed && !this.request.pending) void this.loadGMeetList(context);
  }
}

export const GMeetProviderToken = defineAppHolder('GMeetProvider', (ctx) => new GMeetProvider(ctx));

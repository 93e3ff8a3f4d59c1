import type { BuildContext } from '../../utils/build_context';
import type { DutySchedule } from '../../data/model/bus_models/duty_schedule';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';

/** The guardian's bus duty schedules; lives with the list screen and loads once per opening. */
export class BusDriverProvider extends ChangeNotifier {
  /** Empty until an answer has been read. */
  dutySchedule: DutySchedule | undefined;
  isLoading = false;
  // Any answer that reads is shown, whatever its "status".
  private readonly request = new ChooserLoad<DutySchedule>(this, 'duty schedules', { accept: () => true });

  constructor(readonly context: BuildContext) {
    super();
    void this.fetchDutySchedule(context);
  }

  async fetchDutySchedule(context: BuildContext): Promise<void> {
    this.loaded(true);
    await this.request.load(() => new RepositoryImpl(context).fetchDutySchedule(), {
      store: (answer) => (this.dutySchedule = answer),
      settle: (outcome) => {
        if (outcome === 'failed') this.dutySchedule = undefined;
        this.loaded(false);
      },
      // An unreadable answer keeps the schedules held.
      unreadable: () => this.loaded(false),
    });
  }

  /** Shown again after schedules that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.fetchDutySchedule(context);
  }

  /** Sets the busy flag: on at the start of a load, off at its end. */
  loaded(busy: boolean): void {
    this.isLoading = busy;
    this.notifyListeners();
  }
}

export const createBusDriverProvider = (context: BuildContext) => new BusDriverProvider(context);

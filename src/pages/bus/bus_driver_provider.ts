import type { BuildContext } from '../../utils/build_context';
import type { DutySchedule } from '../../data/model/bus_models/duty_schedule';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { LatestRequest } from '../../data/provider/latest_request';

/** The guardian's bus duty schedules; lives with the list screen and loads once per opening. */
export class BusDriverProvider extends ChangeNotifier {
  /** Empty until an answer has been read. */
  dutySchedule: DutySchedule | undefined;
  isLoading = false;
  private readonly request = new LatestRequest('duty schedules');

  constructor(readonly context: BuildContext) {
    super();
    this.onDispose(() => this.request.cancel());
    void this.fetchDutySchedule(context);
  }

  async fetchDutySchedule(context: BuildContext): Promise<void> {
    this.loaded();
    try {
      await this.request.run(
        () => new RepositoryImpl(context).fetchDutySchedule(),
        (answer) => {
          this.dutySchedule = answer;
        },
      );
    } finally {
      this.loaded();
    }
  }

  /** Flips the busy flag: on at the start of a load, off at its end. */
  loaded(): void {
    this.isLoading = !this.isLoading;
    this.notifyListeners();
  }
}

export const createBusDriverProvider = (context: BuildContext) => new BusDriverProvider(context);

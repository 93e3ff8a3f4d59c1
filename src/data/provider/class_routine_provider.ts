import type { BuildContext } from '../../utils/build_context';
import { debugLog } from '../../utils/logger';
import { formatDate } from '../model/model_kit';
import type { ClassRoutineModel } from '../model/routine/class_routine_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from './latest_request';

type Loaded = { model: ClassRoutineModel | undefined } | { error: unknown };

/**
 * The lessons of the chosen day. App-wide: made the first time the routine
 * list is built, and made afresh after a change of child or user (the root
 * drops its data holders then).
 */
export class ClassRoutineProvider extends ChangeNotifier {
  classRoutineModel?: ClassRoutineModel;
  date: Date;
  isLoading = false;

  private readonly request = new LatestRequest('class routine');

  constructor(
    readonly context: BuildContext,
    now: Date = new Date(),
  ) {
    super();
    this.date = now;
    void this.getRoutine();
  }

  async getRoutine(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const day = formatDate(this.date);
    await this.request.run(
      async (): Promise<Loaded> => {
        try {
          return { model: await new RepositoryImpl(this.context).getRoutineData(day) };
        } catch (error) {
          return { error };
        }
      },
      (loaded) => {
        if ('error' in loaded) {
          debugLog('Error fetching routine:', loaded.error);
          this.classRoutineModel = undefined;
        } else {
          this.classRoutineModel = loaded.model;
        }
      },
    );
    // An older day's answer neither shows nor ends the placeholders of a newer one.
    this.isLoading = this.request.pending;
    this.notifyListeners();
  }

  onDateChange(date: Date): void {
    this.date = date;
    this.notifyListeners();
    void this.getRoutine();
  }
}

export const ClassRoutineProviderToken = defineAppHolder(
  'ClassRoutineProvider',
  (context) => new ClassRoutineProvider(context),
);

import type { BuildContext } from '../../utils/build_context';
import { debugLog } from '../../utils/logger';
import { ConversionError, formatDate } from '../model/model_kit';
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
  private loads = 0;

  constructor(
    readonly context: BuildContext,
    now: Date = new Date(),
  ) {
    super();
    this.date = now;
    void this.getRoutine();
  }

  async getRoutine(): Promise<void> {
    const mine = ++this.loads;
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
          // The HTTP layer has logged an unreadable answer already.
          const error = loaded.error;
          if (!(error instanceof ConversionError && error.logged)) debugLog('Error fetching routine:', error);
          this.classRoutineModel = undefined;
        } else {
          this.classRoutineModel = loaded.model;
        }
      },
    );
    // An older day's answer neither shows nor ends the placeholders of a newer one.
    if (mine !== this.loads) return;
    this.isLoading = false;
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

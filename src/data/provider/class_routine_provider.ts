import type { BuildContext } from '../../utils/build_context';
import { formatDate } from '../model/model_kit';
import type { ClassRoutineModel } from '../model/routine/class_routine_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad } from './chooser_load';

/**
 * The lessons of the chosen day. App-wide: made the first time the routine
 * list is built, and made afresh after a change of child or user (the root
 * drops its data holders then).
 */
export class ClassRoutineProvider extends ChangeNotifier {
  classRoutineModel?: ClassRoutineModel;
  date: Date;
  isLoading = false;

  // Any answer that reads is shown, whatever its "status"; an older day's
  // answer neither shows nor ends the placeholders of a newer one.
  private readonly request = new ChooserLoad<ClassRoutineModel>(this, 'class routine', { accept: () => true });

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
    await this.request.load(() => new RepositoryImpl(this.context).getRoutineData(day), {
      store: (model) => (this.classRoutineModel = model),
      settle: (outcome) => {
        this.isLoading = false;
        if (outcome !== 'failed') return;
        this.classRoutineModel = undefined;
        this.notifyListeners();
      },
    });
  }

  /** Shown again after a day that did not come: ask for it once more. */
  reloadIfFailed(): void {
    if (this.request.askAgainWhenShown()) void this.getRoutine();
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

import { formatDate } from '../../../data/model/model_kit';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { TeacherClassRoutineListModel } from '../../../data/model/teacher_routine/teacher_class_routine_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { LatestRequest, logFailure } from '../../../data/provider/latest_request';
import { showDatePicker } from '../../../platform/date_time_picker';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ClassSectionChoices } from './class_section_choices';
import { CHOOSER_FAILURE_TOAST } from './teacher_choosers';

export const FIRST_PICKABLE_DAY = new Date(1990, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2101, 0, 1);

/**
 * The class-routine tab: the routine of a day for a class and section. Every
 * choice asks at once with whatever else is chosen; only the answer to the
 * latest request is shown, and the placeholder stays until it has come.
 */
export class TeacherClassRoutineProvider extends ClassSectionChoices {
  answer?: TeacherClassRoutineListModel;
  isLoading = false;
  /** The moment the tab opened, then the picked day at midnight. */
  chosenDate: Date;
  dateText: string;

  private readonly routine = new LatestRequest('teacher class routine');

  constructor(context: BuildContext) {
    super();
    this.onDispose(() => this.routine.cancel());
    this.chosenDate = new Date();
    this.dateText = formatDate(this.chosenDate);
    void this.getTeacherClassRoutineList(context, undefined, this.dateText, { sectionId: undefined });
    void this.getCLassList(context);
  }

  async getTeacherClassRoutineList(
    context: BuildContext,
    classId: number | undefined,
    date: string,
    { sectionId }: { sectionId?: number },
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // No answer, or one that cannot be read: the placeholder stays until a later answer.
    await this.routine.run(
      () => new RepositoryImpl(context).loadTeacherClassRoutineList(date, classId, sectionId),
      (answer) => {
        if (!answer) return;
        if (answer.status === undefined) {
          if (!this.disposed) LoadingDialog.showToast(CHOOSER_FAILURE_TOAST);
        } else {
          this.answer = answer;
          this.notifyListeners();
          if (answer.status === false && !this.disposed) LoadingDialog.showToast(answer.message ?? '');
        }
        this.isLoading = false;
        this.notifyListeners();
      },
    );
  }

  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.chooseClass(item);
    this.notifyListeners();
    void this.getTeacherClassRoutineList(context, item.id, this.dateText, { sectionId: undefined });
    await this.loadSectionsOf(context, item);
  }

  selectedSection(context: BuildContext, item: TeacherSectionModel): void {
    this.chosenSection = item;
    this.notifyListeners();
    void this.getTeacherClassRoutineList(context, this.chosenClass?.id, this.dateText, { sectionId: item.id });
    this.notifyListeners();
  }

  /** The date box: a day other than the chosen moment asks for that day's routine. */
  async selectDate(context: BuildContext): Promise<void> {
    let picked: Date | undefined;
    try {
      picked = await showDatePicker({ value: this.chosenDate, minimumDate: FIRST_PICKABLE_DAY, maximumDate: LAST_PICKABLE_DAY });
    } catch (e) {
      logFailure('date picker', e);
      return;
    }
    if (picked === undefined || picked.getTime() === this.chosenDate.getTime() || this.disposed) return;
    this.chosenDate = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    this.dateText = formatDate(this.chosenDate);
    await this.getTeacherClassRoutineList(context, this.chosenClass?.id, this.dateText, { sectionId: this.chosenSection?.id });
    this.notifyListeners();
  }
}

export function createTeacherClassRoutineProvider(context: BuildContext): TeacherClassRoutineProvider {
  return new TeacherClassRoutineProvider(context);
}

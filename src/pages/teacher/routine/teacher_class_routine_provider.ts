import { formatDate } from '../../../data/model/model_kit';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { TeacherClassRoutineListModel } from '../../../data/model/teacher_routine/teacher_class_routine_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import { logFailure } from '../../../data/provider/latest_request';
import { showDatePicker } from '../../../platform/date_time_picker';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ClassSectionChoices } from '../../../data/provider/class_section_choices';
import { CHOOSER_FAILURE_TOAST } from '../../../data/provider/teacher_choosers';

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

  // A routine with a "status" of false is shown and its message told; only one without a status is turned away.
  private readonly routine = new ChooserLoad<TeacherClassRoutineListModel>(this, 'teacher class routine', {
    accept: (answer) => answer.status !== undefined,
    refusalToast: CHOOSER_FAILURE_TOAST,
  });

  constructor(context: BuildContext) {
    super();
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
    await this.routine.load(() => new RepositoryImpl(context).loadTeacherClassRoutineList(date, classId, sectionId), {
      store: (answer) => {
        this.answer = answer;
      },
      settle: (outcome, answer) => {
        if (outcome === 'failed') return;
        this.isLoading = false;
        if (answer?.status === false && !this.disposed) LoadingDialog.showToast(answer.message ?? '');
      },
    });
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

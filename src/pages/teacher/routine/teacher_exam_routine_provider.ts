import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { TeacherExamRoutineListModel } from '../../../data/model/teacher_routine/teacher_exam_routine_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';
import { ClassSectionChoices } from '../../../data/provider/class_section_choices';
import { CHOOSER_FAILURE_TOAST } from '../../../data/provider/teacher_choosers';

/**
 * The exam-routine tab: the routine of an exam type for a class and section.
 * Every choice asks at once; only the answer to the latest request is shown.
 */
export class TeacherExamRoutineProvider extends ClassSectionChoices {
  answer?: TeacherExamRoutineListModel;
  chosenExamType?: TeacherExamTypeModel;
  isLoading = false;

  // A refusal with a "status" of false is shown with its message; only an answer without one is turned away.
  private readonly routine = new ChooserLoad<TeacherExamRoutineListModel>(this, 'teacher exam routine', {
    accept: (answer) => answer.status !== undefined,
    refusalToast: CHOOSER_FAILURE_TOAST,
  });

  constructor(context: BuildContext) {
    super();
    void this.getExamTypeList(context);
    void this.getCLassList(context);
    void this.getTeacherExamRoutineList(context, {});
  }

  get examTypes(): readonly TeacherExamTypeModel[] {
    return this.choosers.examTypes;
  }

  /** A refused answer is shown with its message above the result area. */
  get refusalMessage(): string | undefined {
    return this.answer?.status === false ? (this.answer.message ?? '') : undefined;
  }

  async getExamTypeList(context: BuildContext): Promise<void> {
    await this.choosers.getExamTypeList(context);
    // The exam types' arrival ends the placeholder too.
    this.isLoading = false;
    this.notifyListeners();
  }

  async getTeacherExamRoutineList(
    context: BuildContext,
    { classId, examTypeId, sectionId }: { classId?: number; examTypeId?: number; sectionId?: number },
  ): Promise<void> {
    // The callers notify right after starting it.
    this.isLoading = true;
    await this.routine.load(() => new RepositoryImpl(context).loadTeacherExamRoutineList(examTypeId, classId, sectionId), {
      store: (answer) => {
        this.answer = answer;
      },
      settle: (outcome) => {
        // No answer, or one that cannot be read: the placeholder stays until a later answer.
        if (outcome !== 'failed') this.isLoading = false;
      },
    });
  }

  private reload(context: BuildContext): void {
    void this.getTeacherExamRoutineList(context, {
      examTypeId: this.chosenExamType?.id,
      classId: this.chosenClass?.id,
      sectionId: this.chosenSection?.id,
    });
  }

  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.chooseClass(item);
    this.reload(context);
    this.notifyListeners();
    await this.loadSectionsOf(context, item);
  }

  selectedSection(context: BuildContext, item: TeacherSectionModel): void {
    this.chosenSection = item;
    this.notifyListeners();
    this.reload(context);
    this.notifyListeners();
  }

  selectedExamType(context: BuildContext, item: TeacherExamTypeModel): void {
    this.chosenExamType = item;
    this.reload(context);
    this.notifyListeners();
  }
}

export function createTeacherExamRoutineProvider(context: BuildContext): TeacherExamRoutineProvider {
  return new TeacherExamRoutineProvider(context);
}

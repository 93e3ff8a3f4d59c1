/*
 * Holds the choices of the merit-list tab and runs its request. Construction starts the class and
 * exam-type loads, picking a class loads its sections, and viewResult passes the ids on once all
 * three choices are made. The request goes through loadReport, which drives isLoading and hands
 * back an accepted answer only, so a failed request leaves the list already held in place.
 */
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { TeacherPanelStudentMeritListModel } from '../../../data/model/teacher_reports/teacher_panel_student_merit_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ClassSectionChoices } from '../../../data/provider/class_section_choices';
import { loadReport } from './report_request';
import { ALL_OPTIONS_REQUIRED } from './report_student_choices';
import { CHOOSER_FAILURE_TOAST } from '../../../data/provider/teacher_choosers';

/**
 * The merit-list tab: class, section and exam type, and the last merit list
 * that arrived with a true status. A new class clears the section and the
 * sections it had; the exam type stays.
 */
export class TeacherPanelStudentMeritListProvider extends ClassSectionChoices {
  result?: TeacherPanelStudentMeritListModel;
  chosenExamType?: TeacherExamTypeModel;
  isLoading = false;

  /**
   * Built without a toast of its own because loadReport shows the failure toast; one set here
   * would come on top of it.
   */
  private readonly meritList = new ChooserLoad<TeacherPanelStudentMeritListModel>(this, 'merit list');

  constructor(context: BuildContext) {
    super();
    // A constructor cannot await, so both loads run on their own and may finish in either order.
    void this.getCLassList(context);
    void this.getExamTypeList(context);
  }

  get examTypes(): readonly TeacherExamTypeModel[] {
    return this.choosers.examTypes;
  }

  getExamTypeList(context: BuildContext): Promise<boolean> {
    return this.choosers.getExamTypeList(context);
  }

  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.chooseClass(item);
    // Notified before the wait, so the cleared section shows at once and not only when the new
    // sections have come.
    this.notifyListeners();
    await this.loadSectionsOf(context, item);
  }

  selectedSection(item: TeacherSectionModel): void {
    this.chosenSection = item;
    this.notifyListeners();
  }

  selectedExamType(item: TeacherExamTypeModel): void {
    this.chosenExamType = item;
    this.notifyListeners();
  }

  viewResult(context: BuildContext): void {
    const { chosenClass, chosenSection, chosenExamType } = this;
    // The check is on the chosen objects, not on their ids: a choice whose id is undefined still
    // passes and sends undefined.
    if (!chosenClass || !chosenSection || !chosenExamType) {
      LoadingDialog.showToast(ALL_OPTIONS_REQUIRED);
      return;
    }
    void this.getStudentMeritList(context, chosenClass.id, chosenExamType.id, chosenSection.id);
  }

  /**
   * The exam type comes before the section here, but the repository takes the section first. With
   * class 3, exam type 7 and section 2 the call is (context, 3, 7, 2) and the repository gets (3,
   * 2, 7). All are plain numbers, so the type checker would not notice a swap.
   */
  async getStudentMeritList(
    context: BuildContext,
    classId: number | undefined,
    examTypeId: number | undefined,
    sectionId: number | undefined,
  ): Promise<void> {
    await loadReport(
      this,
      this.meritList,
      () => new RepositoryImpl(context).loadTeacherPanelStudentMeritList(classId, sectionId, examTypeId),
      (answer) => {
        // Needs no notification here, as loadReport notifies when the load is over.
        this.result = answer;
      },
      CHOOSER_FAILURE_TOAST,
    );
  }
}

export function createMeritListProvider(context: BuildContext): TeacherPanelStudentMeritListProvider {
  return new TeacherPanelStudentMeritListProvider(context);
}

/*
 * Drives a report that is asked for by class, section and exam type. Construction starts the class
 * and exam-type loads side by side, and choosing a class then loads its sections. Choices are
 * written to fields and announced with notifyListeners, so a screen redraws from the holder
 * itself. A request starts in viewResult, which checks the choices and passes their ids to
 * getStudentMeritList; there loadReport runs it, keeps the busy flag and stores only an accepted
 * answer.
 */
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { TeacherPanelStudentMeritListModel } from '../../../data/model/teacher_reports/teacher_panel_student_merit_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { LatestRequest } from '../../../data/provider/latest_request';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { loadReport } from './report_request';
import { ALL_OPTIONS_REQUIRED } from './report_student_choices';
import { CHOOSER_FAILURE_TOAST, TeacherChoosers } from './teacher_choosers';

/**
 * The merit-list tab: class, section and exam type, and the last merit list
 * that arrived with a true status. A new class clears the section and the
 * sections it had; the exam type stays.
 */
export class TeacherPanelStudentMeritListProvider extends ChangeNotifier {
  result?: TeacherPanelStudentMeritListModel;
  readonly choosers = new TeacherChoosers(this);
  chosenExamType?: TeacherExamTypeModel;
  chosenClass?: TeacherClassModel;
  chosenSection?: TeacherSectionModel;
  isLoading = false;
  isSectionsLoading = false;

  private readonly meritList = new LatestRequest('merit list');

  constructor(context: BuildContext) {
    super();
    // Ties the report request to the life of this holder: once it is disposed, nobody is left to
    // show the answer.
    this.onDispose(() => this.meritList.cancel());
    void this.getCLassList(context);
    void this.getExamTypeList(context);
  }

  get classList(): readonly TeacherClassModel[] | undefined {
    return this.choosers.classList;
  }

  /**
   * Reads through to the choosers instead of keeping a copy, so clearing choosers.sectionList in
   * selectedClass shows here at once.
   */
  get sectionList(): readonly TeacherSectionModel[] | undefined {
    return this.choosers.sectionList;
  }

  get examTypes(): readonly TeacherExamTypeModel[] {
    return this.choosers.examTypes;
  }

  getCLassList(context: BuildContext): Promise<boolean> {
    return this.choosers.getCLassList(context);
  }

  getExamTypeList(context: BuildContext): Promise<boolean> {
    return this.choosers.getExamTypeList(context);
  }

  getSectionList(context: BuildContext, classId: number): Promise<boolean> {
    return this.choosers.getSectionList(context, classId);
  }

  /**
   * Clears the old section and its list before the first notifyListeners, so no listener sees the
   * new class beside sections of the previous one. When the section load resolves to false, the
   * method returns with isSectionsLoading still set, and the flag stays up until a later class
   * choice succeeds.
   */
  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.isSectionsLoading = true;
    this.chosenSection = undefined;
    this.choosers.sectionList = undefined;
    this.chosenClass = item;
    this.notifyListeners();
    if (!(await this.choosers.getSectionList(context, item.id ?? 0))) return;
    // Compares the chosen object, not its id. If class A is chosen and then B while A's sections
    // are loading, A's run finds B here and leaves the flag for B's run to clear.
    if (this.chosenClass !== item) return;
    this.isSectionsLoading = false;
    this.notifyListeners();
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
    // Tests that an item was chosen, not that it has an id; an item without one passes and its id
    // goes on as undefined.
    if (!chosenClass || !chosenSection || !chosenExamType) {
      LoadingDialog.showToast(ALL_OPTIONS_REQUIRED);
      return;
    }
    void this.getStudentMeritList(context, chosenClass.id, chosenExamType.id, chosenSection.id);
  }

  /**
   * Takes the exam type before the section, while the repository call below takes the section
   * before the exam type. All three have the same type, so the compiler would not notice a swap.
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
        this.result = answer;
      },
      CHOOSER_FAILURE_TOAST,
    );
  }
}

export function createMeritListProvider(context: BuildContext): TeacherPanelStudentMeritListProvider {
  return new TeacherPanelStudentMeritListProvider(context);
}

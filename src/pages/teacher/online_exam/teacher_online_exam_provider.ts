import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherPanelSubjectModel } from '../../../data/model/teacher_choosers/teacher_panel_subject_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { TeacherOnlineExamListModel } from '../../../data/model/teacher_online_exam/teacher_online_exam_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ClassSectionChoices } from '../../../data/provider/class_section_choices';
import { CHOOSER_FAILURE_TOAST, PanelSubjectChooser } from '../../../data/provider/teacher_choosers';

/**
 * The teacher's online exams narrowed by class, section and subject. Each
 * choice reloads the list at once; only the answer to the latest request is
 * shown. A new class clears the sections and subjects it had, a new section
 * its subjects.
 */
export class TeacherOnlineExamProvider extends ClassSectionChoices {
  examList?: TeacherOnlineExamListModel;
  readonly subjects = new PanelSubjectChooser(this);
  isLoading = false;
  isSubjectsLoading = false;
  chosenSubject?: TeacherPanelSubjectModel;

  private readonly exams = new ChooserLoad<TeacherOnlineExamListModel>(this, 'teacher online exams', {
    refusalToast: (answer) => answer.message ?? '',
  });
  /** Counts subject loads, so only the latest one's failure is told. */
  private subjectRun = 0;

  constructor(private readonly context: BuildContext) {
    super();
    void this.getTeacherOnlineExamList(context);
    void this.getCLassList(context);
  }

  get subjectList(): readonly TeacherPanelSubjectModel[] | undefined {
    return this.subjects.subjectList;
  }

  async getTeacherOnlineExamList(
    context: BuildContext,
    { classId, sectionId, subjectId }: { classId?: number; sectionId?: number; subjectId?: number } = {},
  ): Promise<void> {
    this.isLoading = true;
    await this.exams.load(() => new RepositoryImpl(context).loadTeacherOnlineExamList(classId, sectionId, subjectId), {
      store: (answer) => {
        this.examList = answer;
      },
      settle: (outcome) => {
        this.isLoading = false;
        // No answer: the HTTP layer has said why; the earlier list stays.
        if (outcome === 'failed') this.notifyListeners();
      },
    });
    this.notifyListeners();
  }

  /** The subjects of the chosen class and section; a refusal or no answer keeps the earlier ones. */
  async getSubjectList(): Promise<void> {
    const mine = ++this.subjectRun;
    const arrived = await this.subjects.getSubjectList(this.context, this.chosenClass?.id, this.chosenSection?.id);
    // A refusal has been told by the loader; no answer at all is told here.
    if (!arrived && mine === this.subjectRun && this.subjects.failed && !this.disposed) {
      LoadingDialog.showToast(CHOOSER_FAILURE_TOAST);
    }
    this.notifyListeners();
  }

  private reload(context: BuildContext): void {
    void this.getTeacherOnlineExamList(context, {
      classId: this.chosenClass?.id,
      sectionId: this.chosenSection?.id,
      subjectId: this.chosenSubject?.id,
    });
  }

  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.isSubjectsLoading = true;
    this.chosenSubject = undefined;
    this.subjects.subjectList = undefined;
    this.chooseClass(item);
    this.notifyListeners();
    this.reload(context);
    // No answer: the section and subject placeholders stay until another class is chosen.
    if (!(await this.sectionsArrived(context, item))) return;
    void this.getSubjectList();
    this.isSectionsLoading = false;
    this.isSubjectsLoading = false;
    this.notifyListeners();
  }

  async selectedSection(context: BuildContext, item: TeacherSectionModel): Promise<void> {
    this.isSubjectsLoading = true;
    this.chosenSubject = undefined;
    this.subjects.subjectList = undefined;
    this.chosenSection = item;
    this.notifyListeners();
    this.reload(context);
    await this.getSubjectList();
    if (this.chosenSection !== item) return;
    this.isSubjectsLoading = false;
    this.notifyListeners();
  }

  selectedSubject(context: BuildContext, item: TeacherPanelSubjectModel): void {
    this.chosenSubject = item;
    this.notifyListeners();
    this.reload(context);
  }
}

export function createTeacherOnlineExamProvider(context: BuildContext): TeacherOnlineExamProvider {
  return new TeacherOnlineExamProvider(context);
}

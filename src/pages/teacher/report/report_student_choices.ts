import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { TeacherStudentListModel, TeacherStudentModel } from '../../../data/model/teacher_students/teacher_student_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ClassSectionChoices } from '../../../data/provider/class_section_choices';
import { CHOOSER_FAILURE_TOAST } from '../../../data/provider/teacher_choosers';

export const ALL_OPTIONS_REQUIRED = 'All options are required';

/**
 * The class, section and student choices of a student report (the mark sheet
 * and the progress card). A new class clears the sections and students it
 * had, and a new section its students, so a report can only name a student
 * of the class and section chosen; only the latest student list is taken.
 */
export class ReportStudentChoices extends ClassSectionChoices {
  /** The students of the chosen class and section; absent while none are known. */
  studentList?: readonly TeacherStudentModel[];
  chosenStudent?: TeacherStudentModel;
  /** Set from a class or section choice until its students have been handled. */
  isStudentsLoading = false;

  private readonly students = new ChooserLoad<TeacherStudentListModel>(this, 'report students', {
    refusalToast: CHOOSER_FAILURE_TOAST,
  });
  /** Counts student loads: a choice clears its flag only when no later load has started. */
  private studentLoads = 0;

  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.isStudentsLoading = true;
    this.chosenStudent = undefined;
    // What the class chosen before offered is not this class's.
    this.studentList = undefined;
    this.students.cancel();
    this.chooseClass(item);
    this.notifyListeners();
    // No answer: the section and student placeholders stay until another class is chosen.
    if (!(await this.sectionsArrived(context, item))) return;
    const mine = this.studentLoads + 1;
    // The section was cleared above: the students of the whole class.
    await this.getStudentList(context, item.id, undefined);
    if (this.chosenClass !== item) return;
    this.isSectionsLoading = false;
    if (this.studentLoads === mine) this.isStudentsLoading = false;
    this.notifyListeners();
  }

  async selectedSection(context: BuildContext, item: TeacherSectionModel): Promise<void> {
    this.isStudentsLoading = true;
    this.chosenStudent = undefined;
    this.studentList = undefined;
    this.chosenSection = item;
    this.notifyListeners();
    const mine = this.studentLoads + 1;
    await this.getStudentList(context, this.chosenClass?.id, item.id);
    if (this.chosenSection !== item || this.studentLoads !== mine) return;
    this.isStudentsLoading = false;
    this.notifyListeners();
  }

  selectedStudent(item: TeacherStudentModel): void {
    this.chosenStudent = item;
    this.notifyListeners();
  }

  /** The students of a class and section with no keyword; a refused or missing answer keeps the list. */
  async getStudentList(context: BuildContext, classId: number | undefined, sectionId: number | undefined): Promise<void> {
    this.studentLoads += 1;
    await this.students.load(() => new RepositoryImpl(context).loadTeacherStudentList(undefined, classId, sectionId), {
      store: (answer) => {
        this.studentList = answer.data?.data;
      },
      settle: (outcome) => {
        if (outcome !== 'failed') return;
        this.notifyListeners();
        if (!this.disposed) LoadingDialog.showToast(CHOOSER_FAILURE_TOAST);
      },
    });
    this.notifyListeners();
  }
}

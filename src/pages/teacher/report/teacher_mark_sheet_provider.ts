/*
 * Adds an exam type and the mark-sheet request to the inherited class, section and student
 * choices. Construction starts the exam-type and class loads, and the inherited choices load
 * sections and students as they are made. viewResult then passes four ids to getMarkSheet, where
 * loadReport runs the request and sets the busy flag around it.
 */
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { TeacherMarkSheetModel } from '../../../data/model/teacher_reports/teacher_mark_sheet_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';
import { tr } from '../../../utils/i18n';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { loadReport } from './report_request';
import { ALL_OPTIONS_REQUIRED, ReportStudentChoices } from './report_student_choices';

/**
 * The mark-sheet tab: class, section, student and exam type, and the last
 * mark sheet that arrived with a true status.
 */
export class TeacherPanelStudentMarkSheetProvider extends ReportStudentChoices {
  result?: TeacherMarkSheetModel;
  /**
   * Not tied to a class: a new class or section clears the chosen student but leaves the exam type
   * standing.
   */
  chosenExamType?: TeacherExamTypeModel;
  isLoading = false;

  private readonly markSheet = new ChooserLoad<TeacherMarkSheetModel>(this, 'teacher mark sheet');

  constructor(context: BuildContext) {
    super();
    void this.getExamTypeList(context);
    void this.getCLassList(context);
  }

  get examTypes(): readonly TeacherExamTypeModel[] {
    return this.choosers.examTypes;
  }

  /** A held result names a student: the button then reads "Check Another Result". */
  get hasStudentResult(): boolean {
    // An accepted answer without data or without a name leaves this false, even though result is
    // set.
    return this.result?.data?.studentName !== undefined;
  }

  getExamTypeList(context: BuildContext): Promise<boolean> {
    return this.choosers.getExamTypeList(context);
  }

  selectedExamType(item: TeacherExamTypeModel): void {
    this.chosenExamType = item;
    this.notifyListeners();
  }

  /** The button: every choice is needed, or nothing is sent. */
  viewResult(context: BuildContext): void {
    const { chosenClass, chosenSection, chosenStudent, chosenExamType } = this;
    if (!chosenClass || !chosenSection || !chosenStudent || !chosenExamType) {
      LoadingDialog.showToast(ALL_OPTIONS_REQUIRED);
      return;
    }
    void this.getMarkSheet(context, chosenClass.id, chosenExamType.id, chosenSection.id, chosenStudent.id);
  }

  /**
   * The order differs from the repository's, which takes the section before the exam type. Class
   * 4, exam type 2, section 9 and student 31 arrive here as 4, 2, 9, 31 and go out as 4, 9, 2, 31;
   * the types alone would not reveal a mix-up.
   */
  async getMarkSheet(
    context: BuildContext,
    classId: number | undefined,
    examTypeId: number | undefined,
    sectionId: number | undefined,
    studentId: number | undefined,
  ): Promise<void> {
    // The translated toast text is looked up as the request starts, not when it fails.
    await loadReport(
      this,
      this.markSheet,
      () => new RepositoryImpl(context).loadTeacherMarkSheet(classId, sectionId, examTypeId, studentId),
      (answer) => {
        this.result = answer;
      },
      tr('something_went_wrong'),
    );
  }
}

export function createMarkSheetProvider(context: BuildContext): TeacherPanelStudentMarkSheetProvider {
  return new TeacherPanelStudentMarkSheetProvider(context);
}

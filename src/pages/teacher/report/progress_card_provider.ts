/*
 * Adds the progress-card request to the inherited class, section and student choices. Construction
 * starts the class load, the inherited choices load the students, and viewResult asks for the card
 * once all three are set. loadReport runs the request, keeps isLoading in step and calls back with
 * an accepted answer.
 */
import type { ProgressCardModel } from '../../../data/model/teacher_reports/progress_card_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { loadReport } from './report_request';
import { CHOOSER_FAILURE_TOAST } from '../../../data/provider/teacher_choosers';
import { ALL_OPTIONS_REQUIRED, ReportStudentChoices } from './report_student_choices';

/** The progress-card tab: class, section and student, and the last card that arrived with a true status. */
export class ProgressCardProvider extends ReportStudentChoices {
  /**
   * A new choice does not touch this: the earlier card stays held until a later answer is
   * accepted.
   */
  result?: ProgressCardModel;
  isLoading = false;

  private readonly card = new ChooserLoad<ProgressCardModel>(this, 'progress card');

  constructor(context: BuildContext) {
    super();
    void this.getCLassList(context);
  }

  get hasStudentResult(): boolean {
    // Tests the name and not just the result, so an accepted answer without data or without a name
    // counts as no result.
    return this.result?.data?.studentName !== undefined;
  }

  viewResult(context: BuildContext): void {
    const { chosenClass, chosenSection, chosenStudent } = this;
    if (!chosenClass || !chosenSection || !chosenStudent) {
      LoadingDialog.showToast(ALL_OPTIONS_REQUIRED);
      return;
    }
    void this.getProgressCard(context, chosenClass.id, chosenSection.id, chosenStudent.id);
  }

  async getProgressCard(
    context: BuildContext,
    classId: number | undefined,
    sectionId: number | undefined,
    studentId: number | undefined,
  ): Promise<void> {
    await loadReport(
      this,
      this.card,
      () => new RepositoryImpl(context).loadProgressCard(classId, sectionId, studentId),
      (answer) => {
        // Stored before the last notification of loadReport, so listeners redraw with the new
        // card.
        this.result = answer;
      },
      CHOOSER_FAILURE_TOAST,
    );
  }
}

export function createProgressCardProvider(context: BuildContext): ProgressCardProvider {
  return new ProgressCardProvider(context);
}

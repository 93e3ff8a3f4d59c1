import type { TeacherStudentDetailsModel } from '../../../data/model/teacher_students/teacher_student_details_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';

/** One student's record, loaded once per opening of the details screen. */
export class TeacherStudentDetailsProvider extends ChangeNotifier {
  /** Absent until an accepted answer. */
  model?: TeacherStudentDetailsModel;
  /** Stays set when no answer comes, so the placeholder rows stay. */
  isLoading = false;
  private readonly request = new ChooserLoad<TeacherStudentDetailsModel>(this, 'student details', {
    refusalToast: 'Something went wrong',
  });

  constructor(
    context: BuildContext,
    private readonly studentId: number,
  ) {
    super();
    void this.getStudentDetails(context, studentId);
  }

  async getStudentDetails(context: BuildContext, studentId: number): Promise<void> {
    this.isLoading = true;
    await this.request.load(() => new RepositoryImpl(context).loadTeacherStudentDetails(studentId), {
      store: (answer) => {
        this.model = answer;
      },
      settle: (outcome) => {
        if (outcome !== 'failed') this.isLoading = false;
      },
    });
  }

  /** Shown again after details that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.getStudentDetails(context, this.studentId);
  }
}

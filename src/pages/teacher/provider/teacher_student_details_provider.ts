/*
 * Fetches one student's record as soon as it is constructed and tells its listeners how that
 * ended. The answer passes through a single LatestRequest, which is cancelled on disposal; a true
 * status stores the record, and another status only ends the loading state and shows a toast.
 */
import type { TeacherStudentDetailsModel } from '../../../data/model/teacher_students/teacher_student_details_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { LatestRequest } from '../../../data/provider/latest_request';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';

/** One student's record, loaded once per opening of the details screen. */
export class TeacherStudentDetailsProvider extends ChangeNotifier {
  /** Absent until an accepted answer. */
  model?: TeacherStudentDetailsModel;
  /** Stays set when no answer comes, so the placeholder rows stay. */
  isLoading = false;
  private readonly request = new LatestRequest('student details');

  constructor(context: BuildContext, studentId: number) {
    super();
    this.onDispose(() => this.request.cancel());
    void this.getStudentDetails(context, studentId);
  }

  async getStudentDetails(context: BuildContext, studentId: number): Promise<void> {
    // Set without notifying: the constructor makes the first call and this line runs before any
    // await, so no listener can have been added yet.
    this.isLoading = true;
    await this.request.run(
      () => new RepositoryImpl(context).loadTeacherStudentDetails(studentId),
      (answer) => {
        if (!answer) return;
        this.isLoading = false;
        // Only a strict true counts, so a missing status is handled like false: the model keeps
        // what it had.
        if (answer.status === true) {
          this.model = answer;
          this.notifyListeners();
        } else {
          // Listeners are told first, so the placeholder rows can go even when the holder is
          // disposed and the toast is skipped.
          this.notifyListeners();
          if (!this.disposed) LoadingDialog.showToast('Something went wrong');
        }
      },
    );
  }
}

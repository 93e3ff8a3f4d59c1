/*
 * Holds the state of the feedback form and sends it. The page writes the student and the text into
 * the provider, and submitFeedback checks both, builds the request body and passes it to the
 * repository. Listeners are notified whenever the choice or the loading flag is set, which is what
 * lets the page redraw. A true status closes the page, and a message in the answer is shown as a
 * toast whether or not the status was true.
 */
import { TextController } from '../../components/text_controller';
import type { DriverSchedule } from '../../data/model/bus_models/duty_schedule';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { logFailure } from '../../data/provider/latest_request';
import type { BuildContext } from '../../utils/build_context';
import { LoadingDialog } from '../../utils/loading_dialog';
import { NavUtil } from '../../utils/nav_util';
import { isTrueStatus } from '../../data/provider/chooser_load';

export const NO_STUDENT_MESSAGE = 'Please select a student first';
export const NO_FEEDBACK_MESSAGE = 'Please enter your feedback';

/** The body of a trip feedback, its keys in this order. */
export function feedbackBody(schedule: DriverSchedule, studentId: number, text: string): Record<string, unknown> {
  // Absent values become null rather than undefined, which keeps their keys in the body:
  // JSON.stringify drops undefined properties but writes null.
  return {
    type: schedule.type ?? null,
    duty_schedule_id: schedule.id ?? null,
    student_id: studentId,
    guardian_feedback: text,
  };
}

/** The feedback form of one schedule; lives with its page. */
export class FeedbackProvider extends ChangeNotifier {
  isLoading = false;
  readonly feedbackController = new TextController();
  selectedStudent: number | undefined;

  constructor() {
    super();
    // The provider creates the controller, so it also disposes of it, tying the controller's life
    // to its own.
    this.onDispose(() => this.feedbackController.dispose());
  }

  setSelectedStudent(id: number | undefined): void {
    this.selectedStudent = id;
    this.notifyListeners();
  }

  async submitFeedback(context: BuildContext, schedule: DriverSchedule): Promise<void> {
    // A second tap before the button shows its spinner sends nothing more.
    if (this.isLoading) return;
    // The choice and the text are copied into locals before the request starts, so the body is
    // built from exactly the values that passed the checks.
    const studentId = this.selectedStudent;
    if (studentId === undefined) {
      LoadingDialog.showToast(NO_STUDENT_MESSAGE);
      return;
    }
    const text = this.feedbackController.text;
    if (text.length === 0) {
      LoadingDialog.showToast(NO_FEEDBACK_MESSAGE);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await new RepositoryImpl(context).submitFeedBack(feedbackBody(schedule, studentId, text));
      // This return still runs the finally block, so the button is released even when there is no
      // answer.
      if (answer === undefined || answer === null) return;
      // An answer that is not an object is read as an empty body, so the message test below fails
      // quietly.
      const body = typeof answer === 'object' ? (answer as { status?: unknown; message?: unknown }) : {};
      if (isTrueStatus(answer)) {
        this.isLoading = false;
        this.notifyListeners();
        // The guardian may have left while the request was running; popping then would close some
        // other screen.
        if (context.mounted) NavUtil.popScreen();
      }
      if (typeof body.message === 'string') LoadingDialog.showToast(body.message);
    } catch (e) {
      logFailure('feedback', e);
    } finally {
      // This runs on success, failure and early return alike. If the flag stayed true, the guard
      // at the top would refuse all later submissions.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

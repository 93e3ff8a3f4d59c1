/*
 * Loads the homework list as soon as it is constructed and tells its listeners when an answer has
 * been handled. Requests run through one LatestRequest, which is cancelled when the provider is
 * disposed.
 */
import type { Homework } from '../../data/model/homework/homework_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { LatestRequest } from '../../data/provider/latest_request';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { LoadingDialog } from '../../utils/loading_dialog';
import { isTrueStatus } from '../../data/provider/chooser_load';

/** The homework list of one opening of the homework screen. */
export class StudentHomeworkProvider extends ChangeNotifier {
  /** Absent until an answer with a true "status" and a "data" object arrives. */
  homework?: readonly Homework[];
  private readonly request = new LatestRequest('homework');

  constructor(context: BuildContext) {
    super();
    this.onDispose(() => this.request.cancel());
    // A constructor cannot await, so the promise is dropped on purpose; the outcome reaches the
    // screen through notifyListeners.
    void this.getHomeworkList(context);
  }

  getHomeworkList(context: BuildContext): Promise<boolean> {
    this.notifyListeners();
    return this.request.run(
      () => new RepositoryImpl(context).getHomeworkList(),
      (answer) => {
        if (!answer) return;
        if (isTrueStatus(answer)) {
          // Only a true status replaces the list. Any other answer leaves the earlier value in
          // place and shows a message.
          this.homework = answer.data?.homework;
        } else {
          LoadingDialog.showToast(answer.message ?? 'Something went wrong!');
        }
        this.notifyListeners();
      },
    );
  }
}

export function createStudentHomeworkProvider(context: BuildContext): StudentHomeworkProvider {
  return new StudentHomeworkProvider(context);
}

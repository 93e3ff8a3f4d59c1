import type { LibraryModel } from '../../../data/model/common/library_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { LatestRequest } from '../../../data/provider/latest_request';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';

/** The books issued to the teacher, loaded once per opening of the list. */
export class TeacherLibraryProvider extends ChangeNotifier {
  /** The last answer whose "status" was true. */
  answer?: LibraryModel;
  loading = false;
  private readonly request = new LatestRequest('teacher library');

  constructor(context: BuildContext) {
    super();
    this.onDispose(() => this.request.cancel());
    void this.getIssueBookList(context);
  }

  async getIssueBookList(context: BuildContext): Promise<void> {
    this.loading = true;
    let accepted = false;
    await this.request.run(
      () => new RepositoryImpl(context).loadTeacherIssueBookList(),
      (answer) => {
        if (answer?.status === true) {
          this.answer = answer;
          accepted = true;
        }
      },
    );
    if (this.disposed) return;
    // No answer, an unreadable one or a refusal alike: the placeholders give way to "No Data Found".
    this.loading = false;
    this.notifyListeners();
    if (!accepted) LoadingDialog.showToast('Something went wrong');
  }
}

export function createTeacherLibraryProvider(context: BuildContext): TeacherLibraryProvider {
  return new TeacherLibraryProvider(context);
}

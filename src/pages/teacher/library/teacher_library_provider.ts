import type { LibraryModel } from '../../../data/model/common/library_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { ChooserLoad } from '../../../data/provider/chooser_load';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';

const FAILURE_TOAST = 'Something went wrong';

/** The books issued to the teacher, loaded once per opening of the list. */
export class TeacherLibraryProvider extends ChangeNotifier {
  /** The last answer whose "status" was true. */
  answer?: LibraryModel;
  loading = false;
  private readonly request = new ChooserLoad<LibraryModel>(this, 'teacher library', { refusalToast: FAILURE_TOAST });

  constructor(context: BuildContext) {
    super();
    void this.getIssueBookList(context);
  }

  async getIssueBookList(context: BuildContext): Promise<void> {
    this.loading = true;
    // No answer, an unreadable one or a refusal alike: the placeholders give way to "No Data Found".
    await this.request.load(() => new RepositoryImpl(context).loadTeacherIssueBookList(), {
      store: (answer) => {
        this.answer = answer;
      },
      settle: (outcome) => {
        this.loading = false;
        if (outcome !== 'failed' || this.disposed) return;
        this.notifyListeners();
        LoadingDialog.showToast(FAILURE_TOAST);
      },
    });
  }

  /** Shown again after books that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.getIssueBookList(context);
  }
}

export function createTeacherLibraryProvider(context: BuildContext): TeacherLibraryProvider {
  return new TeacherLibraryProvider(context);
}

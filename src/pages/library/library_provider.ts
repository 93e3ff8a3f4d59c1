import type { IssueBook } from '../../data/model/common/library_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { LatestRequest } from '../../data/provider/latest_request';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { LoadingDialog } from '../../utils/loading_dialog';

/** The issued books of one opening of the library screen. */
export class LibraryProvider extends ChangeNotifier {
  /** Absent until an answer with a true "status" and a "data" object arrives. */
  issueBooks?: readonly IssueBook[];
  /** Stays set after a failed or unreadable answer, so the placeholders stay. */
  isLoading = false;
  private readonly request = new LatestRequest('library loans');

  constructor(context: BuildContext) {
    super();
    this.onDispose(() => this.request.cancel());
    void this.getLibraryList(context);
  }

  getLibraryList(context: BuildContext): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    return this.request.run(
      () => new RepositoryImpl(context).getLibraryList(),
      (answer) => {
        if (!answer) return;
        if (answer.status === true) {
          this.issueBooks = answer.data?.issueBooks;
        } else {
          LoadingDialog.showToast(answer.message ?? 'Something went wrong!');
        }
        this.isLoading = false;
        this.notifyListeners();
      },
    );
  }
}

export function createLibraryProvider(context: BuildContext): LibraryProvider {
  return new LibraryProvider(context);
}

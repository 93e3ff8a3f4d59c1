import type { IssueBook, LibraryModel } from '../../data/model/common/library_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';

/** The issued books of one opening of the library screen. */
export class LibraryProvider extends ChangeNotifier {
  /** Absent until an answer with a true "status" and a "data" object arrives. */
  issueBooks?: readonly IssueBook[];
  /** Stays set after a failed or unreadable answer, so the placeholders stay. */
  isLoading = false;
  private readonly request = new ChooserLoad<LibraryModel>(this, 'library loans', {
    refusalToast: (answer) => answer.message ?? 'Something went wrong!',
  });

  constructor(context: BuildContext) {
    super();
    void this.getLibraryList(context);
  }

  async getLibraryList(context: BuildContext): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const outcome = await this.request.load(() => new RepositoryImpl(context).getLibraryList(), {
      store: (answer) => {
        this.issueBooks = answer.data?.issueBooks;
      },
      settle: (how) => {
        if (how !== 'failed') this.isLoading = false;
      },
    });
    return outcome !== undefined;
  }

  /** Shown again after loans that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.getLibraryList(context);
  }
}

export function createLibraryProvider(context: BuildContext): LibraryProvider {
  return new LibraryProvider(context);
}

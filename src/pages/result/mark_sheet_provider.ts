import type { Datum, MarkSheetModel } from '../../data/model/result/mark_sheet_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { route } from '../../navigation/routes';
import type { BuildContext } from '../../utils/build_context';
import { feedback } from '../../utils/feedback';
import { NavUtil } from '../../utils/nav_util';

export const NO_MARK_SHEET = 'Marksheet URL is not available';

/** The student's exam results; loaded once per opening of the screen. */
export class MarkSheetProvider extends ChangeNotifier {
  results?: readonly Datum[];
  isLoading = false;
  // Any answer that reads is shown, whatever its "status".
  private readonly request = new ChooserLoad<MarkSheetModel>(this, 'results', { accept: () => true });

  constructor(context: BuildContext) {
    super();
    // The call runs up to its first await before the constructor returns, so isLoading is already
    // true at the first draw.
    void this.getMarkSheetData(context);
  }

  async getMarkSheetData(context: BuildContext): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this.request.load(() => new RepositoryImpl(context).getMarkSheetDataList(), {
      store: (model) => (this.results = model.data),
      settle: (outcome) => {
        this.isLoading = false;
        if (outcome === 'failed') this.notifyListeners();
      },
      // An unreadable answer leaves the placeholders as they are.
      unreadable: () => undefined,
    });
  }

  /** Shown again after results that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.getMarkSheetData(context);
  }

  downloadMarkSheet(context: BuildContext, url: string | undefined): void {
    if (url === undefined || url === '') {
      feedback.showSnackBar({ message: NO_MARK_SHEET, durationMs: 4000 });
      return;
    }
    NavUtil.push(context, route('MarkSheetPDFView', { url }));
  }
}

export function createMarkSheetProvider(context: BuildContext): MarkSheetProvider {
  return new MarkSheetProvider(context);
}

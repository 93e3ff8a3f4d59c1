/*
 * Loads the exam results once, from the constructor, and opens a mark sheet on request. Listeners
 * are told when a load starts and again when it ends without an error, and the busy flag and the
 * results are read from the same object.
 */
import type { Datum } from '../../data/model/result/mark_sheet_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { logFailure } from '../../data/provider/latest_request';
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

  constructor(context: BuildContext) {
    super();
    // The call runs up to its first await before the constructor returns, so isLoading is already
    // true at the first draw.
    void this.getMarkSheetData(context);
  }

  async getMarkSheetData(context: BuildContext): Promise<void> {
    this.loaded();
    try {
      const model = await new RepositoryImpl(context).getMarkSheetDataList();
      if (model) this.results = model.data;
    } catch (error) {
      // An unreadable answer leaves the placeholders as they are.
      logFailure('results', error);
      return;
    }
    this.loaded();
  }

  /** Turns the busy flag over. */
  loaded(): void {
    // The flag is flipped, not set, so a load must call this exactly twice: false to true, then
    // true to false.
    this.isLoading = !this.isLoading;
    this.notifyListeners();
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

import type { ChangeNotifier } from '../../../data/provider/change_notifier';
import type { ChooserLoad } from '../../../data/provider/chooser_load';
import { LoadingDialog } from '../../../utils/loading_dialog';

/** A report tab's holder: its busy flag is set for the length of a request. */
export interface ReportHolder extends ChangeNotifier {
  isLoading: boolean;
}

/**
 * Asks for a report through the holder's report load (a `ChooserLoad`
 * without a toast of its own): only an answer with a
 * true status is handed to `accept`; a refused, missing or unreadable one
 * keeps the earlier report and shows `failureToast`.
 */
export async function loadReport<M>(
  holder: ReportHolder,
  report: ChooserLoad<M>,
  load: () => Promise<M | undefined>,
  accept: (answer: M) => void,
  failureToast: string,
): Promise<void> {
  holder.isLoading = true;
  holder.notifyListeners();
  await report.load(load, {
    store: accept,
    settle: (outcome) => {
      holder.isLoading = false;
      if (outcome === 'accepted') return;
      // A refusal is notified by the load itself.
      if (outcome === 'failed') holder.notifyListeners();
      if (!holder.disposed) LoadingDialog.showToast(failureToast);
    },
  });
  holder.notifyListeners();
}

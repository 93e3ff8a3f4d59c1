import type { ChangeNotifier } from '../../../data/provider/change_notifier';
import type { LatestRequest } from '../../../data/provider/latest_request';
import { LoadingDialog } from '../../../utils/loading_dialog';

/** A report tab's holder: its busy flag is set for the length of a request. */
export interface ReportHolder extends ChangeNotifier {
  isLoading: boolean;
}

/**
 * Asks for a report through the holder's latest request: only an answer with
 * a true status is handed to `accept`; a refused, missing or unreadable one
 * keeps the earlier report and shows `failureToast`.
 */
export async function loadReport<M extends { readonly status?: unknown }>(
  holder: ReportHolder,
  latest: LatestRequest,
  load: () => Promise<M | undefined>,
  accept: (answer: M) => void,
  failureToast: string,
): Promise<void> {
  holder.isLoading = true;
  holder.notifyListeners();
  const failed = () => {
    holder.isLoading = false;
    holder.notifyListeners();
    if (!holder.disposed) LoadingDialog.showToast(failureToast);
  };
  await latest.run(
    load,
    (answer) => {
      if (answer?.status !== true) return failed();
      accept(answer);
      holder.isLoading = false;
      holder.notifyListeners();
    },
    failed,
  );
  holder.notifyListeners();
}

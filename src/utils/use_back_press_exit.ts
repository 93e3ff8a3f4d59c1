import { useCallback, useState } from 'react';

import { appExit } from '../platform/app_exit';
import { BackPressExit } from './back_press_exit';
import { LoadingDialog } from './loading_dialog';

/**
 * The back key of a hub: the first press shows the toast, a second one within
 * two seconds closes the app. Returns the handler for the page's back key.
 */
export function useBackPressExit(toastText: () => string): () => void {
  const [exit] = useState(() => new BackPressExit());
  return useCallback(() => {
    if (exit.press() === 'exit') {
      LoadingDialog.cancelToasts();
      appExit().exitApp();
    } else {
      LoadingDialog.showToast(toastText());
    }
  }, [exit, toastText]);
}

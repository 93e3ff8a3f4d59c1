import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { AppHolderToken, appContainer } from './app_holders';
import { ChangeNotifier } from './change_notifier';

const noopUnsubscribe = () => undefined;

/**
 * Reads an app-wide holder like useAppHolder, but a screen that is not
 * focused (covered by another, or being replaced) keeps the holder it had:
 * when a sign-out or a change of child drops the data holders, a screen on
 * its way out must not create a fresh one and load with no session. Coming
 * back into focus reads the current holder.
 */
export function useShownAppHolder<T>(token: AppHolderToken<T>): T {
  const focused = useIsFocused();
  const subscribeContainer = useCallback((cb: () => void) => {
    appContainer.addListener(cb);
    return () => appContainer.removeListener(cb);
  }, []);
  useSyncExternalStore(subscribeContainer, () => appContainer.version);
  const [kept, setKept] = useState<{ holder: T } | undefined>(undefined);

  let holder: T;
  if (focused || kept === undefined) {
    holder = appContainer.read(token);
    if (kept?.holder !== holder) setKept({ holder });
  } else {
    holder = kept.holder;
  }

  const notifier = holder instanceof ChangeNotifier ? holder : undefined;
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!notifier) return noopUnsubscribe;
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => (notifier ? notifier.version : 0));
  return holder;
}

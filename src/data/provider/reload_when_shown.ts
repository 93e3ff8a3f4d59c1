import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `reload` each time the calling component is shown: when it mounts
 * (a screen opens, a tab is built) and when its screen comes back into view
 * (the user returns from a screen opened above it). The holder decides in
 * `reload` whether to ask again, typically only after a failed load:
 *
 *   useReloadWhenShown(() => provider.reloadIfFailed(context));
 *
 * so a placeholder left by one failure never lasts for the rest of the process.
 * It runs once per showing; `ChooserLoad.askAgainWhenShown` counts on that.
 */
export function useReloadWhenShown(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    latest.current();
    if (!navigation) return undefined;
    // Once per showing: the focus that follows the mount is the same one.
    let away = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => (away = true));
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `reload` each time the calling component is shown: when it mounts
 * (a screen opens, a tab is built), or at its first focus when its screen is
 * still on its way in, and when its screen comes back into view (the user
 * returns from a screen opened above it). The holder decides in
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
    if (!navigation) {
      latest.current();
      return undefined;
    }
    // Once per showing: a screen still on its way in (not focused yet at the
    // mount) is shown at its first focus; one focused at the mount, at once.
    let away = !navigation.isFocused();
    if (!away) latest.current();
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

import { useTranslation } from 'react-i18next';

import { layoutDirection } from '../platform/layout_direction';
import { i18next, isRtlLocale } from './i18n';
import { debugLog } from './logger';

let following = false;

/**
 * Keeps the layout direction in step with the locale from the first start on:
 * the locale that start-up restores brings its direction back too. A native
 * direction change found here applies at the next start (no reload loops).
 */
export function followLocaleDirection(): void {
  if (following) return;
  following = true;
  i18next.on('languageChanged', (locale: string) => {
    try {
      layoutDirection().setRtl(isRtlLocale(locale));
    } catch (e) {
      debugLog('layout direction could not be set', e);
    }
  });
}

/**
 * Switches the layout to the locale's direction now; where the platform only
 * reads the direction at start-up, the app is reloaded.
 */
export async function applyLocaleDirection(locale: string): Promise<void> {
  const port = layoutDirection();
  const needsReload = port.setRtl(isRtlLocale(locale));
  if (needsReload) await port.reload();
}

/** Whether the app is laid out right to left; re-renders on a locale change. */
export function useIsRtl(): boolean {
  useTranslation();
  return layoutDirection().isRtl();
}

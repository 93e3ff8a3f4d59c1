import { useTranslation } from 'react-i18next';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { layoutDirection } from '../platform/layout_direction';
import { i18next, isRtlLocale } from './i18n';
import { debugLog } from './logger';

// The one place that knows how the app is laid out right to left. Native
// layouts mirror rows, "start"/"end" and a text's "left" alignment themselves
// and align a text to the layout's start whatever its script. In the web build
// react-native-web resolves "start"/"end" by the direction a screen's root view
// gives it (layoutRootProps below), but a text's "left" stays left, so there a
// text's side and a pinned child's edge are picked here. Screens never pick
// 'left'/'right' or mirror by hand.
const sidesByHand = Platform.OS === 'web';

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

/**
 * Props of the view at the root of every screen. On the web they tell
 * react-native-web the layout's direction, so that it resolves start and end
 * (margins, paddings, positions) the way native layouts do; native layouts
 * know it already.
 */
export function layoutRootProps(rtl: boolean): { dir?: 'ltr' | 'rtl' } {
  return sidesByHand ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}

const START_LTR: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };
const START_RTL: TextStyle = { textAlign: sidesByHand ? 'right' : 'left', writingDirection: 'rtl' };

/**
 * A text at the start of its box in the layout's direction whatever its
 * script (a Latin name in Arabic starts at the right, beside its label); it
 * still reads in the order of its own first letter.
 */
export function textAtStart(rtl: boolean): TextStyle {
  return rtl ? START_RTL : START_LTR;
}

const FIELD_LTR: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };
const FIELD_RTL: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };

/**
 * A text field's value and hint at the start of the field in the layout's
 * direction. Unlike a text, an Android field takes "left" and "right" as
 * they stand and otherwise aligns by the first letter typed, so the side is
 * named on every platform.
 */
export function fieldAtStart(rtl: boolean): TextStyle {
  return rtl ? FIELD_RTL : FIELD_LTR;
}

/** An absolutely placed child pinned to its parent's end edge. */
export function atEndEdge(rtl: boolean, inset = 0): ViewStyle {
  if (!sidesByHand) return { end: inset };
  return rtl ? { left: inset } : { right: inset };
}

/** An absolutely placed child pinned to its parent's start edge. */
export function atStartEdge(rtl: boolean, inset = 0): ViewStyle {
  if (!sidesByHand) return { start: inset };
  return rtl ? { right: inset } : { left: inset };
}

const MIRRORED = { transform: [{ scaleX: -1 }] };

/**
 * A picture or view that points the way text runs (a back arrow, a row's
 * chevron, a send arrow) is mirrored right to left; fits images and views.
 */
export function mirroredInRtl(rtl: boolean): { transform: { scaleX: number }[] } | null {
  return rtl ? MIRRORED : null;
}

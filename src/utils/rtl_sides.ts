import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// The web build resolves logical sides ("start", "end") left to right whatever
// the document's direction, so there the side is picked by hand. Native
// layouts mirror "end" and "left" in right-to-left themselves.
const byHand = Platform.OS === 'web';

/** Text aligned to the start of the line in the app's writing direction. */
export function startTextAlign(rtl: boolean): TextStyle['textAlign'] {
  return byHand && rtl ? 'right' : 'left';
}

/** An absolutely placed child pinned to its parent's end edge. */
export function atEndEdge(rtl: boolean, inset = 0): ViewStyle {
  if (!byHand) return { end: inset };
  return rtl ? { left: inset } : { right: inset };
}

/** An absolutely placed child pinned to its parent's start edge. */
export function atStartEdge(rtl: boolean, inset = 0): ViewStyle {
  if (!byHand) return { start: inset };
  return rtl ? { right: inset } : { left: inset };
}

/** A picture that points the way text runs (a back arrow) is mirrored right to left. */
export function mirroredInRtl(rtl: boolean): { transform: { scaleX: number }[] } | null {
  return rtl ? MIRRORED : null;
}

const MIRRORED = { transform: [{ scaleX: -1 }] };

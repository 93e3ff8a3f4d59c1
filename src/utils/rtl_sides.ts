// Old import path, kept while screens move to the direction module.
import type { TextStyle } from 'react-native';

import { textAtStart } from './layout_direction';

export { atEndEdge, atStartEdge, mirroredInRtl } from './layout_direction';

export function startTextAlign(rtl: boolean): TextStyle['textAlign'] {
  return textAtStart(rtl).textAlign;
}

/*
 * Draws an open book as strokes over a rounded tile, all from the one color passed in. The tile
 * reuses that color at 12 percent opacity, so the strokes stand out without a second color, and
 * the 48-unit view box scales everything to size.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The subject card's open-book picture, drawn in one colour. */
export function SubjectImage({ size = 50, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="subject-image">
      <Rect x={2} y={2} width={44} height={44} rx={10} fill={color} opacity={0.12} />
      <Path
        d="M24 14c-3.5-2.4-8-3-12-2.4v20c4-0.6 8.5 0 12 2.4 3.5-2.4 8-3 12-2.4v-20c-4-0.6-8.5 0-12 2.4z"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M24 14v20" stroke={color} strokeWidth={2.4} />
      <Path d="M15.5 18.5c2 0 3.8 0.4 5.3 1.1M15.5 23.5c2 0 3.8 0.4 5.3 1.1M27.2 19.6c1.5-0.7 3.3-1.1 5.3-1.1M27.2 24.6c1.5-0.7 3.3-1.1 5.3-1.1" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

import React from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useLinearTween } from './chart_tween';

/** One section as drawn: its share, its colour and how thick its ring is. */
export interface PieSection {
  weight: number;
  color: string;
  ring: number;
}

const FULL = Math.PI * 2;

function point(cx: number, cy: number, radius: number, angle: number): string {
  return `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`;
}

/**
 * The outline of a ring section from angle `from` to `to` (radians, clockwise
 * from three o'clock), between the radii `inner` and `outer`. A whole ring is
 * drawn as two halves, since one arc cannot end where it starts.
 */
export function ringSectionPath(cx: number, cy: number, inner: number, outer: number, from: number, to: number): string {
  const sweep = to - from;
  if (sweep <= 0 || outer <= inner) return '';
  if (sweep >= FULL - 1e-6) {
    const mid = from + Math.PI;
    return `${ringSectionPath(cx, cy, inner, outer, from, mid)} ${ringSectionPath(cx, cy, inner, outer, mid, from + FULL)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, to)}`,
    `L ${point(cx, cy, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, from)}`,
    'Z',
  ].join(' ');
}

/** Where each section starts and ends: shares of the whole, from the zero angle, no gaps. */
export function sectionAngles(weights: readonly number[]): { from: number; to: number }[] {
  const total = weights.reduce((sum, w) => sum + Math.max(0, w), 0);
  let at = 0;
  return weights.map((w) => {
    const from = at;
    at += total > 0 ? (Math.max(0, w) / total) * FULL : 0;
    return { from, to: at };
  });
}

const ANIMATION_MS = 150;

/**
 * A donut of sections around a hole of radius `hole`; each section's ring is
 * as thick as it says. Changes of shares and rings move over 150 ms, linearly.
 */
export function AttendancePie({
  sections,
  hole,
  onSectionPress,
}: {
  sections: readonly PieSection[];
  hole: number;
  onSectionPress: (index: number) => void;
}) {
  const weights = useLinearTween(
    sections.map((s) => s.weight),
    ANIMATION_MS,
  );
  const rings = useLinearTween(
    sections.map((s) => s.ring),
    ANIMATION_MS,
  );
  const outer = hole + Math.max(0, ...sections.map((s) => s.ring));
  const size = outer * 2;
  const angles = sectionAngles(weights);
  return (
    <View style={{ width: size, height: size }} testID="progress-pie-drawing">
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <G>
          {sections.map((s, i) => {
            // A section without a share keeps its place in the drawing, empty.
            const d = ringSectionPath(outer, outer, hole, hole + rings[i], angles[i].from, angles[i].to) || 'M 0 0';
            return <Path key={i} testID={`pie-section-${i}`} d={d} fill={s.color} onPress={() => onSectionPress(i)} />;
          })}
        </G>
      </Svg>
    </View>
  );
}

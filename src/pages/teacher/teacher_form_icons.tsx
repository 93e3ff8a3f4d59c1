/*
 * Stroke-only SVG icons that share one prop type and differ in their paths and defaults. Each is
 * drawn in a fixed 24 by 24 viewBox, so `size` scales the shape and its line thickness together.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Used for both width and height. At 18 the scale is 18 / 24 = 0.75, so a stroke of 2 comes out
   * 1.5 thick.
   */
  size?: number;
  /**
   * Colours the lines only; with fill set to none, whatever lies behind shows through.
   */
  color?: string;
}

/** Outline icons of the homework and meeting screens, drawn on a 24-unit grid. */
export function PlusIcon({ size = 30, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.4}>
      <Path d="M12 5v14M5 12h14" strokeLinecap="round" />
    </Svg>
  );
}

export function EyeIcon({ size = 18, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} />
    </Svg>
  );
}

export function UploadIcon({ size = 18, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M12 16V4M7 9l5-5 5 5M4 20h16" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ClassIcon({ size = 16, color = '#4CAF50' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Rect x={3} y={4} width={18} height={12} rx={1.5} />
      <Path d="M8 20h8M12 16v4" strokeLinecap="round" />
    </Svg>
  );
}

export function BookIcon({ size = 16, color = '#8E24AA' }: IconProps) {
  // The second path draws the spine, closing the left edge that the cover's outline leaves open.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M4 5a2 2 0 0 1 2-2h14v16H6a2 2 0 0 0-2 2z" strokeLinejoin="round" />
      <Path d="M4 21V5" />
    </Svg>
  );
}

export function ClockIcon({ size = 16, color = '#FB8C00' }: IconProps) {
  // The hands are one line: from (12,7) down to the centre, then out to (15,14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" strokeLinecap="round" />
    </Svg>
  );
}

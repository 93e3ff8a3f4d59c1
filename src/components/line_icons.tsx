/*
 * Draws five stroke-only SVG icons as stateless components, each computed from its props alone.
 * The shapes inherit stroke and fill from the enclosing `Svg`, so `color` tints the lines while
 * the interiors stay transparent. Because the viewBox is fixed, `size` scales the line width along
 * with the shape: at 48 the 2-unit stroke comes out 4 wide.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by the icons; `size` sets both width and height, so they stay square. Each component
 * fills in 24 and black itself, and only for undefined: a size of 0 is kept.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** Small outline icons of the profile and notification screens, drawn on a 24-unit grid. */
export function BellIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" strokeLinejoin="round" />
      <Path d="M10 20a2 2 0 0 0 4 0" strokeLinecap="round" />
    </Svg>
  );
}

export function PersonIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" strokeLinecap="round" />
    </Svg>
  );
}

export function ForwardArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M5 12h13M13 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M3 8h4l2-3h6l2 3h4v11H3z" strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} />
    </Svg>
  );
}

export function CalendarIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws three SVG glyphs on a 24 by 24 view box, so `size` scales the shapes without changing
 * their coordinates.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color: string;
}

export function BackArrowIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

export function DownloadIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill={color} />
    </Svg>
  );
}

/**
 * `color` fills the disc only; the exclamation mark is fixed white and needs a contrasting disc to
 * be visible.
 */
export function ErrorIcon({ size = 48, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill="#FFFFFF" />
    </Svg>
  );
}

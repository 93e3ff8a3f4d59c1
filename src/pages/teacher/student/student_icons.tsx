/*
 * Draws small vector icons in a 24-unit box that scales to the requested size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color: string;
}

/**
 * Stroke widths scale too: at size 48, the 2.2 stroke is 4.4 wide.
 */
export function SearchIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.2}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21" strokeLinecap="round" />
    </Svg>
  );
}

/** Two chevrons pointing forward; mirrored by the caller in right-to-left layouts. */
export function DoubleArrowIcon({ size = 14, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.6}>
      <Path d="M5 5l7 7-7 7M12 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The circle spans 20 of the 24 units, so at the default size of 15 it measures 12.5 across.
 */
export function FilledCircleIcon({ size = 15, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
    </Svg>
  );
}

/*
 * Draws three icons as vector shapes on a 24 by 24 grid, scaled to the requested size and painted
 * in the caller's colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The outlined location-searching icon: a ring with four ticks. */
export function LocationSearchingIcon({ size, color }: { size: number; color: string }) {
  // The ticks end 7 from the centre, on the middle of the ring's stroke, so they join it without a
  // gap. A change of radius needs the tick ends moved too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A location pin. */
export function PinIcon({ size, color }: { size: number; color: string }) {
  // The inner circle runs in the opposite direction to the outline, so the default fill rule
  // leaves it as a hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" fill={color} />
    </Svg>
  );
}

/** Two arrows pointing down, one above the other. */
export function DoubleArrowDownIcon({ size, color }: { size: number; color: string }) {
  // The second arrow is the first moved down by 7. Without fill "none" the open lines would be
  // filled as black triangles.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 5l6 6 6-6M6 12l6 6 6-6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/*
 * Draws the app's icons as vector shapes, each a stateless function of a size and a colour. Every
 * drawing uses a 24 by 24 view box, so coordinates stay fixed while `size` scales the result.
 * Outline icons put the colour on the stroke, and solid ones on the fill. None of them looks at
 * the layout direction, so a caller that needs a mirrored arrow must flip it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../utils/theme';

/** Every icon takes its size and colour from the caller, so one drawing serves each screen's look. */
export interface IconProps {
  /**
   * Used for both width and height. Strokes scale with it: at 48, a 2-wide line is drawn 4 wide.
   */
  size: number;
  color: string;
}

// Outline icons, drawn with a 2-wide stroke on a 24-unit grid.

export function BellIcon({ size, color }: IconProps) {
  // The clapper is an open arc, so it needs round caps; the bell's body is closed and needs only
  // round joins.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" strokeLinejoin="round" />
      <Path d="M10 20a2 2 0 0 0 4 0" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shoulders are an open curve ending at y 21, so no line closes the figure at the bottom.
 */
export function PersonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shaft stops at x 18, one unit short of the tip at 19; its round cap fills the rest.
 */
export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M5 12h13M13 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The lens is centred at y 13, near the middle of the body, which spans 8 to 19 below the
 * viewfinder bump.
 */
export function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M3 8h4l2-3h6l2 3h4v11H3z" strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} />
    </Svg>
  );
}

/** The outlined calendar of the date fields. */
export function CalendarIcon({ size, color }: IconProps) {
  // The two rings run from y 3 to 7, so they cross the page's top edge at 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both hands are one line bending at the centre (12, 12), so the round join leaves no notch there.
 */
export function ClockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Round caps add half the 2.4 stroke at each end, so arms drawn from 5 to 19 reach from 3.8 to
 * 20.2.
 */
export function PlusIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.4}>
      <Path d="M12 5v14M5 12h14" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lids form one closed curve from corner to corner, and the iris is a ring, since the fill is
 * none.
 */
export function EyeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} />
    </Svg>
  );
}

/**
 * Shaft and head share the tip at (12, 4); the separate bar lies at y 20.
 */
export function UploadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M12 16V4M7 9l5-5 5 5M4 20h16" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A screen on a stand: a class held online. */
export function ClassIcon({ size, color }: IconProps) {
  // The stand starts at y 16, the screen's bottom edge, and meets the foot at 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Rect x={3} y={4} width={18} height={12} rx={1.5} />
      <Path d="M8 20h8M12 16v4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The pages end at y 19 while the spine runs on to 21; the lower-left arc joins the two.
 */
export function BookIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M4 5a2 2 0 0 1 2-2h14v16H6a2 2 0 0 0-2 2z" strokeLinejoin="round" />
      <Path d="M4 21V5" />
    </Svg>
  );
}

/**
 * The handle starts at 15.5, just within the ring's outer edge on the diagonal (about 15.9), so no
 * gap shows.
 */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.2}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21" strokeLinecap="round" />
    </Svg>
  );
}

/** Two chevrons pointing forward; the caller mirrors it in right-to-left layouts. */
export function DoubleArrowIcon({ size, color }: IconProps) {
  // The second chevron is the first moved 7 units right, putting their tips at x 12 and 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.6}>
      <Path d="M5 5l7 7-7 7M12 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two chevrons pointing down, one above the other. */
export function DoubleArrowDownIcon({ size, color }: IconProps) {
  // The fill is set to none on the path itself, because this Svg sets none and SVG would otherwise
  // fill the chevrons black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 5l6 6 6-6M6 12l6 6 6-6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A ring with four ticks: find where I am. */
export function LocationSearchingIcon({ size, color }: IconProps) {
  // Each tick is 4 long and ends on the ring's line: the ring's top is at y 5, where the upper
  // tick stops.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

// Solid icons, filled with the colour.

/** The solid calendar: a plain page under its header band. */
export function CalendarFilledIcon({ size, color }: IconProps) {
  // The page and the strip above it are holes: their outlines run the opposite way to the outer
  // one, so the default fill rule leaves them open.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z"
        fill={color}
      />
    </Svg>
  );
}

/** The solid calendar with its days marked by squares. */
export function CalendarDaysIcon({ size, color }: IconProps) {
  // The page is a hole, and the six squares inside it are filled again, three across at y 12 and
  // three at y 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2zm-8 4H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z"
        fill={color}
      />
    </Svg>
  );
}

/** The rounded paper plane of the send buttons; points the way left-to-right text runs. */
export function SendIcon({ size, color }: IconProps) {
  // The outline folds in from the tail to (17, 12), which opens the gap between the wings.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.4 20.4l17.45-7.48c.81-.35.81-1.49 0-1.84L3.4 3.6c-.66-.29-1.39.2-1.39.91L2 9.12c0 .5.37.93.87.99L17 12 2.87 13.88c-.5.07-.87.5-.87 1l.01 4.61c0 .71.73 1.2 1.39.91z"
        fill={color}
      />
    </Svg>
  );
}

/** A square-ended solid plus. */
export function PlusFilledIcon({ size, color }: IconProps) {
  // Drawn as an outline rather than strokes, so the arms measure exactly 14 by 2 with no caps
  // added.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </Svg>
  );
}

/** A solid arrow up onto a bar. */
export function UploadFilledIcon({ size, color }: IconProps) {
  // The arrow's shaft ends at y 16 and the bar starts at 18, leaving a gap of 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z" fill={color} />
    </Svg>
  );
}

/**
 * The triangle spans x 8 to 19, right of the middle, so its centre of mass (about 11.7) looks
 * centred.
 */
export function PlayIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Path d="M8 5v14l11-7z" />
    </Svg>
  );
}

export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/**
 * Uses the same bar as `UploadFilledIcon`, with the arrow turned to point down at it.
 */
export function DownloadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill={color} />
    </Svg>
  );
}

/**
 * The arrow is a hole in the cloud, so whatever lies behind the icon shows through it.
 */
export function CloudDownloadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Only the top and left of the rear sheet are drawn, since the front sheet hides the rest.
 */
export function CopyDocumentIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
        fill={color}
      />
    </Svg>
  );
}

/** A disc with an exclamation mark cut out in white. */
export function ErrorIcon({ size, color }: IconProps) {
  // The mark is painted after the disc and so on top of it; its white is fixed, so `color` must
  // contrast with white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill={AppColors.white} />
    </Svg>
  );
}

/**
 * The radius of 10 matches the disc of `ErrorIcon`, so the two can swap without a change in size.
 */
export function FilledCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
    </Svg>
  );
}

/**
 * The tip is at y 22, not the bottom of the box: at size 48 it lies 44 down, which matters when
 * placing it on a point.
 */
export function PinIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}

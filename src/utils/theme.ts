import type { ViewStyle } from 'react-native';

/**
 * The app's greys, keyed by lightness in percent (0 is black, 100 white).
 * Pick the nearest step rather than writing a new grey.
 */
export const Grey = {
  100: '#FFFFFF',
  99: '#FDFDFD',
  98: '#FAFAFA',
  96: '#F5F5F5',
  95: '#F2F2F2',
  93: '#EEEEEE',
  90: '#E5E5E5',
  88: '#E0E0E0',
  85: '#DADADA',
  84: '#D6D6D6',
  79: '#C9C9C9',
  74: '#BDBDBD',
  62: '#9E9E9E',
  46: '#757575',
  42: '#6C6C6C',
  40: '#666666',
  38: '#616161',
  33: '#555555',
  27: '#444444',
  26: '#424242',
  20: '#333333',
  0: '#000000',
} as const;

/** Colours and type of the application shell. */
export const AppColors = {
  primary: '#066287',
  secondary: '#066287',
  pageBackground: '#F0F3F5',
  appBar: '#213448',
  onAppBar: '#FFFFFF',
  /** Raised buttons: this background, white text. */
  raisedButton: '#213448',
  white: Grey[100],
  black: Grey[0],
  grey: Grey[62],
  lightGrey: Grey[88],
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  darkOverlay: 'rgba(0,0,0,0.75)',
  /** Toasts and snack bars. */
  snackbar: '#323232',
  snackbarAction: '#80D8FF',
  /** The dark navy of the bus screens' texts, icons and stop list. */
  navy: '#171944',
  /** Pale tint of the primary colour (chips on white). */
  primaryTint: '#E3F0F5',
  paleBlue: '#F3F9FE',
  paleSlate: '#F1F4F8',
  blueGrey: '#607D8B',
  lightBlue: '#90CAF9',
  darkGreen: '#2E7D32',
  redAccent: '#FF5252',
  deepOrangeAccent: '#FF6E40',
  orange: '#FB8C00',
  orangeTint: '#FFF3E0',
  amber: '#FFC107',
  yellow: '#FFEB3B',
  purple: '#8E24AA',
} as const;

/**
 * A raised surface's shadow: Android draws `elevation`, the web and iOS the
 * shadow fields, so every shadow names both.
 */
function shadow(elevation: number, shadowOpacity: number, shadowRadius: number, offsetY: number, shadowColor: string = AppColors.black): ViewStyle {
  return { elevation, shadowColor, shadowOpacity, shadowRadius, shadowOffset: { width: 0, height: offsetY } };
}

/**
 * The shadows of the app's surfaces. A new card takes `card`; the others keep
 * the depth their screens were drawn with.
 */
export const Shadows = {
  /** The card surface: list, fee and report cards on the page background. */
  card: shadow(2, 0.12, 4, 2),
  /** Report cards: the card with a shorter drop. */
  cardShort: shadow(2, 0.12, 4, 1),
  /** Large cards that stand out (homework). */
  cardHigh: shadow(4, 0.12, 6, 2),
  /** Detail cards (teacher library). */
  detailCard: shadow(2, 0.1, 3, 1),
  /** Picked-value boxes over a form (attendance). */
  fieldBox: shadow(2, 0.08, 4, 2),
  /** The role cards of the sign-in choice. */
  roleCard: shadow(2, 0.08, 6, 2),
  /** Rows of a card list (routines, students). */
  row: shadow(1.5, 0.12, 3, 1),
  /** Information rows of the student details. */
  infoRow: shadow(1.5, 0.1, 2, 1),
  /** Fact rows (profile, bus driver). */
  fact: shadow(1, 0.08, 3, 1),
  /** Meeting cards: a blue glow. */
  glow: shadow(5, 0.5, 8, 3, AppColors.lightBlue),
  button: shadow(2, 0.2, 2, 1),
  fab: shadow(6, 0.25, 4, 2),
  banner: shadow(4, 0.2, 6, 2),
  /** The map's round buttons in the browser stand-in (no elevation there). */
  mapButton: { shadowColor: AppColors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } } as ViewStyle,
} as const;

/** A shadow drawn by Android only: the surface has no shadow elsewhere. */
export function androidElevation(elevation: number): ViewStyle {
  return { elevation };
}

/** An app bar's shadow, as deep as its elevation. */
export function barShadow(elevation: number): ViewStyle {
  return { ...shadow(elevation, 0.12, elevation, 1), zIndex: 1 };
}

export const Fonts = {
  regular: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semiBold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
} as const;

/**
 * The steps of padding, margin and gap the screens share. Sizes between the
 * steps (6, 10, 14...) stay written out where a screen needs them.
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

/** The type sizes the screens share; 14 is the body text. */
export const FontSizes = {
  xxs: 10,
  xs: 12,
  s: 13,
  m: 14,
  l: 16,
  xl: 18,
  xxl: 20,
} as const;

/**
 * The text presets: a face and a size that go together. Spread one into a
 * text style and add the colour (`{ ...TextPresets.body, color }`).
 */
export const TextPresets = {
  /** Body text, 14. */
  body: { fontFamily: Fonts.regular, fontSize: FontSizes.m },
  bodyMedium: { fontFamily: Fonts.medium, fontSize: FontSizes.m },
  bodyStrong: { fontFamily: Fonts.semiBold, fontSize: FontSizes.m },
  bodyBold: { fontFamily: Fonts.bold, fontSize: FontSizes.m },
  /** Secondary lines, 13. */
  small: { fontFamily: Fonts.regular, fontSize: FontSizes.s },
  /** Dates, hints and badges, 12. */
  caption: { fontFamily: Fonts.regular, fontSize: FontSizes.xs },
  captionMedium: { fontFamily: Fonts.medium, fontSize: FontSizes.xs },
  captionStrong: { fontFamily: Fonts.semiBold, fontSize: FontSizes.xs },
  captionBold: { fontFamily: Fonts.bold, fontSize: FontSizes.xs },
  /** Card and section titles, 16. */
  subtitle: { fontFamily: Fonts.bold, fontSize: FontSizes.l },
  /** Page titles, 18. */
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.xl },
  /** Large headings, 20. */
  headline: { fontFamily: Fonts.bold, fontSize: FontSizes.xxl },
} as const;

/** Picks the Manrope face closest to a numeric weight. */
export function fontForWeight(weight?: string | number): string {
  const n = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (n >= 700) return Fonts.bold;
  if (n >= 600) return Fonts.semiBold;
  if (n >= 500) return Fonts.medium;
  return Fonts.regular;
}

/** Converts a 32-bit ARGB integer into a CSS colour. */
export function argbToColor(argb: number): string {
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

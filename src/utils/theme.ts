/** Colours and type of the application shell. */
export const AppColors = {
  primary: '#066287',
  secondary: '#066287',
  pageBackground: '#F0F3F5',
  appBar: '#213448',
  onAppBar: '#FFFFFF',
  /** Raised buttons: this background, white text. */
  raisedButton: '#213448',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  darkOverlay: 'rgba(0,0,0,0.75)',
} as const;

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

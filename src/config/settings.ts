import Constants from 'expo-constants';

import declared from './settings.json';

/**
 * The app's settings. Each EXPO_PUBLIC_* setting and its default is declared
 * once, in settings.json; a setting wins from the environment the bundle was
 * built with, then from the app config's `extra`, then the default.
 */
export interface DeclaredSetting {
  name: string;
  extra: string;
  meaning: string;
  default: string;
  local: string;
  secret?: boolean;
  length?: number;
}

export const DECLARED_SETTINGS: readonly DeclaredSetting[] = declared.settings;

// The bundler puts a build's values in place of these reads only when each is
// written out in full, so every declared setting has its line here.
export const SETTING_READERS: Readonly<Record<string, () => string | undefined>> = {
  EXPO_PUBLIC_API_BASE_URL: () => process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_DEFAULT_SLIDER_URL: () => process.env.EXPO_PUBLIC_DEFAULT_SLIDER_URL,
  EXPO_PUBLIC_EXAM_ROUTINE_URL: () => process.env.EXPO_PUBLIC_EXAM_ROUTINE_URL,
  EXPO_PUBLIC_LANGUAGE_FLAGS_URL: () => process.env.EXPO_PUBLIC_LANGUAGE_FLAGS_URL,
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: () => process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
  EXPO_PUBLIC_DIRECTIONS_URL: () => process.env.EXPO_PUBLIC_DIRECTIONS_URL,
  EXPO_PUBLIC_FALLBACK_DOCUMENT_IMAGE_URL: () => process.env.EXPO_PUBLIC_FALLBACK_DOCUMENT_IMAGE_URL,
};

function declaration(name: string): DeclaredSetting {
  const found = DECLARED_SETTINGS.find((s) => s.name === name);
  if (!found) throw new Error(`${name} is not declared in settings.json`);
  return found;
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function settingValue(name: string): string {
  const s = declaration(name);
  return text(SETTING_READERS[name]?.()) ?? text(extra()[s.extra]) ?? s.default;
}

/** The school's API host followed by "/api", unless configured otherwise. */
export const DEFAULT_API_BASE_URL = declaration('EXPO_PUBLIC_API_BASE_URL').default;

export function configuredApiBaseUrl(): string {
  return settingValue('EXPO_PUBLIC_API_BASE_URL');
}

export function examRoutineDocumentUrl(): string {
  return settingValue('EXPO_PUBLIC_EXAM_ROUTINE_URL');
}

export function defaultSliderImageUrl(): string {
  return settingValue('EXPO_PUBLIC_DEFAULT_SLIDER_URL');
}

const FLAG_NAMES = ['english', 'bangla', 'arabic', 'hindi'] as const;

/** The flag pictures of the language screen: English, Bangla, Arabic, Hindi. */
export function languageFlagUrls(): readonly [string, string, string, string] {
  const folder = text(SETTING_READERS.EXPO_PUBLIC_LANGUAGE_FLAGS_URL?.());
  const configured = extra().languageFlagUrls;
  if (!folder && Array.isArray(configured) && configured.length === 4 && configured.every((u) => text(u) !== undefined)) {
    return configured as [string, string, string, string];
  }
  const base = folder ?? declaration('EXPO_PUBLIC_LANGUAGE_FLAGS_URL').default;
  return FLAG_NAMES.map((n) => `${base}${n}.png`) as unknown as [string, string, string, string];
}

/**
 * The Google Maps key, or undefined when none is set or it is not a key's
 * length. It goes into requests only; never log it.
 */
export function googleMapsApiKey(): string | undefined {
  const key = settingValue('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY');
  const length = declaration('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY').length;
  return key.length > 0 && key.length === length ? key : undefined;
}

/**
 * Whether the app config holds a Maps key. The Android manifest gets its
 * Google Maps key from the same config, and Google Maps fails as its view
 * mounts when the manifest has none, so this, not the bundle's own setting,
 * says whether the native map may be shown.
 */
export function appConfigHasMapsKey(): boolean {
  const key = extra().googleMapsApiKey;
  return typeof key === 'string' && key.length === declaration('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY').length;
}

/** The Directions endpoint ("…/directions/json") the bus route is asked of. */
export function directionsBaseUrl(): string {
  return settingValue('EXPO_PUBLIC_DIRECTIONS_URL');
}

/** The picture "View Document" opens for a teacher's homework that has no document. */
export function fallbackDocumentImageUrl(): string {
  return settingValue('EXPO_PUBLIC_FALLBACK_DOCUMENT_IMAGE_URL');
}

import Constants from 'expo-constants';

/** The school's API host followed by "/api", unless configured otherwise. */
export const DEFAULT_API_BASE_URL = 'https://school.kavro.com/api';

type Extra = {
  apiBaseUrl?: unknown;
  examRoutineDocumentUrl?: unknown;
  defaultSliderImageUrl?: unknown;
  languageFlagUrls?: unknown;
};

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** EXPO_PUBLIC_API_BASE_URL wins, then the app config, then the school's host. */
export function configuredApiBaseUrl(): string {
  return text(process.env.EXPO_PUBLIC_API_BASE_URL) ?? text(extra().apiBaseUrl) ?? DEFAULT_API_BASE_URL;
}

export function examRoutineDocumentUrl(): string {
  return (
    text(process.env.EXPO_PUBLIC_EXAM_ROUTINE_URL) ??
    text(extra().examRoutineDocumentUrl) ??
    'https://school.kavro.com/exam-routine/'
  );
}

export function defaultSliderImageUrl(): string {
  return (
    text(process.env.EXPO_PUBLIC_DEFAULT_SLIDER_URL) ??
    text(extra().defaultSliderImageUrl) ??
    'https://school.kavro.com/images/default-slider.png'
  );
}

/** The flag pictures of the language screen: English, Bangla, Arabic, Hindi. */
export function languageFlagUrls(): readonly [string, string, string, string] {
  const configured = extra().languageFlagUrls;
  if (Array.isArray(configured) && configured.length === 4 && configured.every((u) => text(u) !== undefined)) {
    return configured as [string, string, string, string];
  }
  return [
    'https://school.kavro.com/images/flags/english.png',
    'https://school.kavro.com/images/flags/bangla.png',
    'https://school.kavro.com/images/flags/arabic.png',
    'https://school.kavro.com/images/flags/hindi.png',
  ];
}

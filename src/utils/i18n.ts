import i18next, { i18n as I18n, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Preferences } from '../platform/preferences';

/** The supported locales, in the order the language screen indexes them. */
export const SUPPORTED_LOCALES = ['en-US', 'bn-BN', 'ar-AR', 'hi-IN'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';
export const LOCALE_PREF_KEY = 'locale';

type Table = Record<string, string>;

/** A locale's texts. Each file is required when its locale is first used, so start-up evaluates only the chosen one and English. */
function tableOf(locale: string): Table {
  switch (locale) {
    case 'en-US':
      return require('../../assets/translations/en-US.json') as Table;
    case 'bn-BN':
      return require('../../assets/translations/bn-BN.json') as Table;
    case 'ar-AR':
      return require('../../assets/translations/ar-AR.json') as Table;
    case 'hi-IN':
      return require('../../assets/translations/hi-IN.json') as Table;
    default:
      return {};
  }
}

/**
 * Hands i18next a locale's texts synchronously, so a change of language has
 * its texts before anything is drawn in it: no frame shows keys instead.
 */
const bundledTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => callback(null, tableOf(language)),
};

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

export function isRtlLocale(locale: string): boolean {
  return locale.startsWith('ar');
}

/** Loads the translations and restores the locale saved by an earlier choice. */
export async function initTranslations(instance: I18n = i18next): Promise<I18n> {
  let saved: string | null = null;
  try {
    saved = await Preferences.getString(LOCALE_PREF_KEY);
  } catch {
    saved = null;
  }
  const lng = isAppLocale(saved) ? saved : FALLBACK_LOCALE;
  if (!instance.isInitialized) {
    await instance.use(bundledTables).use(initReactI18next).init({
      lng,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      // Keys are whole phrases ("Select Your Role"), so nothing inside them is syntax.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: false,
    });
  } else {
    await instance.changeLanguage(lng);
  }
  return instance;
}

/** Switches the locale and remembers it for the next start. */
export async function setAppLocale(locale: AppLocale, instance: I18n = i18next): Promise<void> {
  await instance.changeLanguage(locale);
  try {
    await Preferences.setString(LOCALE_PREF_KEY, locale);
  } catch {
    // The switch still holds for this run.
  }
}

/** Looks a key up in the active language; a key without a translation shows as itself. */
export function tr(key: string): string {
  const instance: I18n = i18next;
  if (!instance.isInitialized) return key;
  return instance.t(key, { defaultValue: key });
}

export { i18next };

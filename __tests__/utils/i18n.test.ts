/*
 * Runs the translation layer against the app's real translation tables and the preferences store.
 * Tests that need a certain locale save it first and then call initTranslations, which picks it
 * up. The i18next instance and the preferences are shared by the tests, so the order of these two
 * steps decides which language a test starts in.
 */
import ar from '../../assets/translations/ar-AR.json';
import bn from '../../assets/translations/bn-BN.json';
import en from '../../assets/translations/en-US.json';
import hi from '../../assets/translations/hi-IN.json';
import { Preferences } from '../../src/platform/preferences';
import { i18next, initTranslations, LOCALE_PREF_KEY, setAppLocale, tr } from '../../src/utils/i18n';

describe('translation layer', () => {
  it('restores the saved locale before anything is shown', async () => {
    await Preferences.setString(LOCALE_PREF_KEY, 'hi-IN');
    await initTranslations();
    expect(i18next.language).toBe('hi-IN');
    expect(tr('loading')).toBe(hi.loading);
  });

  it('falls back to English for an unknown saved locale and remembers a new choice', async () => {
    await Preferences.setString(LOCALE_PREF_KEY, 'fr-FR');
    await initTranslations();
    expect(i18next.language).toBe('en-US');
    await setAppLocale('bn-BN');
    expect(tr('loading')).toBe(bn.loading);
    expect(await Preferences.getString(LOCALE_PREF_KEY)).toBe('bn-BN');
  });

  it.each([
    ['bn-BN', bn],
    ['ar-AR', ar],
    ['hi-IN', hi],
    ['en-US', en],
  ] as const)('has the %s texts in place when a switch to it is announced', async (locale, table) => {
    // Starts from a different locale than the one under test, so that setAppLocale makes a real
    // change.
    await Preferences.setString(LOCALE_PREF_KEY, locale === 'en-US' ? 'bn-BN' : 'en-US');
    await initTranslations();
    const seen: string[] = [];
    // Looks the texts up during the event itself; a table added only after the announcement would
    // show up here as wrong texts.
    const listener = () => seen.push(tr('loading'), tr('Select Your Role'));
    i18next.on('languageChanged', listener);
    try {
      await setAppLocale(locale);
    } finally {
      // The i18next instance outlives the test, so a listener left on it would also run in later
      // cases.
      i18next.off('languageChanged', listener);
    }
    // One announcement adds two texts, so a second one would make four and fail here.
    expect(seen).toEqual([table.loading, (table as Record<string, string>)['Select Your Role']]);
  });

  it('shows a key without a translation as itself', async () => {
    await initTranslations();
    // The dot and the colon matter: i18next by default splits keys at them into nested keys and
    // namespaces.
    expect(tr('Some.key: with punctuation')).toBe('Some.key: with punctuation');
  });

  it.each([
    ['bn-BN', bn],
    ['ar-AR', ar],
    ['hi-IN', hi],
  ])('has a %s text for every English key', (_locale, table) => {
    const texts = table as Record<string, string>;
    // A text of blanks counts as missing. Only the English keys are looked up, so extra keys in
    // another table go unnoticed.
    const missing = Object.keys(en).filter((k) => typeof texts[k] !== 'string' || texts[k].trim() === '');
    expect(missing).toEqual([]);
  });
});

/*
 * Checks that the declared settings, their readers in the app, the README and the settings script
 * agree, and that readers cope with unset, empty and malformed values. The script runs as a child
 * process from the project root, while the readers are called directly with one environment
 * variable set for the length of a callback. The native map check reads the app config instead,
 * which a test helper replaces and resets.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  appConfigHasMapsKey,
  DECLARED_SETTINGS,
  directionsBaseUrl,
  fallbackDocumentImageUrl,
  googleMapsApiKey,
  languageFlagUrls,
  SETTING_READERS,
} from '../../src/config/settings';
import { setAppConfigExtra, TEST_MAPS_KEY } from '../../test_support/app_config';

const ROOT = path.resolve(__dirname, '../..');
/**
 * execFileSync throws when the script exits with an error, which is what the README test relies
 * on. Otherwise it returns the printed output as a string.
 */
const settingsScript = (...args: string[]) =>
  execFileSync(process.execPath, [path.join(ROOT, 'scripts/settings.mjs'), ...args], { cwd: ROOT, encoding: 'utf8' });

// Jest runs the untransformed reads, so a test may set a variable by name.
/* eslint-disable expo/no-dynamic-env-var */
function withEnv(name: string, value: string | undefined, run: () => void): void {
  const before = process.env[name];
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
  try {
    run();
  } finally {
    if (before === undefined) delete process.env[name];
    else process.env[name] = before;
  }
}
/* eslint-enable expo/no-dynamic-env-var */

describe('the settings table', () => {
  it('gives every declared setting a reader in the app, and declares every reader', () => {
    // Comparing the sorted names finds a setting without a reader as well as a reader without a
    // setting, whatever their order.
    expect(Object.keys(SETTING_READERS).sort()).toEqual(DECLARED_SETTINGS.map((s) => s.name).sort());
  });

  it('matches the README', () => {
    expect(() => settingsScript('readme', '--check')).not.toThrow();
  });

  it('gives the local web build the local school server for every address and no Maps key', () => {
    const exports = settingsScript('env', 'http://127.0.0.1:8787');
    // The order of the lines counts too, because whole arrays are compared.
    expect(exports.trim().split('\n')).toEqual([
      "export EXPO_PUBLIC_API_BASE_URL='http://127.0.0.1:8787/api'",
      "export EXPO_PUBLIC_DEFAULT_SLIDER_URL='http://127.0.0.1:8787/static/sliders/default.png'",
      "export EXPO_PUBLIC_EXAM_ROUTINE_URL='http://127.0.0.1:8787/static/exam-routine/'",
      "export EXPO_PUBLIC_LANGUAGE_FLAGS_URL='http://127.0.0.1:8787/static/flags/'",
      "export EXPO_PUBLIC_GOOGLE_MAPS_API_KEY=''",
      "export EXPO_PUBLIC_DIRECTIONS_URL='http://127.0.0.1:8787/directions/json'",
      "export EXPO_PUBLIC_FALLBACK_DOCUMENT_IMAGE_URL='http://127.0.0.1:8787/static/sliders/library.png'",
    ]);
  });
});

describe('the coming settings', () => {
  // 6 + 33 = 39 characters, the only length accepted below; with 38 or 40 the reader answers
  // undefined, just as for an unset variable.
  const KEY = 'AIzaSy' + 'a'.repeat(33);

  it.each([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['a key of 39 characters', KEY, KEY],
    ['one character short', KEY.slice(1), undefined],
    ['one character long', `${KEY}b`, undefined],
  ])('takes the Maps key when %s', (_label, value, expected) => {
    withEnv('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', value, () => expect(googleMapsApiKey()).toBe(expected));
  });

  // The key's form is checked here as well, so one that is a character short counts as no key.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no app config', null, false],
    ['no key', {}, false],
    ['an empty key', { googleMapsApiKey: '' }, false],
    ['a key one character short', { googleMapsApiKey: TEST_MAPS_KEY.slice(1) }, false],
    ['a key', { googleMapsApiKey: TEST_MAPS_KEY }, true],
  ])('lets the native map show only with a key in the app config: %s', (_label, extra, shown) => {
    try {
      setAppConfigExtra(extra);
      // The bundle's own setting does not stand in for the manifest's key.
      withEnv('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', TEST_MAPS_KEY, () => expect(appConfigHasMapsKey()).toBe(shown));
    } finally {
      // The app config is shared by the whole test file, so it is reset even when the check fails.
      setAppConfigExtra(null);
    }
  });

  // An unset variable gives the public Google address; a set one replaces the address as a whole.
  it.each([
    [undefined, 'https://maps.googleapis.com/maps/api/directions/json'],
    ['http://127.0.0.1:8787/directions/json', 'http://127.0.0.1:8787/directions/json'],
  ])('reads the Directions address from %j', (value, expected) => {
    withEnv('EXPO_PUBLIC_DIRECTIONS_URL', value, () => expect(directionsBaseUrl()).toBe(expected));
  });

  it.each([
    [undefined, 'https://school.kavro.com/images/homework-document.png'],
    ['http://127.0.0.1:8787/static/sliders/library.png', 'http://127.0.0.1:8787/static/sliders/library.png'],
  ])('reads the homework fallback picture from %j', (value, expected) => {
    withEnv('EXPO_PUBLIC_FALLBACK_DOCUMENT_IMAGE_URL', value, () => expect(fallbackDocumentImageUrl()).toBe(expected));
  });

  it('makes the four flag addresses from the folder', () => {
    // The file names are appended straight to the folder, which is why the value ends in a slash.
    // The result keeps a fixed order: English, Bengali, Arabic, Hindi.
    withEnv('EXPO_PUBLIC_LANGUAGE_FLAGS_URL', 'http://127.0.0.1:8787/static/flags/', () =>
      expect(languageFlagUrls()).toEqual(
        ['english', 'bangla', 'arabic', 'hindi'].map((n) => `http://127.0.0.1:8787/static/flags/${n}.png`),
      ),
    );
  });
});

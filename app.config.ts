import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import declared from './src/config/settings.json';

// The EXPO_PUBLIC_* settings and their defaults are declared once, in
// src/config/settings.json; the demo and the browser tests set the local
// school server's values from there.
type Setting = { name: string; extra: string; default: string; secret?: boolean; length?: number };
const SETTINGS: readonly Setting[] = declared.settings;

/** The value of a declared setting: the environment's when it is set and not empty, else the default. */
function setting(extra: string): string {
  const s = SETTINGS.find((d) => d.extra === extra);
  if (!s) throw new Error(`no setting "${extra}" in src/config/settings.json`);
  // The app config runs in Node at build time, where any variable can be read by name.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[s.name];
  if (value === undefined || value === '') return s.default;
  // A malformed key fails the build; its value never reaches the output.
  if (s.length !== undefined && value.length !== s.length) {
    throw new Error(`${s.name} must be ${s.length} characters long (it has ${value.length})`);
  }
  return value;
}

/**
 * The Firebase project file for push messages and the live bus location:
 * GOOGLE_SERVICES_JSON when set (it must exist), else ./google-services.json
 * when it is there. Without one the Android build has push messages off.
 */
function googleServicesFile(): string | undefined {
  const named = process.env.GOOGLE_SERVICES_JSON;
  if (named) {
    if (!fs.existsSync(path.resolve(__dirname, named))) throw new Error(`GOOGLE_SERVICES_JSON names ${named}, which does not exist`);
    return named;
  }
  return fs.existsSync(path.join(__dirname, 'google-services.json')) ? './google-services.json' : undefined;
}

// The config is read several times in one command; the note is given once.
const NOTED = Symbol.for('school.app-config.push-off-noted');
function notePushOff(): void {
  const store = globalThis as { [NOTED]?: boolean };
  if (store[NOTED]) return;
  store[NOTED] = true;
  // Standard error, so that `expo config --json` stays readable.
  console.warn('No google-services.json (set GOOGLE_SERVICES_JSON or add the file): this Android build has push messages off.');
}

const servicesFile = googleServicesFile();
if (servicesFile === undefined) notePushOff();

const googleMapsApiKey = setting('googleMapsApiKey');
const flagsFolder = setting('languageFlagUrls');

const config: ExpoConfig = {
  name: 'School',
  slug: 'school-client',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'school',
  android: {
    package: 'com.kavro.school',
    // The school's own Firebase project file; the Firebase plugin below needs it.
    ...(servicesFile !== undefined ? { googleServicesFile: servicesFile } : {}),
    // Android 13 and later show notifications only with this permission, asked for once after sign-in.
    // The bus map shows the guardian's own position only with the location permission, asked for on the map.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // It copies the Firebase project file and fails the build without one.
    ...(servicesFile !== undefined ? ['@react-native-firebase/app'] : []),
    'expo-secure-store',
    'expo-sqlite',
    // Photos only: the picker never records, so no microphone permission.
    ['expo-image-picker', { microphonePermission: false }],
    // Makes userInterfaceStyle apply to the system's own dialogs (the date picker) too.
    'expo-system-ui',
    './plugins/with_notification_icon',
  ],
  extra: {
    apiBaseUrl: setting('apiBaseUrl'),
    examRoutineDocumentUrl: setting('examRoutineDocumentUrl'),
    defaultSliderImageUrl: setting('defaultSliderImageUrl'),
    // A folder holding english.png, bangla.png, arabic.png and hindi.png (the local school server has one).
    languageFlagUrls: ['english', 'bangla', 'arabic', 'hindi'].map((n) => `${flagsFolder}${n}.png`),
    googleMapsApiKey,
    directionsBaseUrl: setting('directionsBaseUrl'),
    fallbackDocumentImageUrl: setting('fallbackDocumentImageUrl'),
  },
};

export default config;

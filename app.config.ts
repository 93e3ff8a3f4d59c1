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
    // Replace with the school's own Firebase project file before a native build.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    // Android 13 and later show notifications only with this permission, asked for once after sign-in.
    // The bus map shows the guardian's own position only with the location permission, asked for on the map.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['@react-native-firebase/app', 'expo-secure-store', 'expo-sqlite', './plugins/with_notification_icon'],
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

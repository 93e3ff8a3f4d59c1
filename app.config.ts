import type { ExpoConfig } from 'expo/config';

// The school's API host; the demo and the browser tests point this at the
// local school server through EXPO_PUBLIC_API_BASE_URL.
const DEFAULT_API_BASE_URL = 'https://school.kavro.com/api';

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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['@react-native-firebase/app', 'expo-secure-store', 'expo-sqlite', './plugins/with_notification_icon'],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? DEFAULT_API_BASE_URL,
    examRoutineDocumentUrl: process.env.EXPO_PUBLIC_EXAM_ROUTINE_URL ?? 'https://school.kavro.com/exam-routine/',
    defaultSliderImageUrl:
      process.env.EXPO_PUBLIC_DEFAULT_SLIDER_URL ?? 'https://school.kavro.com/images/default-slider.png',
    // A folder holding english.png, bangla.png, arabic.png and hindi.png (the local school server has one).
    languageFlagUrls: process.env.EXPO_PUBLIC_LANGUAGE_FLAGS_URL
      ? ['english', 'bangla', 'arabic', 'hindi'].map((n) => `${process.env.EXPO_PUBLIC_LANGUAGE_FLAGS_URL}${n}.png`)
      : undefined,
  },
};

export default config;

import { getApps } from '@react-native-firebase/app';

/**
 * Whether this build carries a Firebase configuration. The native side makes
 * the default app from google-services.json at launch; a build made without
 * the file has no app, and every Firebase call would throw.
 */
export function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

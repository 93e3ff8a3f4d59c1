import Constants from 'expo-constants';

/** A Maps key of the right length; it reaches no server in the tests. */
export const TEST_MAPS_KEY = 'AIzaSy' + 'a'.repeat(33);

/**
 * Sets the app config the app reads at run time (its `extra`), as a build
 * made with these values would embed it; null takes it away again.
 */
export function setAppConfigExtra(extra: Record<string, unknown> | null): void {
  (Constants as unknown as { __rawManifest_TEST: unknown }).__rawManifest_TEST = extra === null ? null : { name: 'School', slug: 'school-client', extra };
}

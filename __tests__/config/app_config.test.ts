/*
 * Evaluates the Expo app config under chosen environment variables and checks what it says about
 * Firebase, the Maps key, plugins and permissions. A helper sets the variables, loads a fresh copy
 * of the config module and puts the environment back, and the tests read the object it returns.
 * Each test gets its own temporary folder and a silenced console.warn whose calls can be counted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { PLAIN_CHANNEL } from '../../src/utils/notification_service';
import { TEST_MAPS_KEY } from '../../test_support/app_config';

const ROOT = path.resolve(__dirname, '../..');
const OWN_FILE = path.join(ROOT, 'google-services.json');
/**
 * The Env type is derived from this list and evaluate clears, sets and restores exactly these
 * names, so a further variable only has to be added here.
 */
const NAMES = ['GOOGLE_SERVICES_JSON', 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY'] as const;
type Env = Partial<Record<(typeof NAMES)[number], string>>;

let warn: jest.SpyInstance;
let tmp: string;

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fs.rmSync(tmp, { recursive: true, force: true });
  jest.restoreAllMocks();
  // This mark lives on the global object and therefore outlasts a fresh copy of the module. Left
  // in place, it would carry over from one test to the next and upset the count of notes.
  delete (globalThis as Record<symbol, unknown>)[Symbol.for('school.app-config.push-off-noted')];
});

/** The app config as a build in this environment evaluates it; `ownFile` says whether ./google-services.json is there. */
function evaluate(env: Env, ownFile = false): ExpoConfig {
  // Kept so that every path other than the project's own Firebase file is still looked up on disk.
  const exists = fs.existsSync;
  jest.spyOn(fs, 'existsSync').mockImplementation((p) => (p === OWN_FILE ? ownFile : exists(p)));
  const before = Object.fromEntries(NAMES.map((n) => [n, process.env[n]]));
  for (const n of NAMES) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (env[n] === undefined) delete process.env[n];
    else process.env[n] = env[n];
  }
  try {
    let config: ExpoConfig | undefined;
    // A module is normally evaluated once and then cached. The isolated registry makes the config
    // read the environment again on each call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('../../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Runs after a failed evaluation too, as in the test with a missing file, so no variable leaks
    // into the next test.
    for (const n of NAMES) {
      if (before[n] === undefined) delete process.env[n];
      else process.env[n] = before[n];
    }
  }
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options.
 */
const pluginNames = (c: ExpoConfig) => (c.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
const pushOffNotes = () => warn.mock.calls.filter((args) => String(args[0]).includes('push messages off'));

describe('the app config', () => {
  it('without a Firebase file: no file named, no Firebase plugin, one line saying push messages are off', () => {
    const config = evaluate({});
    // The second evaluation loads the module anew, yet the note must still appear only once.
    evaluate({});
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
    expect(pushOffNotes()).toHaveLength(1);
  });

  it.each<[string, (dir: string) => Env, boolean, string]>([
    ['the project folder', () => ({}), true, './google-services.json'],
    ['GOOGLE_SERVICES_JSON', (dir) => ({ GOOGLE_SERVICES_JSON: path.join(dir, 'g.json') }), false, 'g.json'],
  ])('with a Firebase file from %s: names it and keeps the Firebase plugin', (_label, env, ownFile, named) => {
    fs.writeFileSync(path.join(tmp, 'g.json'), '{}');
    // In the first row the file exists only according to the existsSync fake; nothing is written
    // to the project folder.
    const config = evaluate(env(tmp), ownFile);
    expect(config.android?.googleServicesFile?.endsWith(named)).toBe(true);
    expect(pluginNames(config)).toContain('@react-native-firebase/app');
    expect(pushOffNotes()).toHaveLength(0);
  });

  it('fails when GOOGLE_SERVICES_JSON names a file that is not there', () => {
    expect(() => evaluate({ GOOGLE_SERVICES_JSON: path.join(tmp, 'missing.json') })).toThrow('does not exist');
  });

  it.each([
    ['no key', undefined, undefined],
    ['a key', TEST_MAPS_KEY, TEST_MAPS_KEY],
  ])('gives the manifest and the app the Maps key only when there is one: %s', (_label, key, expected) => {
    const config = evaluate({ EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: key });
    expect(config.android?.config?.googleMaps?.apiKey).toBe(expected);
    // A missing key is undefined in the Android part but an empty string in extra.
    expect(config.extra?.googleMapsApiKey).toBe(expected ?? '');
  });

  it('turns the picker microphone off, applies the light look and declares the notification defaults', () => {
    const config = evaluate({});
    expect(config.plugins).toContainEqual(['expo-image-picker', { microphonePermission: false }]);
    expect(pluginNames(config)).toEqual(expect.arrayContaining(['expo-system-ui', './plugins/with_notification_icon']));
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.android?.permissions).not.toContain('android.permission.RECORD_AUDIO');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('../../plugins/with_notification_icon').DEFAULT_CHANNEL_ID).toBe(PLAIN_CHANNEL.id);
  });
});

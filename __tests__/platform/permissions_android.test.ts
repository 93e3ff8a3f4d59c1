/*
 * Checks how the app's location and camera permissions map onto Android's permission calls. React
 * Native's functions are replaced by spies that record each request and answer from a table, with
 * the platform forced to Android. Location stands for two Android permissions, and holding either
 * one is enough.
 */
import { PermissionsAndroid, type Permission, Platform } from 'react-native';

import { permissions, resetPermissions } from '../../src/platform/permissions';

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE, CAMERA } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
type Result = (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS];

/**
 * One inner list per call of requestMultiple, so the outer length counts the requests made.
 */
let asked: Permission[][];

beforeEach(() => {
  resetPermissions();
  jest.replaceProperty(Platform, 'OS', 'android');
  asked = [];
});
// Undoes the spies and also puts back the replaced Platform.OS.
afterEach(() => jest.restoreAllMocks());

/** The system dialog answers each permission as given; unnamed ones are denied. */
function systemAnswers(answers: Partial<Record<Permission, Result>>): void {
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (list) => {
    asked.push(list);
    // With only COARSE listed as granted, a request for both gives FINE denied and COARSE granted.
    return Object.fromEntries(list.map((p) => [p, answers[p] ?? DENIED])) as Record<Permission, Result>;
  });
  // Asking for a single permission through this function throws, so code that asks for fine and
  // coarse in turn fails the test.
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    throw new Error('asked one by one');
  });
}

describe('the location permission on Android', () => {
  // A refusal for good is reported as a plain 'denied'.
  it.each<[string, Partial<Record<Permission, Result>>, 'granted' | 'denied']>([
    ['both granted', { [FINE]: GRANTED, [COARSE]: GRANTED }, 'granted'],
    ['only the approximate location granted', { [COARSE]: GRANTED }, 'granted'],
    ['only the precise location granted', { [FINE]: GRANTED }, 'granted'],
    ['both refused', {}, 'denied'],
    ['both refused for good', { [FINE]: NEVER_ASK_AGAIN, [COARSE]: NEVER_ASK_AGAIN }, 'denied'],
  ])('asks for fine and coarse in one request: %s', async (_label, answers, result) => {
    systemAnswers(answers);
    await expect(permissions().request('location')).resolves.toBe(result);
    // The nested list pins down one request holding both permissions, in this order.
    expect(asked).toEqual([[FINE, COARSE]]);
  });

  it.each<[string, Permission[], 'granted' | 'denied']>([
    ['the approximate location', [COARSE], 'granted'],
    ['the precise location', [FINE], 'granted'],
    ['neither', [], 'denied'],
  ])('counts as held with %s', async (_label, held, result) => {
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => held.includes(p));
    await expect(permissions().check('location')).resolves.toBe(result);
  });

  it('asks for the camera alone', async () => {
    systemAnswers({ [CAMERA]: GRANTED });
    await expect(permissions().request('camera')).resolves.toBe('granted');
    // Even a lone permission goes through requestMultiple.
    expect(asked).toEqual([[CAMERA]]);
  });
});

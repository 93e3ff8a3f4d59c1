/*
 * Checks when the app asks for the notification permission and what it remembers of the answer. A
 * fake permission host records the requests and gives prepared answers, while a refusal is kept in
 * the preferences. Two kinds of state therefore matter: a flag for the current run and the stored
 * refusal, and both are cleared before each test. The last group renders the app root to see which
 * first screen leads to a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../src/my_app';
import { FakePermissions } from '../../src/platform/fake_permissions';
import {
  askNotificationPermissionOnce,
  NOTIFICATIONS_REFUSED_KEY,
  resetNotificationPermissionAsk,
} from '../../src/platform/notification_permission';
import { installPermissions, type PermissionAnswer, resetPermissions } from '../../src/platform/permissions';
import { Preferences } from '../../src/platform/preferences';
import { setUpAppTestEnv } from '../../test_support/app_test_env';

let fake: FakePermissions;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The flag outlives a single test, so without this reset an ask in one test would suppress the
  // ask in the next.
  resetNotificationPermissionAsk();
  fake = new FakePermissions();
  installPermissions(fake);
});
afterEach(resetPermissions);

/** A new start of the app: the run's "asked" flag goes, the preferences stay. */
const restart = () => resetNotificationPermissionAsk();

describe('asking for the notification permission', () => {
  // After the label, each row holds the starting state, the number of requests expected and the
  // resolved answer. The earlier refusal is paired with a 'granted' answer on purpose: a result of
  // 'denied' can then come only from the stored refusal.
  it.each<[string, { held?: boolean; refusedBefore?: boolean; answer?: PermissionAnswer }, number, PermissionAnswer]>([
    ['asks a new user, who allows', { answer: 'granted' }, 1, 'granted'],
    ['asks a new user, who refuses', { answer: 'denied' }, 1, 'denied'],
    ['does not ask when allowed already', { held: true }, 0, 'granted'],
    ['does not ask after a refusal at an earlier start', { refusedBefore: true, answer: 'granted' }, 0, 'denied'],
  ])('%s', async (_label, { held, refusedBefore, answer }, requests, result) => {
    if (held) fake.held.add('notifications');
    if (refusedBefore) await Preferences.setString(NOTIFICATIONS_REFUSED_KEY, 'true');
    if (answer) fake.answer('notifications', answer);
    await expect(askNotificationPermissionOnce()).resolves.toBe(result);
    // Array(0) gives an empty list, so the same line also proves that nothing was asked.
    expect(fake.requests).toEqual(Array(requests).fill('notifications'));
  });

  it('asks once a run and remembers a refusal across starts', async () => {
    fake.answer('notifications', 'denied');
    await askNotificationPermissionOnce();
    await askNotificationPermissionOnce();
    expect(fake.requests).toEqual(['notifications']);
    // With the run's flag gone, the stored refusal is what has to stop the third call.
    restart();
    await askNotificationPermissionOnce();
    expect(fake.requests).toEqual(['notifications']);
    await expect(Preferences.getString(NOTIFICATIONS_REFUSED_KEY)).resolves.toBe('true');
  });

  it('remembers nothing when the ask fails', async () => {
    fake.request = () => Promise.reject(new Error('no activity'));
    // A failed request resolves to undefined instead of rejecting, and is kept apart from a
    // refusal, so a later start may ask again.
    await expect(askNotificationPermissionOnce()).resolves.toBeUndefined();
    await expect(Preferences.getString(NOTIFICATIONS_REFUSED_KEY)).resolves.toBeNull();
  });
});

describe('the app root', () => {
  const student = { name: 'Ann', id: 1, accessToken: 'tok-ann', roleId: '6' };

  it.each([
    ['the student hub', 'CustomBottomNavBar', 1],
    ['the language screen', 'LanguageScreen', 0],
  ] as const)('on %s (%s) asks %i time(s)', async (_label, initialRouteName, requests) => {
    await setUpAppTestEnv({ user: student });
    fake.answer('notifications', 'denied');
    render(<MyApp initialRouteName={initialRouteName} />);
    // A turn of the timer queue inside act lets effects and settled promises finish before the
    // requests are counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(fake.requests).toHaveLength(requests);
  });
});

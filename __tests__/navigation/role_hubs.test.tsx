/*
 * Checks which home screen a role id leads to, first as a plain lookup and then in the running
 * app. `hubOfRole` serves sign-in and gives undefined for an unknown role, while `hubOfStoredRole`
 * falls back to the guardian's list, and `openHubOfStoredUser` applies the stored form to the
 * navigation stack.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { UserModel } from '../../src/data/local/user_model';
import { MyApp } from '../../src/my_app';
import { hubOfRole, hubOfStoredRole, openHubOfStoredUser } from '../../src/navigation/role_hubs';
import { route } from '../../src/navigation/routes';
import { NavUtil } from '../../src/utils/nav_util';
import { setUpAppTestEnv } from '../../test_support/app_test_env';

const user = (roleId: string | undefined): UserModel => ({ name: 'Someone', id: 9, accessToken: 'tok-9', roleId });

describe('the hub of a role', () => {
  // Ids must match exactly: ` 6` with its space is unknown. `toString` is there because a plain
  // object inherits that name, so a bare property lookup would find a function instead of nothing.
  it.each([
    ['6', 'CustomBottomNavBar', 'CustomBottomNavBar'],
    ['5', 'TeacherDashboard', 'TeacherDashboard'],
    ['7', 'GuardianStudentList', 'GuardianStudentList'],
    ['8', undefined, 'GuardianStudentList'],
    ['', undefined, 'GuardianStudentList'],
    [' 6', undefined, 'GuardianStudentList'],
    ['toString', undefined, 'GuardianStudentList'],
    [undefined, undefined, 'GuardianStudentList'],
  ])('role %j: at sign-in %s, for a stored session %s', (roleId, atSignIn, stored) => {
    expect(hubOfRole(roleId)).toBe(atSignIn);
    expect(hubOfStoredRole(roleId)).toBe(stored);
  });
});

describe('openHubOfStoredUser', () => {
  it.each([
    ['a student', user('6'), 'CustomBottomNavBar'],
    ['a teacher', user('5'), 'TeacherDashboard'],
    ['a guardian', user('7'), 'GuardianStudentList'],
    ['a user of another role', user('9'), 'GuardianStudentList'],
    ['nobody', undefined, 'RoleSelectionScreen'],
  ])('for %s leaves %s as the only screen', async (_label, stored, hub) => {
    // The stored user has to be in place before the app renders and the hub is opened.
    await setUpAppTestEnv({ user: stored });
    render(<MyApp initialRouteName="RoleSelectionScreen" />);
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']));
    // A second screen is put on the stack first, so that the final check can tell replacing the
    // whole stack from replacing just the top screen.
    act(() => NavUtil.navigateScreen(null, route('GeneralImagePreviewScreen', { url: 'http://127.0.0.1:9/a.png' })));
    await waitFor(() => expect(NavUtil.routeNames()).toHaveLength(2));

    act(() => {
      expect(openHubOfStoredUser(null)).toBe(hub);
    });
    await waitFor(() => expect(NavUtil.routeNames()).toEqual([hub]));
  });
});

/*
 * Checks where the splash screen leads once its delay has passed, depending on the stored user's
 * role, and that nothing else happens on a start without a user. Fake timers replace the real
 * wait: startSplash prepares the environment, switches the timers and renders, and the test then
 * moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';

import { GlobalState } from '../../../src/data/local/global_state';
import type { UserModel } from '../../../src/data/local/user_model';
import { appContainer } from '../../../src/data/provider/app_holders';
import { MyApp } from '../../../src/my_app';
import { SPLASH_DELAY_MS } from '../../../src/pages/splash/splash_screen';
import { NavUtil } from '../../../src/utils/nav_util';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';

const signedIn = (roleId: string | undefined): UserModel => ({
  name: 'Someone',
  id: 9,
  accessToken: 'tok-9',
  roleId,
});

async function startSplash(user?: UserModel) {
  await setUpAppTestEnv({ user });
  // Must come before the render, so that the splash delay is started on the fake clock that the
  // tests advance.
  jest.useFakeTimers();
  render(<MyApp />);
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen routing', () => {
  it('routes nowhere before three seconds', async () => {
    await startSplash(signedIn('6'));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // One millisecond short of the delay: the route must not have changed and the token must not
    // be set.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(NavUtil.routeNames()).toEqual(['SplashScreen']);
    expect(GlobalState.instance.token).toBeUndefined();
  });

  // The last column is the whole stack. The teacher's dashboard replaces the splash screen, while
  // the others are put above it. An empty or missing role lands where a guardian does.
  it.each<[string, UserModel | undefined, string[]]>([
    ['a teacher', signedIn('5'), ['TeacherDashboard']],
    ['a student', signedIn('6'), ['SplashScreen', 'CustomBottomNavBar']],
    ['a guardian', signedIn('7'), ['SplashScreen', 'GuardianStudentList']],
    ['an empty role', signedIn(''), ['SplashScreen', 'GuardianStudentList']],
    ['no role at all', signedIn(undefined), ['SplashScreen', 'GuardianStudentList']],
    ['nobody', undefined, ['SplashScreen', 'RoleSelectionScreen']],
  ])('after three seconds, %s lands on the right screen', async (_label, user, routes) => {
    await startSplash(user);
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(NavUtil.routeNames()).toEqual(routes);
    expect(GlobalState.instance.token).toBe(user?.accessToken);
  });
});

describe('a cold start without a stored user', () => {
  it('creates no data holder and sends no request', async () => {
    // A bare server of its own records whatever address is asked for, so a request to any path
    // would show up.
    const requests: string[] = [];
    const server = http.createServer((req, res) => {
      requests.push(req.url ?? '');
      res.end('{}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await setUpAppTestEnv({ apiBaseUrl: `http://127.0.0.1:${port}/api` });
      jest.useFakeTimers();
      render(<MyApp />);
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS + 500));
      expect(NavUtil.routeNames()).toEqual(['SplashScreen', 'RoleSelectionScreen']);
      expect(appContainer.created()).toEqual(['LocalAuthProvider']);
      // The pause below needs the real clock; on the fake one its promise would never resolve.
      jest.useRealTimers();
      await new Promise((r) => setTimeout(r, 50));
      expect(requests).toEqual([]);
    } finally {
      server.close();
    }
  });
});

/*
 * Opens the side drawer in the running app against a local HTTP server and checks which items each
 * role gets, what Home, Language and Logout do to the route stack, and what is left of a session
 * after logging out. openDrawer stores the user, renders the app on a chosen screen and presses
 * its menu button; the tests then press items and read the stack from NavUtil. One server serves
 * the whole run, so its request log is emptied before each test and the counts start from zero.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from '../../../src/data/local/global_state';
import type { UserModel } from '../../../src/data/local/user_model';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import { appContainer } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { GetDeviceType, PhoneType } from '../../../src/extension/device_type';
import { MyApp } from '../../../src/my_app';
import type { RouteName } from '../../../src/navigation/routes';
import { FakeLocalNotifications } from '../../../src/platform/fake_local_notifications';
import { FakePush } from '../../../src/platform/fake_push';
import { installLocalNotifications } from '../../../src/platform/local_notifications';
import { installPush } from '../../../src/platform/push';
import { rootContext } from '../../../src/utils/build_context';
import { NavUtil } from '../../../src/utils/nav_util';
import { resetNotificationPluginForTesting } from '../../../src/utils/notification_service';
import { respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Pinning the device type keeps the result independent of what the test environment would
  // report.
  jest.spyOn(GetDeviceType, 'getDeviceType').mockReturnValue(PhoneType.phone);
  // New fakes are installed for each test, so nothing one test did with notifications is carried
  // into the next.
  installPush(new FakePush());
  installLocalNotifications(new FakeLocalNotifications());
  resetNotificationPluginForTesting();
  server.requests.length = 0;
  server.handle(
    routes({
      'GET /parent/students': respond.json({ status: true, data: [] }),
      'GET /student/home': respond.json({ status: true, data: { menus: [{ slug: 'fees', name: 'Fees' }] } }),
      'GET /student/attendance-progress': respond.json({ status: true, data: [] }),
      'GET /student/yearly-present-percentage': respond.json({ status: true, data: [] }),
      'POST /login': respond.json({ message: 'Welcome', data: null }),
    }),
  );
});

/**
 * The user is stored before rendering, so the role is known when the drawer is first built.
 * Passing undefined skips that step and covers the case of nobody signed in. The hub must be a
 * screen that has a button labelled Menu.
 */
async function openDrawer(user: UserModel | undefined, hub: RouteName): Promise<void> {
  await setUpNetworkTest(server);
  if (user) await appContainer.read(LocalAuthProviderToken).updateUser(user);
  render(<MyApp initialRouteName={hub} />);
  fireEvent.press(await screen.findByLabelText('Menu'));
  await screen.findByTestId('mobile-app-drawer');
}

/**
 * Returns the item names in the order they are drawn, so the comparisons check order as well as
 * content. It throws when the drawer shows no item at all.
 */
const shownItems = () => screen.getAllByTestId(/^drawer-item-/).map((e) => String(e.props.testID).slice('drawer-item-'.length));

describe('MobileAppDrawer', () => {
  it.each([
    ['a teacher', { roleId: '5' }, ['Home', 'profile_update', 'Language', 'Logout']],
    ['a student', { roleId: '6' }, ['Home', 'My_Profile', 'profile_update', 'Language', 'Logout']],
    ['a guardian', { roleId: '7' }, ['Home', 'Live Tracking', 'Language', 'Logout']],
    ['an unknown role', { roleId: '9' }, ['Home', 'profile_update', 'Language', 'Logout']],
    ['nobody stored', undefined, ['Home', 'profile_update', 'Language', 'Logout']],
  ])('shows %s its items', async (_who, user, items) => {
    // An undefined user stays undefined here; otherwise the role of the row is joined with the
    // contact details that the drawer shows.
    await openDrawer(user && { name: 'Pat', email: 'pat@school.test', phone: '0123', ...user }, 'GuardianStudentList');
    expect(shownItems()).toEqual(items);
    if (user) expect(screen.getByText('pat@school.test')).toBeTruthy();
  });

  it.each([
    ['a student gets a new shell on top', { roleId: '6' }, 'CustomBottomNavBar', ['CustomBottomNavBar', 'CustomBottomNavBar']],
    ['a guardian only closes the drawer', { roleId: '7' }, 'GuardianStudentList', ['GuardianStudentList']],
  ])('Home: %s', async (_label, user, hub, stack) => {
    await openDrawer(user, hub as RouteName);
    fireEvent.press(screen.getByTestId('drawer-item-Home'));
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(stack));
    // The guardian's stack is the same before and after the press, so the route check would pass
    // even if nothing had happened. The drawer going away is the real evidence.
    if (hub === 'GuardianStudentList') await waitFor(() => expect(screen.queryByTestId('mobile-app-drawer')).toBeNull());
  });

  it('opens the language screen and, coming back, the drawer is still open', async () => {
    await openDrawer({ roleId: '7' }, 'GuardianStudentList');
    fireEvent.press(screen.getByTestId('drawer-item-Language'));
    expect(NavUtil.routeNames()).toEqual(['GuardianStudentList', 'LanguageScreen']);
    fireEvent.press(await screen.findByTestId('language-back'));
    expect(NavUtil.routeNames()).toEqual(['GuardianStudentList']);
    // The language screen was put on top of the hub, so going back uncovers the same screen with
    // its drawer as it was.
    expect(screen.getByTestId('mobile-app-drawer')).toBeTruthy();
  });

  it('Logout leaves the role selection alone, and the next sign-in carries nothing of the old session', async () => {
    await openDrawer({ roleId: '6', name: 'Sam', accessToken: 'tok-old' }, 'CustomBottomNavBar');
    // These values stand for the old session. Both must be gone later: the token from the login
    // header and the 15 from the dashboard query.
    GlobalState.instance.set(TOKEN_KEY, 'tok-old');
    GlobalState.instance.set(STUDENT_ID_KEY, 15);
    // Waiting for the first load makes the count of 1 after logout meaningful: a second load would
    // raise it to 2.
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/student/home')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('drawer-item-Logout'));
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']));
    // The route can change before the stored user is cleared, so each gets its own wait.
    await waitFor(() => expect(appContainer.read(LocalAuthProviderToken).getUser()).toBeUndefined());
    // The shell on its way out must not start loading again with no session.
    expect(server.requests.filter((r) => r.path === '/student/home')).toHaveLength(1);

    // With the log emptied and the two calls awaited in turn, the first entry is the login and the
    // second the dashboard request.
    server.requests.length = 0;
    await new RepositoryImpl(rootContext).login({ email: 'next@school.test', password: 'password' });
    await new RepositoryImpl(rootContext).getDashboardData();
    const [signIn, home] = server.requests;
    expect(String(signIn.headers.authorization)).not.toContain('tok-old');
    // The parameter is still sent, but with no value, which shows that the student id 15 was
    // forgotten.
    expect(home.queryText).toBe('student_id=');
  });
});

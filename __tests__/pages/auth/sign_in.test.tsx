/*
 * Exercises the way into the app: choosing a role, signing in and being sent to the hub that fits
 * the answer. A local HTTP server gives `loginReply` to each sign-in request, so a test sets that
 * variable before submitting and then checks the body sent, the toasts, the stored user and token,
 * and the route stack. The role plays two separate parts: the chosen card decides the title and
 * the `role_id` sent, while the `role_id` in the answer decides which hub opens. The window size
 * is mocked as well, so the layout can be checked at two sizes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { GlobalState } from '../../../src/data/local/global_state';
import { userBox } from '../../../src/data/local/user_box';
import { UserLogin } from '../../../src/data/model/auth/user_login';
import { GetDeviceType } from '../../../src/extension/device_type';
import { MyApp } from '../../../src/my_app';
import type { RouteName } from '../../../src/navigation/routes';
import { getRoleId } from '../../../src/pages/auth/login_screen';
import { feedback } from '../../../src/utils/feedback';
import { i18next } from '../../../src/utils/i18n';
import { NavUtil } from '../../../src/utils/nav_util';
import { AppColors } from '../../../src/utils/theme';
import { type Reply, respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { settled } from '../../../test_support/settled';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`, so the prefix has to stay.
 */
let mockWindow = { width: 360, height: 690, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable on each call, not when the module is mocked, so a size assigned before a
  // render is the one that render sees.
  default: () => mockWindow,
}));

let server: TestServer;
/**
 * Read when the request arrives; assigning it after the press would be a race with the request.
 */
let loginReply: Reply;

beforeAll(async () => {
  server = await startTestServer((req) => (req.path === '/login' ? loginReply : respond.json({ message: 'Not found' }, 404)));
});

afterAll(() => server.close());

// The window size and `GetDeviceType` are reset together, so the 800 x 1280 case leaves nothing
// behind for a later test that expects the small window.
beforeEach(async () => {
  mockWindow = { width: 360, height: 690, scale: 2, fontScale: 1 };
  GetDeviceType.resetForTesting();
  server.requests.length = 0;
  loginReply = respond.json({ message: 'Wrong credentials', data: null });
  await setUpNetworkTest(server);
});

const loginRequests = () => server.requests.filter((r) => r.path === '/login');
/**
 * Copies just the three compared fields, so an exact match does not depend on whatever else a
 * history entry holds.
 */
const toasts = () => feedback.toastHistory.map((t) => ({ kind: t.kind, message: t.message, color: t.color }));

function answerWithUser(user: Record<string, unknown>, message = 'Login successful'): Reply {
  return respond.json({ message, data: { user } });
}

/**
 * The complete user that a successful sign-in needs. Tests spread it and change only `role_id`, so
 * a different outcome can come from nothing but the role.
 */
const STUDENT = { id: 3, name: 'Nadia', email: 'nadia@school.test', access_token: 'tok-3', role_id: 6, status: 1 };

function startAt(name: RouteName) {
  settled(() => render(<MyApp initialRouteName={name} />));
}

function openCard(role: string) {
  settled(() => fireEvent.press(screen.getByTestId(`role-card-${role}`)));
}

function fillAndSubmit(email = 'guardian@school.test', password = 'password') {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

describe('role selection', () => {
  it('shows three role cards, each opening its sign-in above the role choice', () => {
    startAt('RoleSelectionScreen');
    expect(screen.getByText('Select Your Role')).toBeTruthy();
    // `getByText` throws when a text is missing or occurs twice, so each title must be there
    // exactly once before the length is even compared.
    expect(['Teacher', 'Guardian', 'Student'].map((t) => screen.getByText(t))).toHaveLength(3);
    openCard('teacher');
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen', 'LoginScreen']);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Sign In - TEACHER');
  });

  it('the guardian card opens a sign-in for guardians whose request carries "role_id": 7', async () => {
    startAt('RoleSelectionScreen');
    openCard('guardian');
    expect(screen.getByTestId('login-title')).toHaveTextContent(`${i18next.t('Sign_In')} - GUARDIAN`);
    fillAndSubmit();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(loginRequests()[0].json).toEqual({ email: 'guardian@school.test', password: 'password', role_id: 7 });
  });
});

describe('getRoleId and UserLogin', () => {
  // Letter case does not matter, but the word must be known: "parent" gives no id, just as an
  // empty or missing name does, and the request then goes out without a role.
  it.each<[string | undefined, number | undefined]>([
    ['teacher', 5],
    ['Guardian', 7],
    ['STUDENT', 6],
    ['parent', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('role %p gives %p', (name, id) => {
    expect(getRoleId(name)).toBe(id);
  });

  it('writes "role_id" only when there is one', () => {
    expect(new UserLogin('a', 'b').toJson()).toEqual({ email: 'a', password: 'b' });
    expect(new UserLogin('a', 'b', 6).toJson()).toEqual({ email: 'a', password: 'b', role_id: 6 });
  });
});

describe('LoginScreen', () => {
  it('without a role is titled "Sign In" and sends only "email" and "password"', async () => {
    startAt('LoginScreen');
    expect(screen.getByTestId('login-title')).toHaveTextContent(/^Sign In$/);
    fillAndSubmit('01712345678', 'secret');
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // The body has been through JSON, which drops undefined values, so this is the object as the
    // server received it, without a `role_id` key.
    expect(loginRequests()[0].json).toEqual({ email: '01712345678', password: 'secret' });
  });

  it('with empty fields shows "Field must be filled" under each and sends nothing', async () => {
    startAt('LoginScreen');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getAllByText('Field must be filled')).toHaveLength(2);
    // Filling one field and pressing again checks both anew: the message under the e-mail goes and
    // the one under the password stays.
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getAllByText('Field must be filled')).toHaveLength(1);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(loginRequests()).toHaveLength(0);
  });

  // Both presses come before any answer, and the button is not blocked while a sign-in is under
  // way, so each press sends its own request.
  it('sends a second sign-in for a second quick press', async () => {
    startAt('LoginScreen');
    fillAndSubmit();
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(loginRequests()).toHaveLength(2));
  });

  it('a student answer shows the green toast, stores user and token and leaves the student shell alone', async () => {
    loginReply = answerWithUser(STUDENT);
    startAt('RoleSelectionScreen');
    openCard('student');
    fillAndSubmit('nadia@school.test');
    // The role choice and the sign-in are both gone from the stack, so going back from the student
    // shell cannot lead to them.
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['CustomBottomNavBar']));
    // The toast shows the app's own text, not the "Login successful" that came with the answer.
    expect(toasts()).toContainEqual({ kind: 'notification', message: 'Signed in successfully', color: AppColors.green });
    expect(GlobalState.instance.token).toBe('tok-3');
    // The stored user is waited for separately, because the new route can be on display before the
    // box is written. The numeric `role_id` 6 is stored as the text "6".
    await waitFor(() => expect(userBox().get(0)).toMatchObject({ id: 3, roleId: '6', accessToken: 'tok-3' }));
  });

  // These start from a sign-in without a role, so the hub can only come from the `role_id` in the
  // answer.
  it.each<[string, number, RouteName]>([
    ['teacher', 5, 'TeacherDashboard'],
    ['guardian', 7, 'GuardianStudentList'],
  ])('a %s answer opens its hub as the only screen', async (_role, roleId, hub) => {
    loginReply = answerWithUser({ ...STUDENT, role_id: roleId });
    startAt('LoginScreen');
    fillAndSubmit();
    await waitFor(() => expect(NavUtil.routeNames()).toEqual([hub]));
  });

  // Role 8 has no hub, which affects the navigation alone: the toast, the token and the stored
  // user are the same as for any accepted sign-in. The guardian card chosen earlier does not serve
  // as a fallback.
  it('an answer with another role keeps the screen, signed in and stored', async () => {
    loginReply = answerWithUser({ ...STUDENT, role_id: 8 });
    startAt('RoleSelectionScreen');
    openCard('guardian');
    fillAndSubmit();
    await waitFor(() => expect(userBox().get(0)?.roleId).toBe('8'));
    expect(toasts().map((t) => t.color)).toEqual([AppColors.green]);
    expect(GlobalState.instance.token).toBe('tok-3');
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen', 'LoginScreen']);
  });

  // With `data` null the answer counts as a refusal and its message is shown. The plain toast
  // tells it apart from the green notification of a success.
  it('an answer without a user id shows its message in a plain toast and stores nothing', async () => {
    loginReply = respond.json({ message: 'These credentials do not match our records.', data: null });
    startAt('LoginScreen');
    fillAndSubmit();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toMatchObject({ kind: 'plain', message: 'These credentials do not match our records.' });
    expect(userBox().isEmpty).toBe(true);
    expect(GlobalState.instance.token).toBeUndefined();
    expect(NavUtil.routeNames()).toEqual(['LoginScreen']);
  });

  it('a 422 answer shows each message and nothing else happens', async () => {
    loginReply = respond.json(
      { message: 'Invalid', errors: { email: ['The email must be valid.'], password: ['Too short.', 'Needs a digit.'] } },
      422,
    );
    startAt('LoginScreen');
    fillAndSubmit('x', 'y');
    await waitFor(() => expect(toasts()).toHaveLength(3));
    // One toast for each message, in the order of the fields and then of each field's list: one
    // for the e-mail and two for the password. The general "Invalid" is left out.
    expect(toasts().map((t) => t.message)).toEqual(['The email must be valid.', 'Too short.', 'Needs a digit.']);
    expect(userBox().isEmpty).toBe(true);
    expect(NavUtil.routeNames()).toEqual(['LoginScreen']);
  });

  // Differs from `data` being null: here `data` is an object without a user, so the handling stops
  // early and not even the "ok" is shown. The pause lets the answer be processed before the
  // absence of toasts is checked.
  it('an answer whose "data" holds no "user" ends the sign-in without a toast', async () => {
    loginReply = respond.json({ message: 'ok', data: { token: 'x' } });
    startAt('LoginScreen');
    fillAndSubmit();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(toasts()).toEqual([]);
    expect(userBox().isEmpty).toBe(true);
  });

  it('"Forgot_Password" opens the e-mail screen above the sign-in', () => {
    startAt('LoginScreen');
    settled(() => fireEvent.press(screen.getByText(i18next.t('Forgot_Password'))));
    expect(NavUtil.routeNames()).toEqual(['LoginScreen', 'ForgetPassScreen']);
  });

  it('the back arrow closes the screen, and as the only screen opens the role choice', () => {
    startAt('RoleSelectionScreen');
    openCard('student');
    settled(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
    // Makes the sign-in the only route. The same arrow that just closed it now has nothing to
    // return to and opens the role choice.
    settled(() => act(() => NavUtil.pushAndRemoveUntil(null, { name: 'LoginScreen' })));
    expect(NavUtil.routeNames()).toEqual(['LoginScreen']);
    settled(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
  });

  it('switches its texts when the locale changes', async () => {
    startAt('RoleSelectionScreen');
    openCard('guardian');
    // The language change is awaited inside `act`, so the mounted screen has been drawn again with
    // the new texts before they are read. The role in the title stays in Latin capitals because it
    // comes from the chosen card, not from the translations.
    await act(async () => {
      await i18next.changeLanguage('bn-BN');
    });
    expect(screen.getByTestId('login-title')).toHaveTextContent('সাইন ইন - GUARDIAN');
    expect(screen.getByText('পাসওয়ার্ড')).toBeTruthy();
    expect(screen.getByText('লগইন')).toBeTruthy();
    expect(screen.getByText('ইমেইল / ফোন')).toBeTruthy();
  });

  it.each([
    [360, 690],
    [800, 1280],
  ])('is usable on a %p x %p window', async (width, height) => {
    mockWindow = { width, height, scale: 2, fontScale: 1 };
    // The size can be read through the mocked hook or through `Dimensions.get`, so both must
    // report the same window, or parts of the layout could be scaled for different sizes.
    const windowSize = jest.spyOn(Dimensions, 'get').mockReturnValue(mockWindow);
    try {
      startAt('LoginScreen');
      // The entrance has ended: full-size title, side margins of 20 design units.
      expect(screen.getByTestId('login-title')).toHaveStyle({ fontSize: 28 });
      // The design is 360 units wide, so a margin of 20 stays 20 on the small window and becomes
      // 20 * 800 / 360, about 44.4, on the large one. The title size checked above does not grow
      // with the width.
      expect(screen.getByTestId('login-content')).toHaveStyle({ marginHorizontal: (20 * width) / 360 });
      for (const text of ['Email / Phone', 'Password', 'Forgot Password?', 'LOGIN']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      fillAndSubmit();
      await waitFor(() => expect(loginRequests()).toHaveLength(1));
    } finally {
      // Nothing else here restores mocks between tests, so the spy is removed even when an
      // expectation fails.
      windowSize.mockRestore();
    }
  });
});

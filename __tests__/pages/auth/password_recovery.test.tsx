/*
 * Walks through password recovery in the rendered app against a local HTTP server: asking for a
 * code by e-mail, entering the code with a new password, then landing on the sign-in. The server
 * looks each path up in the shared `replies` table, which is refilled before every test, so a test
 * replaces an entry before pressing the button that sends the request. Results are read in three
 * places: the bodies the server recorded, the toast history and the stack of route names. Tests
 * that expect nothing to happen first wait a short while, because a missing request or toast
 * proves nothing at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userBox } from '../../../src/data/local/user_box';
import { MyApp } from '../../../src/my_app';
import type { RouteName } from '../../../src/navigation/routes';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { settled } from '../../../test_support/settled';

let server: TestServer;
/**
 * Looked up when a request arrives, not when the server starts, so an entry changed in the middle
 * of a test applies to the next request. A path without an entry gets a 404.
 */
const replies: Record<string, Reply> = {};

beforeAll(async () => {
  server = await startTestServer((req) => replies[req.path] ?? respond.json({ message: 'Not found' }, 404));
});

afterAll(() => server.close());

// Tests overwrite entries of `replies`, so the successful answers are put back each time. The
// sign-in answer carries no user on purpose: the reset test only needs to see what the sign-in
// sends, not to get signed in.
beforeEach(async () => {
  server.requests.length = 0;
  replies['/forgot-password'] = respond.json({ status: true, message: 'Code sent' });
  replies['/reset-password'] = respond.json({ status: true, message: 'Password changed' });
  replies['/login'] = respond.json({ message: 'Wrong credentials', data: null });
  await setUpNetworkTest(server);
});

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
const toastTexts = () => feedback.toastHistory.map((t) => t.message);
/**
 * Waits in real time inside `act`, so that state changes made by an answer arriving meanwhile are
 * applied before the next expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function startAt(name: RouteName) {
  settled(() => render(<MyApp initialRouteName={name} />));
}

/**
 * Fills in all three fields and presses send, so a caller must already have the code screen on
 * display and any special answer in `replies`.
 */
function fillReset() {
  fireEvent.changeText(screen.getByTestId('reset-otp'), '482913');
  fireEvent.changeText(screen.getByTestId('reset-email'), 'guardian@school.test');
  fireEvent.changeText(screen.getByTestId('reset-password'), 'n3w-Secret');
  fireEvent.press(screen.getByTestId('reset-send'));
}

describe('ForgetPassScreen', () => {
  it('is reached from the sign-in link and sends nothing while the address is empty', async () => {
    startAt('LoginScreen');
    settled(() => fireEvent.press(screen.getByText('Forgot Password?')));
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forget-send'));
    expect(screen.getByText('Field must be filled')).toBeTruthy();
    // The error text appears at once, but a request sent by mistake would need a moment to reach
    // the server.
    await pause(50);
    expect(requestsTo('/forgot-password')).toHaveLength(0);
  });

  it('sends the address; a true status shows the message and opens the code screen above', async () => {
    startAt('ForgetPassScreen');
    fireEvent.changeText(screen.getByTestId('forget-email'), 'guardian@school.test');
    fireEvent.press(screen.getByTestId('forget-send'));
    // Both names in the stack show that the code screen was pushed on top and did not replace the
    // e-mail screen.
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['ForgetPassScreen', 'ResetPass']));
    expect(requestsTo('/forgot-password')[0].json).toEqual({ email: 'guardian@school.test' });
    expect(toastTexts()).toEqual(['Code sent']);
    expect(feedback.toastHistory[0].kind).toBe('plain');
  });

  // Only the boolean `true` opens the code screen; the text "true" shows its message and stays. A
  // missing message is replaced by a general text, even when the status is a success.
  it.each<[string, Reply, string, RouteName[]]>([
    ['true without a message', respond.json({ status: true }), 'Something went wrong', ['ForgetPassScreen', 'ResetPass']],
    ['false with a message', respond.json({ status: false, message: 'No such user' }), 'No such user', ['ForgetPassScreen']],
    ['"true" as text', respond.json({ status: 'true', message: 'Odd' }), 'Odd', ['ForgetPassScreen']],
  ])('a status %s: toast %p', async (_label, reply, toast, routes) => {
    replies['/forgot-password'] = reply;
    startAt('ForgetPassScreen');
    fireEvent.changeText(screen.getByTestId('forget-email'), 'guardian@school.test');
    fireEvent.press(screen.getByTestId('forget-send'));
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(NavUtil.routeNames()).toEqual(routes);
  });

  // The status is true, yet the code screen does not open either: an unusable message stops the
  // handling before the navigation, not just the toast.
  it('a message that is not a text ends the handling without a toast', async () => {
    replies['/forgot-password'] = respond.json({ status: true, message: 42 });
    startAt('ForgetPassScreen');
    fireEvent.changeText(screen.getByTestId('forget-email'), 'guardian@school.test');
    fireEvent.press(screen.getByTestId('forget-send'));
    await waitFor(() => expect(requestsTo('/forgot-password')).toHaveLength(1));
    await pause(100);
    expect(toastTexts()).toEqual([]);
    expect(NavUtil.routeNames()).toEqual(['ForgetPassScreen']);
  });

  it('a 422 answer shows each message and the screen stays', async () => {
    replies['/forgot-password'] = respond.json({ message: 'Invalid', errors: { email: ['The email is invalid.'] } }, 422);
    startAt('ForgetPassScreen');
    fireEvent.changeText(screen.getByTestId('forget-email'), 'nobody');
    fireEvent.press(screen.getByTestId('forget-send'));
    // The toast comes from the list under `errors`; the general "Invalid" beside it is not shown.
    await waitFor(() => expect(toastTexts()).toEqual(['The email is invalid.']));
    expect(NavUtil.routeNames()).toEqual(['ForgetPassScreen']);
  });
});

describe('ResetPass', () => {
  it('marks each empty field and sends nothing', async () => {
    startAt('ResetPass');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(screen.getAllByText('Field must be filled')).toHaveLength(3);
    await pause(50);
    expect(requestsTo('/reset-password')).toHaveLength(0);
  });

  it('hides only the new password, until the eye is tapped', () => {
    startAt('ResetPass');
    expect(screen.getByTestId('reset-otp').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('reset-email').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('reset-password-eye'));
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(false);
  });

  it('sends the new password twice; a true status leaves a sign-in without a role as the only screen', async () => {
    startAt('ForgetPassScreen');
    // Puts the code screen above the e-mail screen, so that the single route expected after the
    // reset shows that both were removed and not just the top one.
    settled(() => act(() => NavUtil.navigateScreen(null, { name: 'ResetPass' })));
    fillReset();
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['LoginScreen']));
    // The form has one password field; its value is sent under both password keys.
    expect(requestsTo('/reset-password')[0].json).toEqual({
      email: 'guardian@school.test',
      otp: '482913',
      password: 'n3w-Secret',
      password_confirmation: 'n3w-Secret',
    });
    expect(toastTexts()).toEqual(['Password changed']);
    // Changing the password does not sign the user in: nothing is stored and the new password has
    // to be entered on the sign-in screen.
    expect(userBox().isEmpty).toBe(true);

    // Anchored at both ends, since a sign-in opened for a role would add " - " and the role to
    // this title. The body checked below likewise has no `role_id`.
    expect(screen.getByTestId('login-title')).toHaveTextContent(/^Sign In$/);
    fireEvent.changeText(screen.getByTestId('login-email'), 'guardian@school.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'n3w-Secret');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(requestsTo('/login')).toHaveLength(1));
    expect(requestsTo('/login')[0].json).toEqual({ email: 'guardian@school.test', password: 'n3w-Secret' });

    // Nothing lies beneath the sign-in now, so its back arrow opens the role choice instead of
    // closing the screen.
    settled(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
  });

  it('a false status shows its message and keeps the entries', async () => {
    replies['/reset-password'] = respond.json({ status: false, message: 'The code has expired' });
    startAt('ResetPass');
    fillReset();
    await waitFor(() => expect(toastTexts()).toEqual(['The code has expired']));
    expect(NavUtil.routeNames()).toEqual(['ResetPass']);
    // The code screen must keep its fields after a refusal, so that an expired code can be
    // replaced without typing the rest again.
    expect(screen.getByTestId('reset-otp').props.value).toBe('482913');
    expect(screen.getByTestId('reset-email').props.value).toBe('guardian@school.test');
    expect(screen.getByTestId('reset-password').props.value).toBe('n3w-Secret');
  });

  it('the back arrow returns to the e-mail screen', () => {
    startAt('ForgetPassScreen');
    settled(() => act(() => NavUtil.navigateScreen(null, { name: 'ResetPass' })));
    // The covered e-mail screen is still in the rendered tree with a back arrow of its own; the
    // last match belongs to the screen on top.
    settled(() => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(NavUtil.routeNames()).toEqual(['ForgetPassScreen']);
  });
});

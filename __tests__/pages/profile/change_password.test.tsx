/*
 * Drives the password change and the profile screen through the whole app, with a teacher signed
 * in and a local server answering. openProfile prepares the server, the session and the first
 * render; openPasswordChange puts the second screen on top, and type and pressUpdate fill and send
 * it. Outcomes are read from the requests the server recorded, from the route names, and from the
 * stored user and token. The user and the token live in two places, so a sign-out has to clear
 * both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import type { UserModel } from '../../../src/data/local/user_model';
import { appContainer } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { i18next } from '../../../src/utils/i18n';
import { AppColors } from '../../../src/utils/theme';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

const teacher: UserModel = { name: 'Karim Uddin', phone: '01811', roleId: '5', accessToken: 'tok-k', avatar: '' };
/**
 * The order matters: type pairs values with these ids by position, and the empty-field cases use
 * the same index.
 */
const FIELDS = ['current-password', 'new-password', 'confirm-password'] as const;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The user and token are stored after the network set-up and before the render, so the first
 * screen drawn already has a signed-in teacher.
 */
async function openProfile(reply: Reply = respond.json({ status: true, message: 'Password updated' })): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'POST /update-password': reply }));
  await setUpNetworkTest(server);
  await appContainer.read(LocalAuthProviderToken).updateUser(teacher);
  GlobalState.instance.set(TOKEN_KEY, teacher.accessToken);
  render(<MyApp initialRouteName="ProfileScreen" />);
}

/**
 * An omitted reply is passed on as undefined, which makes openProfile fall back to its accepting
 * default.
 */
async function openPasswordChange(reply?: Reply): Promise<void> {
  await openProfile(reply);
  act(() => NavUtil.navigateScreen(null, route('ChangePassword')));
  await screen.findByTestId('change-password-submit');
}

function type(values: readonly string[]): void {
  FIELDS.forEach((id, i) => fireEvent.changeText(screen.getByTestId(id), values[i]));
}

/**
 * The async act also lets promise work started by the press run before the caller asserts, which
 * matters where a test claims that nothing was sent.
 */
async function pressUpdate(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-password-submit'));
  });
}

const signedIn = () => appContainer.read(LocalAuthProviderToken).getUser() !== undefined;

describe('ChangePassword', () => {
  it('hides what is typed in all three fields', async () => {
    await openPasswordChange();
    for (const id of FIELDS) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
  });

  it.each(FIELDS.map((id, i) => [id, i] as const))('sends nothing while %s is empty', async (id, index) => {
    await openPasswordChange();
    // Only the field under test is blanked: index 1 gives 'old-pass', '' and 'new-pass'.
    type(['old-pass', 'new-pass', 'new-pass'].map((v, i) => (i === index ? '' : v)));
    await pressUpdate();

    expect(screen.getAllByText('Field must be filled')).toHaveLength(1);
    // Gathering every red-bordered field and comparing the list proves that the other two are not
    // marked.
    const marked = FIELDS.filter((f) => StyleSheet.flatten(screen.getByTestId(f).props.style).borderColor === AppColors.red);
    expect(marked).toEqual([id]);
    expect(server.requests).toHaveLength(0);
  });

  it('sends the texts as typed and, on a true status, signs out to the sign-in screen alone', async () => {
    await openPasswordChange();
    // The outer spaces and the differing confirmation are deliberate input: the request must carry
    // them untouched, so the screen neither trims nor compares the two new passwords.
    type([' old pass ', 'new-pass ', 'other-pass']);
    await pressUpdate();

    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['LoginScreen']));
    expect(server.last()?.json).toEqual({
      current_password: ' old pass ',
      password: 'new-pass ',
      password_confirmation: 'other-pass',
    });
    expect(signedIn()).toBe(false);
    expect(GlobalState.instance.token).toBeUndefined();
  });

  // A refusal may come as a normal answer with a false status or as a 422; both must leave the
  // session, the routes and the typed texts alone.
  it.each([
    ['a false status', respond.json({ status: false, message: 'Current password is wrong' })],
    ['a refused request', respond.json({ message: 'The given data was invalid.', errors: { password: ['Too short'] } }, 422)],
  ])('keeps the user and the texts after %s', async (_name, reply) => {
    await openPasswordChange(reply);
    type(['old-pass', 'new', 'new']);
    await pressUpdate();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request has reached the server, but its answer may still be on the way through the app;
    // this turn gives a mistaken sign-out the chance to show.
    await act(async () => undefined);

    expect(NavUtil.routeNames()).toEqual(['ProfileScreen', 'ChangePassword']);
    expect(FIELDS.map((id) => screen.getByTestId(id).props.value)).toEqual(['old-pass', 'new', 'new']);
    expect(signedIn()).toBe(true);
    expect(feedback.snackBarHistory).toHaveLength(0);
  });
});

describe('ProfileScreen', () => {
  it('shows the stored user and "Log_Out" signs out to the sign-in screen alone', async () => {
    await openProfile();
    expect(screen.getByText('Karim Uddin')).toBeTruthy();
    expect(screen.getByText('01811')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-action-Log_Out'));
    });

    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['LoginScreen']));
    expect(signedIn()).toBe(false);
  });

  it.each([
    ['Edit_Profile', 'EditProfileScreen'],
    ['Change_Password', 'ChangePassword'],
  ])('"%s" opens %s over the profile', async (label, next) => {
    await openProfile();
    act(() => fireEvent.press(screen.getByTestId(`profile-action-${label}`)));
    expect(NavUtil.routeNames()).toEqual(['ProfileScreen', next]);
  });

  // The two screens differ on purpose in this check: the password button is translated, while the
  // profile button keeps its English word in Bengali.
  it.each([
    ['Change_Password', 'change-password-submit', 'হালনাগাদ'],
    ['Edit_Profile', 'edit-profile-submit', 'Update'],
  ])('after "%s" the submit button reads as its screen wants in Bengali', async (label, button, text) => {
    await openProfile();
    await act(async () => {
      await i18next.changeLanguage('bn-BN');
    });
    // The language belongs to a shared i18next instance, so it is restored even when an assertion
    // throws; later tests would otherwise run in Bengali.
    try {
      act(() => fireEvent.press(screen.getByTestId(`profile-action-${label}`)));
      const submit = await screen.findByTestId(button);
      expect(within(submit).getByText(text)).toBeTruthy();
    } finally {
      await act(async () => {
        await i18next.changeLanguage('en-US');
      });
    }
  });
});

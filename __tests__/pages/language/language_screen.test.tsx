/*
 * Checks the language screen inside the whole app: the marked choice, the switch of texts and
 * layout direction, and where leaving the screen leads for each role. Every test gets a fresh
 * FakeDirection, which stands for the platform's layout setting and counts reloads.
 * openLanguageScreen stores the user and, if given, a language index, renders the app at role
 * selection and pushes the language screen on top. The tests then tap rows or go back, and read
 * the texts, the fake's counters or the route stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SPUtill } from '../../../src/data/local/sp_util';
import { appContainer } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { FakeLocalNotifications } from '../../../src/platform/fake_local_notifications';
import { FakePush } from '../../../src/platform/fake_push';
import { installLocalNotifications } from '../../../src/platform/local_notifications';
import { installLayoutDirection, type LayoutDirectionPort } from '../../../src/platform/layout_direction';
import { installPush } from '../../../src/platform/push';
import { i18next } from '../../../src/utils/i18n';
import { NavUtil } from '../../../src/utils/nav_util';
import { resetNotificationPluginForTesting } from '../../../src/utils/notification_service';
import { pressBack } from '../../../test_support/back_press';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';

/** A platform that, like Android, only lays out anew after a reload. */
class FakeDirection implements LayoutDirectionPort {
  /**
   * The direction in force; it changes to the requested one when reload runs, not when setRtl is
   * called.
   */
  applied = false;
  requested = false;
  reloads = 0;
  isRtl(): boolean {
    return this.applied;
  }
  setRtl(rtl: boolean): boolean {
    this.requested = rtl;
    // True means a reload is needed. From left to right, asking for right to left gives true;
    // asking again after the reload gives false.
    return this.requested !== this.applied;
  }
  async reload(): Promise<void> {
    this.reloads += 1;
    this.applied = this.requested;
  }
}

let direction: FakeDirection;

async function openLanguageScreen(roleId: string, storedIndex?: number): Promise<void> {
  await setUpAppTestEnv();
  await appContainer.read(LocalAuthProviderToken).updateUser({ name: 'Pat', roleId });
  // Compared with undefined because 0 is a valid index. It is stored before the render so that the
  // screen finds it when it opens.
  if (storedIndex !== undefined) await SPUtill.setLanguageIntValue(storedIndex);
  render(<MyApp initialRouteName="RoleSelectionScreen" />);
  // Pushed rather than used as the initial route, so that there is a screen beneath to go back to.
  act(() => NavUtil.navigateScreen(null, route('LanguageScreen')));
  await screen.findByTestId('language-screen');
}

const checked = () => screen.getAllByTestId(/^language-check-/).map((e) => e.props.testID);

beforeEach(() => {
  direction = new FakeDirection();
  installLayoutDirection(direction);
  installPush(new FakePush());
  installLocalNotifications(new FakeLocalNotifications());
  resetNotificationPluginForTesting();
});

describe('LanguageScreen', () => {
  it('marks the stored choice; choosing Hindi stores 3 and switches the texts at once', async () => {
    await openLanguageScreen('7', 2);
    await waitFor(() => expect(checked()).toEqual(['language-check-2']));

    fireEvent.press(screen.getByTestId('language-row-3'));
    expect(checked()).toEqual(['language-check-3']);
    await screen.findByText('अपनी पसंदीदा भाषा चुनें');
    expect(i18next.language).toBe('hi-IN');
    expect(await SPUtill.getSelectLanguage()).toBe(3);
    // Hindi runs left to right and the fake starts that way, so setRtl has nothing to change and
    // no reload follows.
    expect(direction.reloads).toBe(0);
  });

  it('lays the app out right to left for Arabic, reloading where the platform needs it, and back for English', async () => {
    await openLanguageScreen('7');
    const arrow = () => StyleSheet.flatten(screen.getByTestId('language-back-arrow').props.style).transform;

    fireEvent.press(screen.getByTestId('language-row-2'));
    await screen.findByText('اختر لغتك المفضلة');
    await waitFor(() => expect(direction.isRtl()).toBe(true));
    expect(direction.reloads).toBe(1);
    // The second tap on Arabic asks for the direction already applied, so it adds no reload; the
    // final count of 2 is one for Arabic and one for English.
    fireEvent.press(screen.getByTestId('language-row-2'));
    await waitFor(() => expect(arrow()).toEqual([{ scaleX: -1 }]));

    fireEvent.press(screen.getByTestId('language-row-0'));
    await screen.findByText('Choose your preferred language');
    await waitFor(() => expect(direction.isRtl()).toBe(false));
    expect(direction.reloads).toBe(2);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('language-back'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s takes a student to a new shell above the screens that were open', async (_how, leave) => {
    // Role 6 is the student here and role 7 the guardian; the role alone decides whether leaving
    // pushes a shell or pops the screen.
    await openLanguageScreen('6');
    leave();
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen', 'LanguageScreen', 'CustomBottomNavBar']);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('language-back'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s takes a guardian back to the screen beneath', async (_how, leave) => {
    await openLanguageScreen('7');
    leave();
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
  });
});

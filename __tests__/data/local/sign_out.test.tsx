/*
 * Checks that signing out removes what belongs to one user and that the session-expired dialog
 * leads to it. The first part calls signOut directly and inspects the global state, the stored
 * user and a holder in the app container. The second renders the app with two screens open and
 * uses the dialog's button and the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from '../../../src/data/local/global_state';
import { onSignOut, signOut } from '../../../src/data/local/sign_out';
import { appContainer, defineAppHolder } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import {
  SESSION_EXPIRED_CONTENT,
  SESSION_EXPIRED_TITLE,
  SessionOutPopUp,
} from '../../../src/utils/session_out_pop_up';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';
import { pressBack } from '../../../test_support/back_press';

class RecordsHolder {
  constructor(readonly owner: string | undefined) {}
}
let owner = 'first user';
/**
 * The factory reads owner at the moment a holder is created, so a holder shows which user it was
 * made for.
 */
const RecordsToken = defineAppHolder('SubjectProvider', () => new RecordsHolder(owner));

const student = { name: 'Ann', id: 1, accessToken: 'tok-ann', roleId: '6' };

describe('signOut', () => {
  it('leaves nothing of one user for the next', async () => {
    await setUpAppTestEnv({ user: student });
    GlobalState.instance.set(TOKEN_KEY, 'tok-ann');
    GlobalState.instance.set(STUDENT_ID_KEY, 15);
    // This read creates and caches the holder; without it there would be no old one for signOut to
    // discard.
    const first = appContainer.read(RecordsToken);
    const wiped = jest.fn();
    onSignOut(wiped);

    await signOut();
    // Changed only after signing out, so a holder that had survived would still name the first
    // user.
    owner = 'second user';

    expect(GlobalState.instance.token).toBeUndefined();
    expect(GlobalState.instance.studentId).toBeUndefined();
    expect(appContainer.read(LocalAuthProviderToken).getUser()).toBeUndefined();
    expect(wiped).toHaveBeenCalledTimes(1);
    const next = appContainer.read(RecordsToken);
    expect(next).not.toBe(first);
    expect(next.owner).toBe('second user');
  });
});

describe('SessionOutPopUp', () => {
  beforeEach(async () => {
    await setUpAppTestEnv({ user: student });
    render(<MyApp initialRouteName="CustomBottomNavBar" />);
    // With a second screen open, a reset of the whole stack can be told from going back one step.
    act(() => NavUtil.navigateScreen(null, route('NotificationScreen')));
  });

  it('stacks one dialog per failed request and "Okay" signs out to the role selection alone', async () => {
    act(() => {
      SessionOutPopUp.show(null);
      SessionOutPopUp.show(null);
    });
    // The lower dialog can count as hidden beneath the upper one, so hidden elements are included.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText(SESSION_EXPIRED_TITLE, all)).toHaveLength(2);
    expect(screen.getAllByText(SESSION_EXPIRED_CONTENT, all)).toHaveLength(2);

    // The awaited act lets the work started by the press finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Okay'));
    });

    // One press on "Okay" must clear both stacked dialogs, not just the top one.
    expect(feedback.dialogs).toHaveLength(0);
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
    expect(appContainer.read(LocalAuthProviderToken).getUser()).toBeUndefined();
  });

  it('closes on the back key and leaves the user signed in on the same screen', async () => {
    act(() => SessionOutPopUp.show(null));
    act(() => {
      pressBack();
    });
    expect(feedback.dialogs).toHaveLength(0);
    // The dialog has to use up the back press; had it reached the navigator as well,
    // NotificationScreen would be gone.
    expect(NavUtil.routeNames()).toEqual(['CustomBottomNavBar', 'NotificationScreen']);
    expect(appContainer.read(LocalAuthProviderToken).getUser()).toEqual(student);
  });
});

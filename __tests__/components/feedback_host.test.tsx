/*
 * Drives the shared feedback object and watches the host show, fade and remove the loading
 * overlay. Fake timers step the fade, and the shared state is reset before and after the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FeedbackHost } from '../../src/components/feedback_host';
import { feedback } from '../../src/utils/feedback';

beforeEach(() => {
  jest.useFakeTimers();
  feedback.resetForTesting();
});

afterEach(() => {
  // The reset runs in act because the host may still be mounted, and before real timers return.
  act(() => feedback.resetForTesting());
  jest.useRealTimers();
});

describe('loading overlay', () => {
  it('fades out with its status before it leaves, and a show during the fade keeps it', () => {
    render(<FeedbackHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => feedback.showOverlay('Loading'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // Hidden, it is still on screen with its status while it fades.
    act(() => feedback.hideOverlay());
    expect(screen.getByText('Loading')).toBeTruthy();

    act(() => feedback.showOverlay('Saving'));
    // Long enough for the interrupted fade to have ended; a removal left over from the first hide
    // would take the new overlay away here.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Saving')).toBeTruthy();

    act(() => feedback.hideOverlay());
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

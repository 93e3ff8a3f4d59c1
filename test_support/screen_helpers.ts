/**
 * Small helpers of the screen tests that drive MyApp against the test server:
 * held answers, waits, choosers and tab pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from './http_test_server';

/** An answer that stays out until `release` (to let a later request overtake it). */
export function held(): { reply: Promise<Reply>; release: (r: Reply) => void } {
  let release: (r: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens a CustomDropdown once its list has arrived and picks an entry by position. */
export async function chooseOption(chooser: string, position: number): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(chooser).props.accessibilityState.disabled).toBe(false));
  fireEvent.press(screen.getByTestId(chooser));
  fireEvent.press(await screen.findByTestId(`${chooser}-option-${position}`));
}

/** Taps a TabPager's tab and lets the slide end, so the page left is unmounted. */
export async function showTab(pager: string, index: number, width = 412): Promise<void> {
  const shown = [0, 1, 2, 3].find((i) => screen.queryByTestId(`${pager}-page-${i}`) !== null) ?? 0;
  fireEvent(screen.getByTestId(`${pager}-page-${shown}`).parent!, 'layout', { nativeEvent: { layout: { width, height: 600 } } });
  fireEvent.press(screen.getByTestId(`${pager}-tab-${index}`));
  await wait(400);
}

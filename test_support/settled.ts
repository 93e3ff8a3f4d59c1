import { act } from '@testing-library/react-native';

/**
 * Runs `step` on a fake clock and lets entrance animations and page
 * transitions finish, so their frames do not land outside act; requests
 * then run on real time again. Wrap a step that is not a render or a
 * fired event (a direct navigation) in act yourself.
 */
export function settled(step: () => void, ms = 2000): void {
  jest.useFakeTimers();
  try {
    step();
    act(() => jest.advanceTimersByTime(ms));
  } finally {
    jest.useRealTimers();
  }
}

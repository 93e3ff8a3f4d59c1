import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useReloadWhenShown } from '../../../src/data/provider/reload_when_shown';

/** The little of a screen's navigation the hook reads: its focus and the blur/focus events. */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { blur: [], focus: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'blur' | 'focus', listener: () => void) => {
      listeners[event]!.push(listener);
      return () => (listeners[event] = listeners[event]!.filter((l) => l !== listener));
    },
  };
  const emit = (event: 'blur' | 'focus') => {
    focused = event === 'focus';
    act(() => listeners[event]!.forEach((l) => l()));
  };
  return { navigation, emit };
}

function Shown({ onShown }: { onShown: () => void }) {
  useReloadWhenShown(onShown);
  return null;
}

describe('useReloadWhenShown', () => {
  it.each<[string, boolean, ('blur' | 'focus')[], number]>([
    ['focused at the mount: shown at once', true, [], 1],
    ['focused at the mount: the focus that follows is the same showing', true, ['focus'], 1],
    ['focused at the mount, then away and back', true, ['blur', 'focus'], 2],
    ['still on its way in at the mount: shown at its first focus only', false, [], 0],
    ['still on its way in at the mount, then focused', false, ['focus'], 1],
    ['still on its way in, focused, away and back twice', false, ['focus', 'blur', 'focus', 'blur', 'focus'], 3],
  ])('%s', (_what, focused, events, showings) => {
    const { navigation, emit } = fakeNavigation(focused);
    let calls = 0;
    render(
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <Shown onShown={() => (calls += 1)} />
      </NavigationContext.Provider>,
    );
    for (const event of events) emit(event);
    expect(calls).toBe(showings);
  });

  it('without a navigation, counts the mount as the one showing', () => {
    let calls = 0;
    render(<Shown onShown={() => (calls += 1)} />);
    expect(calls).toBe(1);
  });
});

/*
 * Checks that the adapter turns React Native's show and hide events into plain heights, and that
 * the function returned by subscribe removes both listeners. The spy keeps the handlers by event
 * name so that the test can fire them itself.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import { keyboard } from '../../src/platform/keyboard';

type Handler = (e: KeyboardEvent) => void;

describe('the keyboard adapter on React Native\'s keyboard events', () => {
  it('reports the shown height, 0 on hiding, and removes both listeners', () => {
    const handlers = new Map<string, Handler>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
      handlers.set(name, handler);
      return { remove: () => removed.push(name) };
    }) as unknown as typeof Keyboard.addListener);
    const heights: number[] = [];
    const stop = keyboard().subscribe((h) => heights.push(h));
    const frame = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 400, width: 360 } }) as KeyboardEvent;
    handlers.get('keyboardDidShow')?.(frame(291));
    handlers.get('keyboardDidHide')?.(frame(0));
    // A negative height is reported as 0, so subscribers never get -4.
    handlers.get('keyboardDidShow')?.(frame(-4));
    expect(heights).toEqual([291, 0, 0]);
    stop();
    // Sorted because the order of removal does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

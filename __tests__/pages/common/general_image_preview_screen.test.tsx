/*
 * Runs the picture preview inside the whole app: it is opened from the role selection, closed
 * again, then pinched and dragged. openPreview puts the route on the stack, gestures are fired at
 * handlers found by their test ids, and transformOf reads the result back from the rendered layer.
 * The last table checks panLimit by itself, the arithmetic behind the drag limits that the gesture
 * test meets on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { panLimit } from '../../../src/components/zoomable_image';
import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { NavUtil } from '../../../src/utils/nav_util';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';

const PICTURE = 'http://127.0.0.1:9/albums/sports-day.jpg';

beforeEach(async () => {
  await setUpAppTestEnv();
});

/**
 * The start route has to be in place before navigating, so the first wait must stay ahead of the
 * navigateScreen call.
 */
async function openPreview(): Promise<void> {
  render(<MyApp initialRouteName="RoleSelectionScreen" />);
  await waitFor(() => expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']));
  act(() => NavUtil.navigateScreen(null, route('GeneralImagePreviewScreen', { url: PICTURE })));
  await screen.findByTestId('image-preview');
}

/** The transform of the zoomed layer as { translateX, translateY, scale }. */
function transformOf(): Record<string, number> {
  const layer = screen.getByTestId('image-preview-zoom').children[0] as unknown as { props: { style: unknown } };
  // Styles may be nested arrays, so they are flattened first. A transform is a list of one-key
  // objects, which are merged into a single record.
  const style = [layer.props.style].flat(3) as { transform?: Record<string, number>[] }[];
  // Animated values print as their numbers.
  return JSON.parse(JSON.stringify(Object.assign({}, ...(style.find((s) => s?.transform)?.transform ?? []))));
}

describe('GeneralImagePreviewScreen', () => {
  it('shows the picture of its address and closes back to the screen beneath', async () => {
    await openPreview();
    expect(screen.getByTestId('image-preview-zoom-picture').props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen', 'GeneralImagePreviewScreen']);

    fireEvent.press(screen.getByTestId('image-preview-close'));
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']));
  });

  it('zooms by pinching, within five times, and moves only as far as the zoomed picture reaches', async () => {
    await openPreview();
    // No real layout happens under test, so the size is sent by hand. The drag limits checked
    // below follow from this 400 by 800.
    fireEvent(screen.getByTestId('image-preview-zoom'), 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } });

    act(() => {
      fireGestureHandler(getByGestureTestId('image-preview-zoom-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: 2 },
        { state: State.END, scale: 2 },
      ]);
    });
    expect(transformOf()).toEqual({ translateX: 0, translateY: 0, scale: 2 });

    act(() => {
      fireGestureHandler(getByGestureTestId('image-preview-zoom-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 1000, translationY: -50 },
        { state: State.END, translationX: 1000, translationY: -50 },
      ]);
    });
    // At zoom 2 a width of 400 may move (2 - 1) * 400 / 2 = 200, so 1000 is cut to 200. The -50
    // lies within the 400 allowed by the height and stays.
    expect(transformOf()).toEqual({ translateX: 200, translateY: -50, scale: 2 });

    act(() => {
      fireGestureHandler(getByGestureTestId('image-preview-zoom-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: 10 },
        { state: State.END, scale: 10 },
      ]);
    });
    // The layer is already at 2 when a factor of 10 arrives, so the result stops at the ceiling.
    expect(transformOf().scale).toBe(5);
  });

  // The limit is half of what the zoom adds to a side: at zoom 5 a side of 800 gives (5 - 1) * 800
  // / 2 = 1600, and at zoom 1 nothing can move.
  it.each([
    [1, 400, 0],
    [2, 400, 200],
    [5, 800, 1600],
  ])('at zoom %d a side of %d may move %d', (scale, size, limit) => {
    expect(panLimit(scale, size)).toBe(limit);
  });
});

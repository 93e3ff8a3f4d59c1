/*
 * Drives the tab pager with taps and simulated pans, then checks which pages are mounted, which
 * tab is selected and where a page sits, in both layout directions. Each page records its mounting
 * in a shared list, which reveals pages that were built and dropped again. A test sets the
 * direction if it matters, opens the pager, acts, and waits for the slide to end before it checks
 * the resting state. The last block tests the arithmetic behind a drag and its release without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { dragPosition, settleIndex, TabPager, type TabPage } from '../../src/components/tab_pager';
import { initTranslations } from '../../src/utils/i18n';
import { installLayoutDirection, layoutDirection, type LayoutDirectionPort } from '../../src/platform/layout_direction';

const WIDTH = 400;
/**
 * Shared by all tests and emptied by open, so each test sees only the pages built since it opened
 * the pager.
 */
const built: number[] = [];

/**
 * The effect runs on mounting and when n changes, not on every render, so the list counts builds
 * and not redraws.
 */
function Page({ n }: { n: number }) {
  useEffect(() => {
    built.push(n);
  }, [n]);
  return <Text>page {n}</Text>;
}

const TABS: TabPage[] = Array.from({ length: 7 }, (_, n) => ({ key: `k${n}`, label: `Tab ${n}`, render: () => <Page n={n} /> }));

/**
 * Read before any test installs its own port, so that afterEach can put the real one back.
 */
const original = layoutDirection();
beforeAll(async () => {
  await initTranslations();
});

/** Lets a slide run to its end. */
const slideEnds = () => act(async () => new Promise((r) => setTimeout(r, 400)));

/**
 * Despite its name this calls no React hook, so tests may use it freely. It has to run before open
 * so that the first render already has the wanted direction.
 */
function useDirection(rtl: boolean): void {
  const port: LayoutDirectionPort = { isRtl: () => rtl, setRtl: () => false, reload: async () => undefined };
  installLayoutDirection(port);
}

afterEach(() => installLayoutDirection(original));

function open(onIndexChange?: (i: number) => void): void {
  built.length = 0;
  render(<TabPager tabs={TABS} testID="t" onIndexChange={onIndexChange} />);
  // The test renderer measures nothing, so the width is supplied by hand; a drag in pixels can
  // only be turned into pages with it. fireEvent climbs from the page's parent to the nearest
  // layout handler.
  fireEvent(screen.getByTestId('t-page-0').parent!, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 500 } } });
}

function swipe(translationX: number, velocityX = 0): void {
  // Plays a whole pan: touch, half the way, the full way, release. A negative translationX is a
  // drag to the left, and the speed is given only on release.
  act(() => {
    fireGestureHandler(getByGestureTestId('t-pager'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX },
    ]);
  });
}

const mountedPages = () => TABS.map((_, i) => i).filter((i) => screen.queryByTestId(`t-page-${i}`) !== null);
const isSelected = (i: number) => screen.getByTestId(`t-tab-${i}`).props.accessibilityState.selected as boolean;
/**
 * Styles may be nested arrays, so they are flattened before the transform is looked for. A page
 * without a transform gives undefined.
 */
const offsetOf = (i: number) => {
  const style = [screen.getByTestId(`t-page-${i}`).props.style].flat(3) as { transform?: { translateX: number }[] }[];
  return style.find((s) => s?.transform)?.transform?.[0].translateX;
};

describe('TabPager', () => {
  it('builds only the first page at start', () => {
    open();
    expect(mountedPages()).toEqual([0]);
    expect(built).toEqual([0]);
    expect(isSelected(0)).toBe(true);
  });

  it.each([false, true])('a tap on a far tab lands on it without building the pages between (rtl %s)', async (rtl) => {
    useDirection(rtl);
    const changes: number[] = [];
    open((i) => changes.push(i));
    act(() => fireEvent.press(screen.getByTestId('t-tab-5')));
    // The tab is marked at once, before the slide has ended.
    expect(isSelected(5)).toBe(true);
    await slideEnds();
    expect(mountedPages()).toEqual([5]);
    expect(built).toEqual([0, 5]);
    expect(changes).toEqual([5]);
    expect(offsetOf(5)).toBe(0);
    expect(screen.getByText('page 5')).toBeTruthy();
  });

  // With a width of 400, a drag of 300 covers 0.75 of a page and moves on, while 60 covers 0.15
  // and springs back unless the release is fast. The sprung-back drag still builds page 1, because
  // the neighbour is mounted as it comes into view.
  it.each([
    ['left to right, drag left', false, -300, 1],
    ['left to right, drag right at the first page', false, 300, 0],
    ['right to left, drag right', true, 300, 1],
    ['right to left, drag left at the first page', true, -300, 0],
    ['a short drag springs back', false, -60, 0, 0, [0, 1]],
    ['a short fling moves on', false, -60, 1, -900],
  ])('swipe: %s', async (_name, rtl, dx, landed, velocity = 0, builds?: number[]) => {
    useDirection(rtl);
    open();
    swipe(dx, velocity);
    await slideEnds();
    expect(mountedPages()).toEqual([landed]);
    expect(isSelected(landed)).toBe(true);
    expect(built).toEqual(builds ?? (landed === 0 ? [0] : [0, landed]));
  });

  it.each([
    [false, WIDTH],
    [true, -WIDTH],
  ])('slides the next page in from the trailing side (rtl %s)', async (rtl, side) => {
    useDirection(rtl);
    open();
    act(() => fireEvent.press(screen.getByTestId('t-tab-1')));
    // Both pages are mounted during the slide. The new one starts a full width away, to the right
    // at 400 or, in right-to-left layout, to the left at -400.
    expect(mountedPages()).toEqual([0, 1]);
    expect(offsetOf(1)).toBe(side);
    await slideEnds();
    expect(offsetOf(1)).toBe(0);
    expect(mountedPages()).toEqual([1]);
  });

  it('two swipes build the second page and then the third, leaving the first', async () => {
    open();
    swipe(-300);
    await slideEnds();
    expect(mountedPages()).toEqual([1]);
    swipe(-300);
    await slideEnds();
    expect(mountedPages()).toEqual([2]);
    expect(built).toEqual([0, 1, 2]);
  });
});

describe('drag arithmetic', () => {
  // The position is the start minus the drag in pages, with the sign turned for right to left. It
  // stays within one page of the start and within 0 to 6: from 3, a drag of -900 would reach 5.25
  // but stops at 4.
  it.each([
    [0, -200, false, 0.5],
    [0, 200, true, 0.5],
    [0, 200, false, 0],
    [3, -900, false, 4],
    [6, -200, false, 6],
  ])('from %d dragged %d (rtl %s) is at %d', (start, dx, rtl, at) => {
    expect(dragPosition(start, dx, WIDTH, rtl, 7)).toBeCloseTo(at);
  });

  // Half a page is enough to move in either direction. Plain rounding would not do: 1.5 rounds to
  // 2, yet a drag back from index 2 must settle on 1. A fast release wins over a short distance,
  // but never goes past the last page.
  it.each([
    [0, 0.5, 0, false, 1],
    [0, 0.2, 0, false, 0],
    [0, 0.2, -800, false, 1],
    [0, 0.2, 800, true, 1],
    [2, 1.5, 0, false, 1],
    [6, 6, -800, false, 6],
  ])('index %d at %d with speed %d (rtl %s) settles on %d', (index, position, v, rtl, target) => {
    expect(settleIndex(index, position, v, rtl, 7)).toBe(target);
  });
});

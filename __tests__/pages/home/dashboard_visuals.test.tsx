/*
 * Checks the numbers behind the dashboard's moving parts: the staggered entrance of the menu
 * tiles, the angles and outlines of the attendance pie, the tween between chart values and the
 * spacing of the bars. Most are plain functions called directly. The tiles and the pie are also
 * rendered and given real time to finish moving, after which the pie's geometry is read back from
 * the drawn paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Animated, Easing, View } from 'react-native';

import { AttendancePie, ringSectionPath, sectionAngles } from '../../../src/pages/home/attendance_pie';
import { tweenValues } from '../../../src/pages/home/chart_tween';
import { barSpacing } from '../../../src/pages/home/home_screen';
import { EASE_OUT, MenuEntrance, MenuTile, useMenuEntrance } from '../../../src/components/menu_grid';

/** The radii of a ring section's outline: its outer arc's, then its inner arc's. */
function radiiOf(d: string): number[] {
  // In an SVG path the first number after the arc command `A` is the arc's x radius.
  return [...d.matchAll(/A ([\d.]+) /g)].map((m) => Number(m[1]));
}

describe('the menu entrance', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives tile i of n its own timing from i/n to the end, the curve on the timing, on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const entrance = new MenuEntrance(900, EASE_OUT);
    entrance.start(3);
    // The second start must add nothing: three timings are expected below, not six.
    entrance.start(3);
    const configs = timing.mock.calls.map(([, config]) => config);
    // Tile i waits 900 * i / 3 ms and uses the rest, so tile 1 waits 300 and runs 600, and all
    // three finish together at 900.
    expect(configs.map((c) => [c.delay, c.duration])).toEqual([
      [0, 900],
      [300, 600],
      [600, 300],
    ]);
    for (const c of configs) {
      expect(c.easing).toBe(EASE_OUT);
      expect(c.useNativeDriver).toBe(true);
    }
    entrance.stop();
  });

  it('draws tiles whose animations the native driver accepts', async () => {
    const errors = jest.spyOn(console, 'error');
    function Grid() {
      const entrance = useMenuEntrance(300, Easing.linear);
      useEffect(() => entrance.start(4), [entrance]);
      return (
        <View>
          {[0, 1, 2, 3].map((i) => (
            <MenuTile key={i} item={{ name: `m${i}`, slug: 's' }} index={i} count={4} entrance={entrance} width={90} onSlug={() => undefined} />
          ))}
        </View>
      );
    }
    render(<Grid />);
    // Longer than the 300 ms entrance, so the animations have run to their end.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(screen.getAllByText(/^m\d$/)).toHaveLength(4);
    // React Native uses this wording for a property its native driver can't run, such as an easing
    // inside an interpolation. Other console errors don't count here.
    const unsupported = errors.mock.calls.filter((args) => String(args[0]).includes('not supported by native animated module'));
    expect(unsupported).toEqual([]);
  });
});

describe('the attendance pie', () => {
  // Bounds are running shares of the total: 75, 20 and 5 of 100 end at 0.75, 0.95 and 1 of the
  // circle. A total of zero must give zero angles, not the NaN of a division by zero.
  it.each([
    ['shares of the whole', [75, 20, 5], [0, 0.75, 0.95, 1]],
    ['a section without a share takes none', [50, 0, 50], [0, 0.5, 0.5, 1]],
    ['nothing to share', [0, 0], [0, 0, 0]],
  ])('places the sections from the zero angle: %s', (_label, weights, bounds) => {
    const angles = sectionAngles(weights);
    const full = Math.PI * 2;
    angles.forEach((a, i) => {
      expect(a.from).toBeCloseTo(bounds[i] * full);
      expect(a.to).toBeCloseTo((bounds[i + 1] ?? bounds[i]) * full);
    });
  });

  it('draws a whole ring as two halves and nothing for an empty section', () => {
    // An SVG arc that ends where it starts isn't drawn, so a full circle needs two subpaths, each
    // with an outer and an inner arc.
    const whole = ringSectionPath(100, 100, 65, 85, 0, Math.PI * 2);
    expect(whole.match(/M /g)).toHaveLength(2);
    expect(radiiOf(whole)).toEqual([85, 65, 85, 65]);
    expect(ringSectionPath(100, 100, 65, 85, 1, 1)).toBe('');
  });

  it('draws each section as thick as its ring and reports the touched one', async () => {
    const pressed: number[] = [];
    render(
      <AttendancePie
        hole={65}
        onSectionPress={(i) => pressed.push(i)}
        sections={[
          { weight: 75, color: '#4CAF50', ring: 30 },
          { weight: 20, color: '#F44336', ring: 20 },
          { weight: 5, color: '#FFC107', ring: 20 },
        ]}
      />,
    );
    // Past the 150 ms the changes take.
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    const rings = [0, 1, 2].map((i) => {
      const [outer, inner] = radiiOf(screen.getByTestId(`pie-section-${i}`).props.d);
      return outer - inner;
    });
    // Rounded, because the animated radii need not land on whole numbers.
    expect(rings.map((r) => Math.round(r))).toEqual([30, 20, 20]);
    fireEvent.press(screen.getByTestId('pie-section-2'));
    expect(pressed).toEqual([2]);
  });
});

describe('the charts', () => {
  // Halfway from 40 to 20 is 30. Without a starting value the target is still reached, and t = 2
  // stops at 10 where an unlimited formula would give 15.
  it.each([
    [0, [0, 0], [10, 20], [0, 0]],
    [0.5, [0, 40], [10, 20], [5, 30]],
    [1, [], [10, 20], [10, 20]],
    [2, [5], [10], [10]],
  ])('moves values linearly: at %s of the way', (t, from, to, expected) => {
    expect(tweenValues(from, to, t)).toEqual(expected);
  });

  it.each([
    ['a 412-px phone', 412 - 48 - 34],
    ['the 360-px design width', 360 - 48 - 34],
  ])('fits all twelve bars into the chart on %s', (_label, chartWidth) => {
    const spacing = barSpacing(chartWidth, 12);
    // The first bar's start, twelve bars with their spacing, and the room after the last.
    expect(16 + 12 * (12 + spacing) + 16 - spacing).toBeLessThanOrEqual(chartWidth);
    expect(spacing).toBeGreaterThan(6);
  });
});

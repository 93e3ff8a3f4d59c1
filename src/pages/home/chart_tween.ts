import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The values a fraction `t` (0..1) of the way from `from` to `to`; a value `from` lacks starts at 0. */
export function tweenValues(from: readonly number[], to: readonly number[], t: number): number[] {
  const f = Math.min(1, Math.max(0, t));
  return to.map((target, i) => {
    const start = from[i] ?? 0;
    return start + (target - start) * f;
  });
}

/**
 * The chart's shown values: each change of `targets` moves them there over
 * `durationMs`, linearly, from where they stand (from 0 at first).
 */
export function useLinearTween(targets: readonly number[], durationMs: number): number[] {
  const key = targets.join(',');
  const [shown, setShown] = useState<number[]>(() => targets.map(() => 0));
  // Where the values stand, for the next change to start from.
  const standing = useRef<number[]>(shown);

  useEffect(() => {
    const from = standing.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    const show = (values: number[]) => {
      standing.current = values;
      setShown(values);
    };
    const t = new Animated.Value(0);
    const id = t.addListener(({ value }) => show(tweenValues(from, to, value)));
    const run = Animated.timing(t, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) show(to);
    });
    return () => {
      run.stop();
      t.removeListener(id);
    };
  }, [key, durationMs]);

  return targets.map((_, i) => shown[i] ?? 0);
}

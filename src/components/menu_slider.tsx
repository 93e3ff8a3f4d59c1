import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cubicBezier } from './bezier_curve';
import { ImageBuilder, NetworkImage } from './network_image';
import { Spacing } from '../utils/theme';

export const SLIDE_INTERVAL_MS = 4000;
export const SLIDE_ANIMATION_MS = 800;

const easeOut = cubicBezier(0, 0, 0.58, 1);
const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

/** The slide that is shown first: the second, or the only one. */
export function firstSlideIndex(count: number): number {
  return count > 1 ? 1 : 0;
}

/** Which picture a slide position shows: positions run on for ever in both directions. */
export function pictureAt(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** A neighbour one slide away is drawn at 70 %, eased as it comes to the centre. */
export function slideScale(distance: number): number {
  return easeOut(Math.max(0, Math.min(1, 1 - 0.3 * Math.min(Math.abs(distance), 1))));
}

// Points of the scale curve, so the interpolation itself needs no easing (which the
// native driver cannot run).
const SCALE_STEPS = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1];

/**
 * The dashboards' endless picture slider: two to one, one picture across,
 * moving on every 4 seconds while `active` (paused under a finger), the
 * centred picture at full size and its neighbours shrinking as they scroll.
 * Only the centred slide and its two neighbours are mounted.
 */
export function MenuSlider(props: {
  images: readonly string[];
  placeholder: ImageBuilder;
  error: ImageBuilder;
  active: boolean;
  testID?: string;
}) {
  // A new number of pictures starts over at its first slide.
  return <SlideTrack key={props.images.length} {...props} />;
}

function SlideTrack({
  images,
  placeholder,
  error,
  active,
  testID,
}: {
  images: readonly string[];
  placeholder: ImageBuilder;
  error: ImageBuilder;
  active: boolean;
  testID?: string;
}) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Until the frame has been measured, the window's width stands in.
  const width = measured || window.width;
  const count = images.length;
  const [slide, setSlide] = useState(() => firstSlideIndex(count));
  const [touching, setTouching] = useState(false);
  const [position] = useState(() => new Animated.Value(firstSlideIndex(count)));

  const moveTo = useCallback(
    (target: number, duration = SLIDE_ANIMATION_MS) => {
      setSlide(target);
      Animated.timing(position, { toValue: target, duration, easing: fastOutSlowIn, useNativeDriver }).start();
    },
    [position],
  );

  useEffect(() => {
    if (!active || touching || count < 2) return undefined;
    const timer = setTimeout(() => moveTo(slide + 1), SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [active, touching, count, slide, moveTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          position.stopAnimation();
          setTouching(true);
        },
        onPanResponderMove: (_e, g) => position.setValue(slide - g.dx / Math.max(width, 1)),
        onPanResponderRelease: (_e, g) => {
          const step = g.dx < -width / 4 || g.vx < -0.3 ? 1 : g.dx > width / 4 || g.vx > 0.3 ? -1 : 0;
          setTouching(false);
          moveTo(slide + step, SLIDE_ANIMATION_MS / 2);
        },
        onPanResponderTerminate: () => {
          setTouching(false);
          moveTo(slide, SLIDE_ANIMATION_MS / 2);
        },
      }),
    [count, position, width, slide, moveTo],
  );

  const shown = count > 1 ? [slide - 1, slide, slide + 1] : count === 1 ? [0] : [];

  return (
    <View style={styles.frame} testID={testID} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      {width > 0 && count > 0 ? (
        <View
          testID={testID ? `${testID}-carousel` : undefined}
          accessibilityValue={{ now: pictureAt(slide, count), min: 0, max: count - 1 }}
          style={[styles.track, { width, height: width / 2 }]}
          {...pan.panHandlers}
        >
          {shown.map((at) => {
            const translateX = position.interpolate({
              inputRange: [at - 1, at, at + 1],
              outputRange: [width, 0, -width],
              extrapolate: 'extend',
            });
            const scale = position.interpolate({
              inputRange: SCALE_STEPS.map((d) => at + d),
              outputRange: SCALE_STEPS.map(slideScale),
              extrapolate: 'clamp',
            });
            const picture = pictureAt(at, count);
            return (
              <Animated.View
                key={at}
                testID={`carousel-page-${picture}`}
                style={[styles.slide, { width, transform: [{ translateX }, { scale }] }]}
              >
                <NetworkImage uri={images[picture]} style={styles.picture} contentFit="fill" placeholder={placeholder} error={error} />
              </Animated.View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 2 },
  track: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0, paddingHorizontal: Spacing.s },
  picture: { flex: 1, borderRadius: 12 },
});

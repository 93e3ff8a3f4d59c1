/*
 * Draws a placeholder row whose light band moves on an endless loop. One animated value runs from
 * 0 to 1, and the row's measured width turns it into a distance, so the band crosses rows of any
 * width in the same time.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '../utils/theme';

const BASE = AppColors.lightGrey;
const HIGHLIGHT = 'rgba(255,255,255,0.55)';
const SWEEP_MS = 1500;

/** One grey placeholder row with a light band sweeping across it while a list loads. */
export function ShimmerList({ height, topMargin }: { height: number; topMargin: number }) {
  // The lazy initialiser creates the value once, so renders caused by a new width do not restart
  // the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  // The native driver is left out on web, which has none. Stopping the loop on unmount keeps it
  // from running on for a row that is gone.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // Two fifths of the row, but at least 1 while the width is still 0 before the first layout.
  const band = Math.max(width * 0.4, 1);
  // Starts just outside the left edge and ends just outside the right: at width 300 the band is
  // 120 wide and moves from -120 to 300. The row's `overflow: 'hidden'` clips it at both ends.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });

  return (
    <View
      testID="shimmer-row"
      style={[styles.row, { height, marginTop: topMargin }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', borderRadius: 10, backgroundColor: BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: HIGHLIGHT },
});

import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { masonryLayout } from './quilted_grid';
import { AppColors, Grey } from '../../utils/theme';

const HEIGHTS = [200, 130, 200, 130, 200, 130];
const SPACING = 12;
const BASE = AppColors.lightGrey;
const HIGHLIGHT = Grey[96];

/** Six shimmering boxes in two masonry columns while an album's photos load. */
export function QuiltedGridShimmer() {
  // Zero means not measured yet: no box is drawn until onLayout reports a width, since the column
  // width would otherwise be negative.
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Fades the highlight in and out over 1.5 seconds. Opacity is animated, not the background
    // colour, because the native driver cannot animate colours.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(progress, { toValue: 0, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the shimmer is gone.
    return () => loop.stop();
  }, [progress]);
  const places = masonryLayout(HEIGHTS, 2, SPACING);
  // A width of 340 gives columns of 164, the second starting at 176.
  const column = (width - SPACING) / 2;
  // Absolute boxes add no height to their parent, so it is set here: the fifth box starts at 354
  // and is 200 high, giving 554.
  const height = Math.max(...places.map((p, i) => p.top + HEIGHTS[i]));
  return (
    <ScrollView alwaysBounceVertical testID="quilted-grid-shimmer" onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <View style={{ height }}>
          {places.map((p, i) => (
            <View
              key={i}
              testID="quilted-shimmer-box"
              style={[styles.box, { top: p.top, start: p.column * (column + SPACING), width: column, height: HEIGHTS[i] }]}
            >
              <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: progress }]} />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderRadius: 8, backgroundColor: BASE, overflow: 'hidden' },
  highlight: { backgroundColor: HIGHLIGHT },
});

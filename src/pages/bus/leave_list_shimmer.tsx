/*
 * Draws the pulsing cards that stand in for the schedule list while it loads. Each card owns its
 * animation, started when it mounts and stopped when it unmounts.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';

import { PlaceholderRows } from '../../components/record_list';
import { AppColors, Spacing } from '../../utils/theme';

const FROM = AppColors.paleBlue;
const TO = AppColors.white;
/**
 * The time for a full sweep there and back, so each direction takes 600 ms.
 */
const SWEEP_MS = 1200;

/** One placeholder card, 80 high across the width, its colour sweeping between light blue and white. */
export function RectangularCardShimmer() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The sequence ends at 0, where it began, so the loop repeats without a jump in colour. The
    // native driver stays off because it can't animate a background colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: SWEEP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: SWEEP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [FROM, TO] });
  return <Animated.View testID="rectangular-card-shimmer" style={[styles.card, { backgroundColor }]} />;
}

/** The schedule list's placeholder: five cards, each after a gap of 20. */
export function LeaveListShimmer() {
  return (
    <ScrollView testID="leave-list-shimmer">
      <PlaceholderRows placeholder={{ rows: 5, row: <RectangularCardShimmer /> }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { height: 80, marginTop: Spacing.xl, marginEnd: Spacing.s, borderRadius: 8 },
});

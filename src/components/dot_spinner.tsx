/*
 * Draws eight dots on a circle, each more opaque than the one before, and spins the whole ring
 * with one looping native-driven animation. The dots themselves stay fixed inside the ring.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme';

const DOTS = 8;
const SIZE = 40;
const DOT = 10;

/** A ring of dots that turns once every 1.2 s. */
export function DotSpinner({ color = AppColors.primary }: { color?: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even, and 0deg and 360deg look the same, so the restart
    // doesn't show.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // (40 - 10) / 2 - 1 = 14. With the 1-wide margin, dots cover 1 to 39 of the 40-wide ring, so
  // none is cut off.
  const radius = (SIZE - DOT) / 2 - 1;

  return (
    <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} accessibilityRole="progressbar">
      {Array.from({ length: DOTS }, (_, i) => {
        const a = (i / DOTS) * 2 * Math.PI;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              {
                backgroundColor: color,
                opacity: 0.3 + (0.7 * i) / DOTS,
                left: SIZE / 2 - DOT / 2 - 1 + radius * Math.cos(a),
                top: SIZE / 2 - DOT / 2 - 1 + radius * Math.sin(a),
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  dot: { position: 'absolute', width: DOT, height: DOT, margin: 1, borderRadius: DOT / 2 },
});

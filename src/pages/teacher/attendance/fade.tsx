/*
 * Drives one opacity value toward 1 or 0 whenever visible changes, while the children stay mounted
 * and keep their layout space.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_MS = 500;

/** Fades its content in or out over 500 ms; hidden content takes no taps. */
export function Fade({
  visible,
  style,
  children,
  testID,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}) {
  // Starts at the target, so content visible from the first draw does not fade in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    // Stops the old run before the next begins, so a quick reversal continues from the current
    // opacity.
    return () => run.stop();
  }, [opacity, visible]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={visible ? 'auto' : 'none'} testID={testID}>
      {children}
    </Animated.View>
  );
}

/*
 * Draws a 56 by 56 circular button, taken out of the layout flow, around whatever content the
 * caller passes.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors, Shadows } from '../utils/theme';

/** The round primary-coloured button floating over a list; `style` places it. */
export function RoundFab({
  label,
  testID,
  onPress,
  style,
  children,
}: {
  /**
   * Read out by screen readers, not drawn; the visible content is `children`.
   */
  label: string;
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // The caller's `style` comes last, so it overrides the base look as well as adding offsets.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={[styles.fab, style]} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of 56; change them together to keep the circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.fab,
  },
});

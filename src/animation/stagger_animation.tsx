import React from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, Fonts } from '../utils/theme';
import { AnimationController, useAnimatedCondition } from './animation_controller';

const FULL_WIDTH = 380;
const SHRUNK_WIDTH = 45;
const SHRINK_END = 0.15;
const TITLE_MIN_WIDTH = 75;

/** The button's width at a controller value: 380 down to 45 over the first 15 %, linearly. */
export function staggerWidthAt(value: number): number {
  const t = Math.min(Math.max(value / SHRINK_END, 0), 1);
  return FULL_WIDTH + (SHRUNK_WIDTH - FULL_WIDTH) * t;
}

/**
 * The submit button that shrinks into a spinner while the screen's controller
 * runs. The title is shown as given; a tap reaches the callback at any width.
 */
export function StaggerAnimation({
  controller,
  onTap,
  title,
  testID,
}: {
  controller: AnimationController;
  onTap: () => void;
  title: string;
  testID?: string;
}) {
  const showsTitle = useAnimatedCondition(controller, (v) => staggerWidthAt(v) > TITLE_MIN_WIDTH);
  const width = controller.value.interpolate({
    inputRange: [0, SHRINK_END, 1],
    outputRange: [FULL_WIDTH, SHRUNK_WIDTH, SHRUNK_WIDTH],
    extrapolate: 'clamp',
  });
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={styles.centre}>
      <Animated.View style={[styles.box, { width }]}>
        {showsTitle ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <ActivityIndicator size="small" color={AppColors.white} testID={testID ? `${testID}-spinner` : undefined} />
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center' },
  // A narrow screen caps the full width, as the parent's constraints would.
  box: {
    height: 45,
    maxWidth: '100%',
    borderRadius: 30,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: AppColors.white, fontSize: 16, fontFamily: Fonts.semiBold },
});

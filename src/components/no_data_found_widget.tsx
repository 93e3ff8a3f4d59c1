/*
 * Fills the space of an empty list with a centred animation, a fixed message and a button that
 * pops the screen through NavUtil. The message colour is made by appending two hex digits for
 * alpha, so it relies on the primary colour being a six-digit hex string.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLottie } from './app_lottie';
import { NavUtil } from '../utils/nav_util';
import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../utils/theme';

/** The primary colour at alpha 102 of 255: a quiet message, not a warning. */
export const NO_DATA_TEXT_COLOR = `${AppColors.primary}66`;

/** The empty state of the list screens; "Back" leaves the screen. */
export function NoDataFoundWidget() {
  // The animation plays through once and does not repeat.
  return (
    <View style={styles.centre} testID="no-data-found">
      <AppLottie source={require('../../assets/images/no_data_found.json')} width={200} height={200} loop={false} />
      <Text style={styles.message}>No Data Found</Text>
      <Pressable accessibilityRole="button" onPress={() => NavUtil.popScreen()} style={styles.back} hitSlop={8}>
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 centres the content within the parent, which must therefore have a height of its own.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.l },
  message: { fontSize: FontSizes.xl, fontFamily: Fonts.medium, color: NO_DATA_TEXT_COLOR, marginTop: Spacing.s },
  back: { marginTop: Spacing.s, paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  backText: { ...TextPresets.bodyStrong, color: AppColors.primary },
});

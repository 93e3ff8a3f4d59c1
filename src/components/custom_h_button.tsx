/*
 * Draws a button whose busy state belongs entirely to the caller, who must set `busy` when work
 * starts and clear it when it ends. That one flag swaps the label for the spinner, blocks the tap
 * and drops the pressed look.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, FontSizes, Shadows, Spacing } from '../utils/theme';

/**
 * A raised full-width button on the primary colour. While busy it shows a
 * spinner instead of the label and ignores taps, but keeps its enabled look.
 */
export function CustomHButton({
  label,
  onPress,
  horizontalMargin,
  busy,
  testID,
}: {
  /**
   * Looked up as a translation key; without a translation the text shows as it is.
   */
  label: string;
  onPress: () => void;
  horizontalMargin: number;
  busy: boolean;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => {
        // Taps are dropped here and not through `disabled`, so the button is announced as busy,
        // not as disabled.
        if (!busy) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        { marginHorizontal: horizontalMargin },
        pressed && !busy ? styles.pressed : null,
      ]}
    >
      {busy ? (
        <View style={styles.track} testID={testID ? `${testID}-busy` : undefined}>
          <ActivityIndicator size="small" color={AppColors.primary} />
        </View>
      ) : (
        <Text style={styles.label}>{t(label, { defaultValue: label })}</Text>
      )}
    </Pressable>
  );
}

/**
 * The spinner has the button's own colour, so it needs the white disc of `track` to be seen. Disc
 * and padding make 28 + 2 × 10 = 48, exactly `minHeight`, so the busy button stays at its minimum
 * height.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: 10,
    ...Shadows.button,
  },
  pressed: { opacity: 0.85 },
  label: { color: AppColors.white, fontSize: FontSizes.l, fontFamily: Fonts.semiBold },
  track: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

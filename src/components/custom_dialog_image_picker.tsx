/*
 * Offers two picture sources side by side with a cancel link below, and does no picking or closing
 * itself. Both choices go through one wrapper, `choose`, which calls the caller's `onClose` and
 * then the action for that choice. Cancel calls `onClose` directly, so no action follows it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../utils/theme';
import { AppLottie } from './app_lottie';

/**
 * The body of the camera-or-gallery dialog. The caller opens the dialog and
 * passes `onClose`; a choice closes it first and then runs its action (which
 * does the picking, e.g. through the image picker adapter).
 */
export function CustomDialogImagePicker({
  onCameraTap,
  onGalleryTap,
  onClose,
}: {
  onCameraTap: () => void;
  onGalleryTap: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Returns the tap handler instead of running anything, so `choose(onCameraTap)` is harmless
  // during render. The action is not awaited, and it starts after the close request, so it must
  // not rely on the dialog still being open.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  // The height is 30% of the window, but the style's `minHeight` of 180 wins on windows lower than
  // 600: 800 gives 240, while 500 would give 150 and is raised to 180.
  return (
    <View style={[styles.body, { height: height * 0.3 }]} testID="image-picker-dialog">
      <Text style={styles.title}>{t('Select_Options')}</Text>
      <View style={styles.choices}>
        <Pressable style={styles.choice} accessibilityRole="button" onPress={choose(onCameraTap)} testID="pick-camera">
          <AppLottie source={require('../../assets/images/ic_camera.json')} width={ICON} height={ICON} testID="pick-camera-icon" />
          <Text style={styles.choiceText}>{t('Camera')}</Text>
        </Pressable>
        <Pressable style={styles.choice} accessibilityRole="button" onPress={choose(onGalleryTap)} testID="pick-gallery">
          <AppLottie source={require('../../assets/images/ic_gallery.json')} width={ICON} height={ICON} testID="pick-gallery-icon" />
          <Text style={styles.choiceText}>Gallery</Text>
        </Pressable>
      </View>
      <Pressable style={styles.cancel} accessibilityRole="button" onPress={onClose} hitSlop={8}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has loaded.
 */
const ICON = 64;

const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.white, borderRadius: 12, padding: Spacing.l, minHeight: 180 },
  title: { fontSize: FontSizes.xl, fontFamily: Fonts.semiBold, color: AppColors.black },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  // Two equal halves: each choice stays inside the dialog whatever its text.
  choice: { flex: 1, alignItems: 'center', padding: Spacing.s },
  choiceText: { marginTop: Spacing.xs, ...TextPresets.bodyMedium, color: AppColors.black },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: Spacing.m, paddingVertical: 6 },
  cancelText: { ...TextPresets.bodyStrong, color: AppColors.primary },
});

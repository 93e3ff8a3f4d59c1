/*
 * Draws a dashed tile with an upload icon and a translated label, and handles no presses itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UploadFilledIcon } from '../../components/icons';
import { AppColors, Fonts, FontSizes, Grey, Spacing } from '../../utils/theme';

/**
 * One grey for both the icon and the label, so they cannot drift apart.
 */
const GREY = Grey[46];

/** The dotted upload tile of the post and album forms; the form makes it tappable. */
export function AddImageWidget({ title }: { title?: string }) {
  // The title is looked up as a translation key. i18next returns the key itself when it finds no
  // entry, so ordinary text also works as a title.
  const { t } = useTranslation();
  return (
    <View style={styles.tile}>
      <View style={styles.dotted}>
        <UploadFilledIcon size={24} color={GREY} />
        <Text style={styles.label}>{t(title ?? 'upload_image')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', backgroundColor: Grey[96], borderRadius: 3, borderWidth: 1, borderColor: AppColors.lightGrey, padding: 6 },
  dotted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    paddingVertical: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.grey,
    borderRadius: 3,
  },
  label: { fontFamily: Fonts.semiBold, fontSize: FontSizes.l, color: GREY },
});

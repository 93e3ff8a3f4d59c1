import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, Fonts, FontSizes, Spacing } from '../../utils/theme';

// Material's "file upload" glyph.
const UPLOAD_PATH = 'M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z';
const GREY = '#757575';

/** The dotted upload tile of the post and album forms; the form makes it tappable. */
export function AddImageWidget({ title }: { title?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.tile}>
      <View style={styles.dotted}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={UPLOAD_PATH} fill={GREY} />
        </Svg>
        <Text style={styles.label}>{t(title ?? 'upload_image')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', backgroundColor: '#F5F5F5', borderRadius: 3, borderWidth: 1, borderColor: AppColors.lightGrey, padding: 6 },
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

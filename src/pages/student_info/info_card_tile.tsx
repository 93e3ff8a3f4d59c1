import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import { AppColors, FontSizes, Grey, Spacing } from '../../utils/theme';

const TEXT = Grey[26];

/**
 * One labelled fact. The label arrives translated; the joined "label: " and the
 * value go through the lookup once more, so plain data shows as itself.
 */
export function InfoCardTile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile} testID={`info-${label}`}>
      <CustomText text={`${label}: `} fontSize={FontSizes.l} fontWeight="500" color={TEXT} />
      <CustomText text={value} fontSize={FontSizes.m} lineHeight={1.8} color={TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
});

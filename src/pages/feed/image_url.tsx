import React from 'react';
import { type DimensionValue, StyleSheet } from 'react-native';

import { noImageCoverImage } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import { AppColors } from '../../utils/theme';

/**
 * A post's picture: cached, covering its box, rounded, with a primary-colour
 * border. A post without a picture (or one that fails) shows the no-image picture.
 */
export function ImageUrl({
  imageUrl,
  height,
  width,
  radius,
  testID,
}: {
  imageUrl: string | undefined;
  height: number;
  width: DimensionValue;
  radius: number;
  testID?: string;
}) {
  return (
    <NetworkImage
      uri={imageUrl ?? ''}
      style={[styles.frame, { height, width, borderRadius: radius }]}
      error={noImageCoverImage}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: AppColors.primary },
});

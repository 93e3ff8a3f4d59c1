/*
 * Chooses between a picked image's uri and a bundled picture, depending on whether an image was
 * given.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import type { PickedImage } from '../../platform/image_picker';

const NO_IMAGE = require('../../../assets/images/ic_no_image.png');

/** A picked picture from the device, or the no-image picture while none is picked. */
export function PickedPicture({ image, style, testID }: { image: PickedImage | undefined; style: StyleProp<ImageStyle>; testID?: string }) {
  // The test id gets a "-none" ending here, so "photo" becomes "photo-none" and a test can tell
  // the two states apart.
  if (!image) return <Image source={NO_IMAGE} style={[styles.noImage, style]} resizeMode="contain" testID={testID ? `${testID}-none` : undefined} />;
  return <Image source={{ uri: image.uri }} style={[styles.picked, style]} resizeMode="cover" testID={testID} />;
}

const styles = StyleSheet.create({
  noImage: {},
  picked: { borderRadius: 16 },
});

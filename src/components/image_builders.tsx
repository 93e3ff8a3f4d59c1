import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ImageBuilder } from './network_image';

const NO_IMAGE = require('../../assets/images/ic_no_image.png');

/** Shown where a network picture failed. */
export const noImageErrorWidget: ImageBuilder = () => (
  <Image source={NO_IMAGE} style={styles.fill} resizeMode="cover" testID="no-image-error" />
);

/** Shown, centred, while a network picture loads. */
export const noImagePlaceholder: ImageBuilder = () => (
  <View style={styles.centre}>
    <Image source={NO_IMAGE} style={styles.fill} resizeMode="contain" testID="no-image-placeholder" />
  </View>
);

/** The no-image picture covering its box; serves both while loading and on failure. */
export const noImageCoverImage: ImageBuilder = () => (
  <Image source={NO_IMAGE} style={styles.fill} resizeMode="cover" testID="no-image-cover" />
);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows the picture named by the route's url on a black page, leaving the gestures to
 * ZoomableImage and laying a close button over it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZoomableImage } from '../../components/zoomable_image';
import type { RootStackParamList } from '../../navigation/routes';
import { NavUtil } from '../../utils/nav_util';
import { AppColors } from '../../utils/theme';

/**
 * One picture full screen on black: pinch to zoom, drag to move, a double tap
 * to zoom in or back. The close button (and the system back) leaves it.
 */
export function GeneralImagePreviewScreen() {
  // A route opened without params, or without a url, still draws the page and its close button.
  const { params } = useRoute<RouteProp<RootStackParamList, 'GeneralImagePreviewScreen'>>();
  const insets = useSafeAreaInsets();
  // The button comes after the image so that it lies on top and receives its own touches. Its slop
  // of 12 on each side widens the 40 target to 64.
  return (
    <View style={styles.page} testID="image-preview">
      <ZoomableImage uri={params?.url ?? ''} testID="image-preview-zoom" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={() => NavUtil.popScreen()}
        style={[styles.close, { top: insets.top + 12 }]}
        testID="image-preview-close"
      >
        <View style={[styles.stroke, styles.strokeA]} />
        <View style={[styles.stroke, styles.strokeB]} />
      </Pressable>
    </View>
  );
}

/**
 * The parent's centring also places absolute children, so both strokes share one middle and their
 * opposite turns form a cross.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  close: {
    position: 'absolute',
    end: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stroke: { position: 'absolute', width: 20, height: 2, borderRadius: 1, backgroundColor: AppColors.white },
  strokeA: { transform: [{ rotate: '45deg' }] },
  strokeB: { transform: [{ rotate: '-45deg' }] },
});

import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pointLottiePlayerAtBundle } from '../platform/lottie_player';

import type { AppLottieProps } from './app_lottie_props';

pointLottiePlayerAtBundle();

/**
 * A looping Lottie animation of a fixed size. The web player sizes its canvas
 * from `webStyle` only (without it, 300 × 150 whatever the style says), and
 * plays with the WebAssembly shipped with the app.
 */
export function AppLottie({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: AppLottieProps) {
  const size = { width, height };
  return (
    <View style={[size, styles.box, style]} testID={testID}>
      <LottieView source={source} autoPlay={autoPlay} loop={loop} style={size} webStyle={size} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

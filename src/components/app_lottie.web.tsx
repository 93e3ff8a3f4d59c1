import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../utils/logger';

import type { AppLottieProps } from './app_lottie_props';

type Player = typeof import('./lottie_view_player').LottieView;

let pending: Promise<Player> | undefined;

/** The player (about half a megabyte with its renderer) comes when the first animation shows. */
function loadPlayer(): Promise<Player> {
  pending ??= import('./lottie_view_player').then(
    (m) => m.LottieView,
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/**
 * A looping Lottie animation of a fixed size. Its box takes its place at once;
 * the animation draws in it once the player has arrived (the box stays empty
 * when it cannot be fetched: the animations only decorate). The web player sizes
 * its canvas from `webStyle` only and plays with the WebAssembly shipped with the app.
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
  const [LottieView, setPlayer] = useState<Player | null>(null);
  useEffect(() => {
    let alive = true;
    loadPlayer().then(
      (player) => alive && setPlayer(() => player),
      (e: unknown) => debugLog('animation player not loaded', e),
    );
    return () => {
      alive = false;
    };
  }, []);
  const size = { width, height };
  return (
    <View style={[size, styles.box, style]} testID={testID}>
      {LottieView ? <LottieView source={source} autoPlay={autoPlay} loop={loop} style={size} webStyle={size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

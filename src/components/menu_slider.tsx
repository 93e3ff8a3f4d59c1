import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { cubicBezier } from './bezier_curve';
import { ImageBuilder, NetworkImage } from './network_image';

export const SLIDE_INTERVAL_MS = 4000;
export const SLIDE_ANIMATION_MS = 800;

const easeOut = cubicBezier(0, 0, 0.58, 1);
const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** The slide that is shown first: the second, or the only one. */
export function firstSlideIndex(count: number): number {
  return count > 1 ? 1 : 0;
}

/**
 * The dashboards' endless picture slider: two to one, one picture across,
 * moving on every 4 seconds while `active` (paused under a finger), the
 * centred picture at full size and its neighbours shrinking as they scroll.
 */
export function MenuSlider({
  images,
  placeholder,
  error,
  active,
  testID,
}: {
  images: readonly string[];
  placeholder: ImageBuilder;
  error: ImageBuilder;
  active: boolean;
  testID?: string;
}) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Until the frame has been measured, the window's width stands in.
  const width = measured || window.width;
  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      const distance = Math.min(Math.abs(value), 1);
      const scale = easeOut(Math.max(0, Math.min(1, 1 - 0.3 * distance)));
      return { transform: [{ translateX: value * width }, { scale }] };
    },
    [width],
  );
  const data = [...images];

  return (
    <View style={styles.frame} testID={testID} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      {width > 0 && data.length > 0 ? (
        <Carousel
          testID={testID ? `${testID}-carousel` : undefined}
          data={data}
          loop
          style={{ width, height: width / 2 }}
          defaultIndex={firstSlideIndex(data.length)}
          autoplay={active && data.length > 1}
          autoplayInterval={SLIDE_INTERVAL_MS}
          animation={{ type: 'timing', duration: SLIDE_ANIMATION_MS, easing: fastOutSlowIn }}
          itemAnimation={itemAnimation}
          renderItem={({ item }) => (
            <View style={styles.slide}>
              <NetworkImage uri={item} style={styles.picture} contentFit="fill" placeholder={placeholder} error={error} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 2 },
  slide: { flex: 1, paddingHorizontal: 8 },
  picture: { flex: 1, borderRadius: 12 },
});

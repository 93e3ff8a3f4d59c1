/*
 * Shows a picture that can be pinched, dragged and double-tapped. Gesture callbacks hand their
 * running totals to one state object, which adds them to the values saved when the last gesture
 * ended, clamps the result and pushes it into animated values that drive the transform. Ending a
 * pinch or drag must save, or the next one would start from stale values.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;

/** How far a picture zoomed by `scale` may move from the centre before its edge comes in. */
export function panLimit(scale: number, size: number): number {
  // At scale 2.5 a 400-wide box overflows by 600, so 300 on each side; at scale 1 the limit is 0.
  return Math.max(0, ((scale - 1) * size) / 2);
}

const clamp = (v: number, limit: number) => Math.max(-limit, Math.min(limit, v));

/** The zoom and offset of the picture, shared by the gesture callbacks. */
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now = { scale: 1, x: 0, y: 0 };
  /**
   * Baseline for the gesture under way; updates leave it alone because their factors and distances
   * count from the gesture's start.
   */
  private saved = { scale: 1, x: 0, y: 0 };
  private size = { width: 0, height: 0 };

  resize(width: number, height: number): void {
    this.size = { width, height };
  }

  private apply(scale: number, x: number, y: number): void {
    // A saved zoom of 4 pinched by 2 asks for 8 and gets 5. The offset limits below use this
    // clamped scale, so zooming out also draws the picture back towards the centre.
    const s = Math.max(1, Math.min(MAX_ZOOM, scale));
    this.now = {
      scale: s,
      x: clamp(x, panLimit(s, this.size.width)),
      y: clamp(y, panLimit(s, this.size.height)),
    };
    this.scale.setValue(this.now.scale);
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
  }

  pinch(factor: number): void {
    this.apply(this.saved.scale * factor, this.now.x, this.now.y);
  }

  pan(dx: number, dy: number): void {
    this.apply(this.now.scale, this.saved.x + dx, this.saved.y + dy);
  }

  save(): void {
    this.saved = { ...this.now };
  }

  toggle(): void {
    const next = this.now.scale > 1 ? 1 : DOUBLE_TAP_ZOOM;
    // Both records take the target before the animation runs, so a second double tap meanwhile
    // turns back.
    this.now = { scale: next, x: 0, y: 0 };
    this.saved = { ...this.now };
    Animated.parallel(
      [
        Animated.timing(this.scale, { toValue: next, duration: 200, useNativeDriver: false }),
        Animated.timing(this.x, { toValue: 0, duration: 200, useNativeDriver: false }),
        Animated.timing(this.y, { toValue: 0, duration: 200, useNativeDriver: false }),
      ],
    ).start();
  }
}

/**
 * A disk-cached network picture, fitted into its box, that pinching zooms
 * (up to 5×), dragging moves while zoomed and a double tap zooms in or back.
 */
export function ZoomableImage({ uri, testID }: { uri: string; testID?: string }) {
  // Kept in state so that zoom and offset survive re-renders.
  const [zoom] = useState(() => new ZoomState());

  const onLayout = (e: LayoutChangeEvent) => zoom.resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  const gestureId = testID ?? 'zoom';
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => zoom.pinch(e.scale))
    .onEnd(() => zoom.save())
    .withTestId(`${gestureId}-pinch`);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onUpdate((e) => zoom.pan(e.translationX, e.translationY))
    .onEnd(() => zoom.save())
    .withTestId(`${gestureId}-pan`);
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => zoom.toggle())
    .withTestId(`${gestureId}-double-tap`);
  // Pinch and pan wait until the double tap has failed, then may run together.
  const gesture = Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));

  // Translation comes before scale in the transform, so offsets stay in box units, as panLimit
  // expects.
  return (
    <GestureDetector gesture={gesture} touchAction="none">
      <View style={styles.fill} onLayout={onLayout} collapsable={false} testID={testID}>
        <Animated.View
          style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
        >
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="disk"
            testID={testID ? `${testID}-picture` : undefined}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});

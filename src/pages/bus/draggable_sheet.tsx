import React, { useState } from 'react';
import {
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

/** What the sheet hands its content: spread on the content's ScrollView. */
export interface SheetScrollController {
  scrollEnabled: boolean;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** For the handle: a drag that starts on it always moves the sheet. */
  handleHandlers: GestureResponderHandlers;
}

/**
 * A sheet over the lower part of its parent whose height is dragged between
 * `min` and `max` (fractions of the parent). Dragging the content grows or
 * shrinks the sheet first; the content scrolls only once the sheet is at its
 * largest, and dragging down at the content's top shrinks it again.
 */
/** The sheet's height and its gestures, outside React's render. */
class SheetDrag {
  fraction: number;
  parentHeight = 0;
  scrollTop = 0;
  private start: number;
  readonly responder;
  readonly handleResponder;

  constructor(
    initial: number,
    private readonly min: number,
    private readonly max: number,
    private readonly onChange: (fraction: number) => void,
  ) {
    this.fraction = initial;
    this.start = initial;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        if (Math.abs(g.dy) < 4 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
        // Up while below the top, or down while the content is at its start.
        return (g.dy < 0 && !this.atMax) || (g.dy > 0 && this.scrollTop <= 0);
      },
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_e, g) => this.moved(g),
      onPanResponderTerminationRequest: () => false,
    });
    this.handleResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_e, g) => this.moved(g),
      onPanResponderTerminationRequest: () => false,
    });
  }

  private grant(): void {
    this.start = this.fraction;
  }

  private moved(g: PanResponderGestureState): void {
    if (this.parentHeight > 0) this.setTo(this.start - g.dy / this.parentHeight);
  }

  scrolledTo(y: number): void {
    this.scrollTop = y;
  }

  laidOut(height: number): void {
    this.parentHeight = height;
  }

  get atMax(): boolean {
    return this.fraction >= this.max - 1e-3;
  }

  setTo(f: number): void {
    this.fraction = Math.min(this.max, Math.max(this.min, f));
    this.onChange(this.fraction);
  }
}

export function DraggableSheet({
  initial,
  min,
  max,
  children,
  testID,
}: {
  initial: number;
  min: number;
  max: number;
  children: (controller: SheetScrollController) => React.ReactNode;
  testID?: string;
}) {
  const [fraction, setFraction] = useState(initial);
  const [drag] = useState(() => new SheetDrag(initial, min, max, setFraction));

  const controller: SheetScrollController = {
    scrollEnabled: fraction >= max - 1e-3,
    scrollEventThrottle: 16,
    handleHandlers: drag.handleResponder.panHandlers,
    onScroll: (e) => {
      drag.scrolledTo(e.nativeEvent.contentOffset.y);
    },
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => {
        drag.laidOut(e.nativeEvent.layout.height);
      }}
    >
      <View testID={testID} style={[styles.sheet, { height: `${(fraction * 100).toFixed(2)}%` as `${number}%` }]} {...drag.responder.panHandlers}>
        {children(controller)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

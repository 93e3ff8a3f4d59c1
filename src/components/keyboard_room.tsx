import React, { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  TextInput,
  View,
  type ViewProps,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '../platform/keyboard';

/** The keyboard's height above the bottom system bar; 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard().subscribe(setHeight), []);
  return height;
}

/**
 * How far a part of the screen whose bottom edge is the screen's must stay
 * clear of the keyboard, or, `aboveSystemBar`, one whose bottom edge is the
 * top of the bottom system bar (inside a safe area); 0 while it is hidden.
 */
function useRoom(aboveSystemBar: boolean): number {
  const height = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  if (height <= 0) return 0;
  return aboveSystemBar ? height : height + bottom;
}

/** Where the piece's bottom edge is: the screen's (default) or the top of the bottom system bar. */
export interface KeyboardPlacement {
  aboveSystemBar?: boolean;
}

// Set inside a KeyboardRoom, which has already ended its content above the keyboard.
const RoomMade = createContext(false);

/** Space kept between the focused field and the keyboard. */
export const FIELD_CLEARANCE = 16;

/**
 * A part of a screen that ends above the keyboard: while the keyboard shows,
 * its foot gets padding as tall as the keyboard, so whatever it holds (a web
 * view, a list, a form with its button in a band below) shrinks to the space
 * left above it.
 */
export function KeyboardRoom({ style, children, aboveSystemBar = false, ...rest }: ViewProps & KeyboardPlacement) {
  const room = useRoom(aboveSystemBar);
  return (
    <RoomMade.Provider value>
      <View {...rest} style={[style, room > 0 ? { paddingBottom: room } : null]}>
        {children}
      </View>
    </RoomMade.Provider>
  );
}

/**
 * A scroll view that ends above the keyboard (unless a `KeyboardRoom` around
 * it already does) and, whenever its height changes while the keyboard shows,
 * scrolls the focused field inside it back into view.
 */
export const KeyboardScrollView = forwardRef<ScrollView, ScrollViewProps & KeyboardPlacement>(function KeyboardScrollView(
  { style, onLayout, onScroll, scrollEventThrottle, aboveSystemBar = false, ...rest },
  ref,
) {
  const room = useRoom(aboveSystemBar);
  const roomMade = useContext(RoomMade);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  useImperativeHandle(ref, () => scroll.current as ScrollView);

  const reveal = useCallback((viewport: number) => {
    const field = TextInput.State.currentlyFocusedInput();
    const view = scroll.current?.getNativeScrollRef();
    if (!field || !view) return;
    // Layout coordinates: within the content, whatever the scroll offset.
    field.measureLayout(
      view,
      (_x, y, _width, fieldHeight) => {
        const next = offsetShowing(offset.current, viewport, y, fieldHeight);
        if (next === offset.current) return;
        offset.current = next;
        scroll.current?.scrollTo({ y: next, animated: true });
      },
      // Not a field of this scroll view.
      () => undefined,
    );
  }, []);

  return (
    <ScrollView
      {...rest}
      ref={scroll}
      style={[style, room > 0 && !roomMade ? { marginBottom: room } : null]}
      scrollEventThrottle={scrollEventThrottle ?? 32}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = e.nativeEvent.contentOffset.y;
        onScroll?.(e);
      }}
      onLayout={(e: LayoutChangeEvent) => {
        onLayout?.(e);
        if (room > 0) reveal(e.nativeEvent.layout.height);
      }}
    />
  );
});

/**
 * The scroll offset that shows a field at `top` (in content coordinates) with
 * the clearance around it in a viewport of the given height, moving as little
 * as it can; a field taller than the viewport shows its top.
 */
export function offsetShowing(offset: number, viewport: number, top: number, height: number): number {
  const from = top - FIELD_CLEARANCE;
  const to = top + height + FIELD_CLEARANCE;
  let next = offset;
  if (to > next + viewport) next = to - viewport;
  if (from < next) next = from;
  return Math.max(0, next);
}

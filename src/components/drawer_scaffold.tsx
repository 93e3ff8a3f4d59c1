import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { backButton } from '../platform/back_button';
import { DrawerControl, DrawerControlContext } from '../utils/drawer_control';
import { useIsRtl } from '../utils/layout_direction';
import { androidElevation, AppColors } from '../utils/theme';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 246;

/**
 * A page with a side drawer at its leading edge (the right in right-to-left
 * layouts). The page's content reaches the drawer through DrawerControlContext.
 * While the page is focused it owns the back key: an open drawer closes; else
 * `onBackPress` runs, and without one the navigator pops the page as usual.
 */
export function DrawerScaffold({
  drawer,
  children,
  onBackPress,
}: {
  drawer: React.ReactNode;
  children: React.ReactNode;
  onBackPress?: () => void;
}) {
  const isRtl = useIsRtl();
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(DRAWER_WIDTH, width * 0.85);
  const [isOpen, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  useFocusEffect(
    useCallback(
      () =>
        backButton().subscribe(() => {
          if (isOpen) {
            setOpen(false);
            return true;
          }
          if (!onBackPress) return false;
          onBackPress();
          return true;
        }),
      [isOpen, onBackPress],
    ),
  );

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setShown(true);
        setOpen(true);
      },
      close: () => setOpen(false),
      isOpen,
    }),
    [isOpen],
  );

  // Transforms are physical: the hidden panel sits beyond the leading edge.
  const hiddenOffset = (isRtl ? 1 : -1) * panelWidth;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });

  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {shown ? (
          <View style={StyleSheet.absoluteFill} testID="drawer-layer">
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                accessibilityLabel="Close drawer"
                testID="drawer-scrim"
                style={styles.fill}
                onPress={() => setOpen(false)}
              />
            </Animated.View>
            {/* A row starts at the leading edge in either direction. */}
            <View style={styles.row} pointerEvents="box-none">
              <Animated.View
                testID="drawer-panel"
                style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
              >
                {drawer}
              </Animated.View>
            </View>
          </View>
        ) : null}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  panel: { height: '100%', backgroundColor: AppColors.white, ...androidElevation(16) },
});

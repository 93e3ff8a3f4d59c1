import React from 'react';
import { Animated, Easing, EasingFunction, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import { NetworkImage } from '../../components/network_image';
import { AppColors } from '../../utils/theme';

/** The primary colour at alpha 102 of 255: the grid's lines. */
export const GRID_LINE_COLOR = 'rgba(6,98,135,0.4)';

/** What differs between the dashboards' tiles: sizes, the lines' colour, the text of a tile without a name. */
export interface TileLook {
  iconSize: number;
  fontSize: number;
  textColor: string;
  lineColor: string;
  /** Shown when a menu item has no name. */
  missingName: string;
}

export const DEFAULT_TILE_LOOK: TileLook = {
  iconSize: 36,
  fontSize: 12,
  textColor: AppColors.black,
  lineColor: GRID_LINE_COLOR,
  missingName: '',
};
export const GRID_COLUMNS = 3;
/** Tiles are 0.9 times as wide as they are high. */
export const TILE_ASPECT = 0.9;

/**
 * Which lines tile `index` of `count` draws: a line at its right unless it is
 * the third of its row, a bottom border unless it is in the last row.
 */
export function gridLines(index: number, count: number): { right: boolean; bottom: boolean } {
  const rows = Math.ceil(count / GRID_COLUMNS);
  return {
    right: (index + 1) % GRID_COLUMNS !== 0,
    bottom: Math.floor(index / GRID_COLUMNS) < rows - 1,
  };
}

/** The standard "fast out, slow in" curve. */
export const FAST_OUT_SLOW_IN: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);
/** The "ease out" curve. */
export const EASE_OUT: EasingFunction = Easing.bezier(0, 0, 0.58, 1);

/** Runs a menu's entrance once: 0 to 1 over `durationMs`. */
export function startEntrance(progress: Animated.Value, durationMs: number): void {
  Animated.timing(progress, {
    toValue: 1,
    duration: durationMs,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/** Tile `index` of `count` fades in over the part of the entrance from index/count to the end. */
export function tileAnimation(
  progress: Animated.Value,
  index: number,
  count: number,
  easing: EasingFunction,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: [index / count, 1],
    outputRange: [0, 1],
    easing,
    extrapolate: 'clamp',
  });
}

/** One menu tile: the tinted icon over the translated name, rising into place. */
export function HomeItem({
  icon,
  name,
  onTap,
  animation,
  width,
  rightLine,
  bottomLine,
  testID,
  look = DEFAULT_TILE_LOOK,
}: {
  icon: string;
  name: string;
  onTap: () => void;
  animation: Animated.AnimatedInterpolation<number>;
  width: number;
  rightLine: boolean;
  bottomLine: boolean;
  testID?: string;
  look?: TileLook;
}) {
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View
      style={[
        { width, height: width / TILE_ASPECT, opacity: animation, transform: [{ translateY }] },
        bottomLine ? [styles.bottomLine, { borderBottomColor: look.lineColor }] : null,
      ]}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile} testID={testID}>
        <NetworkImage
          uri={icon}
          style={{ width: look.iconSize, height: look.iconSize }}
          contentFit="contain"
          tintColor={AppColors.primary}
        />
        <View style={styles.caption}>
          <CustomText text={name} fontSize={look.fontSize} fontWeight="500" color={look.textColor} textAlign="center" maxLines={2} />
        </View>
      </Pressable>
      {rightLine ? (
        <View style={[styles.rightLine, { backgroundColor: look.lineColor }]} testID={testID ? `${testID}-right-line` : undefined} />
      ) : null}
    </Animated.View>
  );
}

/** A menu item as both dashboards' answers carry it. */
export interface MenuItemLike {
  icon?: string;
  name?: string;
  slug?: string;
}

/** Tile `index` of a grid of `count` menus, with its grid lines and entrance. */
export function MenuTile({
  item,
  index,
  count,
  progress,
  easing,
  width,
  onSlug,
  look = DEFAULT_TILE_LOOK,
}: {
  item: MenuItemLike;
  index: number;
  count: number;
  progress: Animated.Value;
  easing: EasingFunction;
  width: number;
  onSlug: (slug: string) => void;
  look?: TileLook;
}) {
  const lines = gridLines(index, count);
  return (
    <HomeItem
      testID={`menu-tile-${index}`}
      look={look}
      icon={item.icon ?? ''}
      name={item.name ?? look.missingName}
      onTap={() => onSlug(item.slug ?? '')}
      animation={tileAnimation(progress, index, count, easing)}
      width={width}
      rightLine={lines.right}
      bottomLine={lines.bottom}
    />
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  caption: { marginTop: 10, minHeight: 32, justifyContent: 'flex-start' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: GRID_LINE_COLOR },
  rightLine: { position: 'absolute', top: 26, bottom: 26, end: 0, width: 1, backgroundColor: GRID_LINE_COLOR },
});

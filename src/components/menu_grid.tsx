import React, { useEffect, useState } from 'react';
import { Animated, Easing, EasingFunction, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from './custom_text';
import { NetworkImage } from './network_image';
import { atEndEdge, useIsRtl } from '../utils/layout_direction';
import { AppColors, FontSizes } from '../utils/theme';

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
  fontSize: FontSizes.xs,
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

/**
 * A menu's entrance: tile i of n fades in and rises over the part of the
 * entrance from i/n to its end, on the given curve. Each tile has a timing of
 * its own (delayed to i/n) with the curve on the timing, so the whole of it
 * runs on the native driver. It plays once; later starts change nothing.
 */
export class MenuEntrance {
  private readonly values: Animated.Value[] = [];
  private running: Animated.CompositeAnimation | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly easing: EasingFunction,
  ) {}

  /** Tile `index`'s value, 0 (hidden, 20 low) to 1 (in place). */
  valueOf(index: number): Animated.Value {
    while (this.values.length <= index) this.values.push(new Animated.Value(0));
    return this.values[index];
  }

  start(count: number): void {
    if (this.running || count <= 0) return;
    const animations = Array.from({ length: count }, (_, i) =>
      Animated.timing(this.valueOf(i), {
        toValue: 1,
        delay: (this.durationMs * i) / count,
        duration: (this.durationMs * (count - i)) / count,
        easing: this.easing,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.running = Animated.parallel(animations);
    this.running.start();
  }

  stop(): void {
    this.running?.stop();
  }
}

/** A menu entrance that lives as long as the screen. */
export function useMenuEntrance(durationMs: number, easing: EasingFunction): MenuEntrance {
  const [entrance] = useState(() => new MenuEntrance(durationMs, easing));
  useEffect(() => () => entrance.stop(), [entrance]);
  return entrance;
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
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  width: number;
  rightLine: boolean;
  bottomLine: boolean;
  testID?: string;
  look?: TileLook;
}) {
  const rtl = useIsRtl();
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
        <View style={[styles.rightLine, atEndEdge(rtl), { backgroundColor: look.lineColor }]} testID={testID ? `${testID}-right-line` : undefined} />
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
  entrance,
  width,
  onSlug,
  look = DEFAULT_TILE_LOOK,
}: {
  item: MenuItemLike;
  index: number;
  count: number;
  entrance: MenuEntrance;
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
      animation={entrance.valueOf(index)}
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
  // At the tile's end edge: between it and the next tile of its row.
  rightLine: { position: 'absolute', top: 26, bottom: 26, width: 1, backgroundColor: GRID_LINE_COLOR },
});

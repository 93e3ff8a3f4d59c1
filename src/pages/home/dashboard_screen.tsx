/*
 * Draws the student shell's first tab, a picture slider above a grid of menu tiles, from one
 * DashBoardProvider. While the provider has no home data, shimmer blocks hold both places; once it
 * arrives, an effect starts the tiles' entrance and the real slider and grid replace them. The
 * tile size comes from the measured panel width, with a window-based estimate for the first
 * render. A tapped tile passes its slug to homeNavigation.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { appLogoPlaceholder } from '../../components/app_logo_images';
import { noImageErrorWidget } from '../../components/image_builders';
import { MenuSlider } from '../../components/menu_slider';
import { ShimmerList } from '../../components/shimmer_list';
import { defaultSliderImageUrl } from '../../config/settings';
import type { Menu } from '../../data/model/home/dashboard_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { DashBoardProvider, DashBoardProviderToken } from '../../data/provider/dashboard_provider';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, Spacing } from '../../utils/theme';
import { homeNavigation } from './home_navigation';
import { FAST_OUT_SLOW_IN, GRID_COLUMNS, MenuTile, useMenuEntrance } from '../../components/menu_grid';

const ENTRANCE_MS = 1000;
/**
 * Applied on both sides of the header and menu area, and subtracted twice in the width estimate,
 * so the estimate matches the later measurement.
 */
const PANEL_MARGIN = 12;

/** The slider of the student's home: the sliders' pictures, or the default picture for one without. */
export function DashboardHeader({ provider }: { provider: DashBoardProvider }) {
  // Tells the slider whether this screen has navigation focus, so it can tell being covered by
  // another route from being in view.
  const active = useIsFocused();
  // A missing home, data or slider list gives an empty array. The default picture replaces only an
  // absent image; an empty string is passed on unchanged.
  const images = (provider.home?.data?.sliders ?? []).map((s) => s.image ?? defaultSliderImageUrl());
  return (
    <MenuSlider
      images={images}
      placeholder={appLogoPlaceholder}
      error={noImageErrorWidget}
      active={active}
      testID="dashboard-slider"
    />
  );
}

/**
 * Nine square cells as wide as the real tiles, so the layout keeps its columns when the menu
 * replaces them.
 */
function ShimmerGrid({ width }: { width: number }) {
  const cell = width / GRID_COLUMNS;
  return (
    <View style={styles.shimmerGrid} testID="dashboard-shimmer">
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={{ width: cell, height: cell, paddingHorizontal: 6 }}>
          <ShimmerList height={80} topMargin={18} />
        </View>
      ))}
    </View>
  );
}

/** The first tab of the student shell: the slider and the server's menu grid. */
export function DashboardScreen() {
  const context = useBuildContext();
  const provider = useAppHolder(DashBoardProviderToken);
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  const entrance = useMenuEntrance(ENTRANCE_MS, FAST_OUT_SLOW_IN);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Zero means not yet measured, so the window stands in: 360 wide gives 360 - 24 = 336 until
  // onLayout reports.
  const panelWidth = measured || window.width - PANEL_MARGIN * 2;
  // Serves as the loading flag as well: a home without menus shows an empty panel, not the
  // shimmer.
  const home = provider.home;
  const menus: readonly Menu[] = home?.data?.menus ?? [];

  // Depends on the menu count, not the array, because the fallback builds a new empty array on
  // each render and would rerun the effect every time. A new home object starts the entrance again
  // even with the same count.
  useEffect(() => {
    if (home) entrance.start(menus.length);
  }, [home, menus.length, entrance]);

  const tileWidth = panelWidth / GRID_COLUMNS;

  // Tiles are keyed by position, so after a reload a tile at the same index is reused for whatever
  // item now stands there.
  return (
    <AuthBackground
style={styles.page}
      testID="dashboard-screen"
    >
      <View style={styles.header}>
        {home ? <DashboardHeader provider={provider} /> : <ShimmerList height={160} topMargin={0} />}
      </View>
      <View style={styles.menuArea} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
        {!home ? (
          <ShimmerGrid width={panelWidth} />
        ) : (
          <View style={styles.panel}>
            <FlatList
              testID="dashboard-menu"
              data={menus}
              numColumns={GRID_COLUMNS}
              bounces
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <MenuTile
                  item={item}
                  index={index}
                  count={menus.length}
                  entrance={entrance}
                  width={tileWidth}
                  onSlug={(slug) => homeNavigation(slug, context)}
                />
              )}
            />
          </View>
        )}
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  header: { marginHorizontal: PANEL_MARGIN, marginTop: Spacing.m, minHeight: 160, justifyContent: 'center' },
  menuArea: { flex: 1, marginHorizontal: PANEL_MARGIN, marginTop: Spacing.m, marginBottom: Spacing.m },
  panel: { flex: 1, backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  shimmerGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});

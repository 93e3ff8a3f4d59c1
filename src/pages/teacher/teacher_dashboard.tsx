/*
 * Builds the teacher's home screen from a single menu answer, which supplies both the slider
 * pictures and the tiles. The provider starts the load on creation; until menus arrive the body
 * shows a placeholder, and once the load has ended without them it adds a usable header. When
 * menus arrive, an effect starts the entrance animation and the grid sizes its tiles from its
 * measured width. A tap passes the tile's slug to the provider, which opens the matching route.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DrawerScaffold } from '../../components/drawer_scaffold';
import { HubHeaderBand } from '../../components/hub_header_band';
import { noImageErrorWidget, noImagePlaceholder } from '../../components/image_builders';
import { MenuSlider } from '../../components/menu_slider';
import { TeacherSimmerDashboard } from '../../components/teacher_simmer_dashboard';
import { defaultSliderImageUrl } from '../../config/settings';
import type { Menu } from '../../data/model/common/teacher_menu_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, FontSizes } from '../../utils/theme';
import { MobileAppDrawer } from '../drawer/mobile_app_drawer';
import { EASE_OUT, GRID_COLUMNS, type MenuEntrance, MenuTile, type TileLook, useMenuEntrance } from '../../components/menu_grid';
import { TeacherDashboardProvider } from './teacher_dashboard_provider';

const ENTRANCE_MS = 800;
/**
 * Serves as both the card's margin and its padding, and the first width estimate in DashboardBody
 * counts on that. Giving the two different values means changing the estimate as well.
 */
const CARD_SPACING = 18;

/** The teacher's tiles: smaller icons and names than the student's, lines at alpha 128. */
export const TEACHER_TILE_LOOK: TileLook = {
  iconSize: 30,
  fontSize: FontSizes.xxs,
  textColor: 'rgba(0,0,0,0.87)',
  lineColor: 'rgba(6,98,135,0.502)',
  missingName: 'N/A',
};

/** The slider over the menu answer's slides; a slide without a picture shows the default one. */
export function TeacherDashboardHeader({ provider }: { provider: TeacherDashboardProvider }) {
  // Tells the slider whether this screen has the focus, since the dashboard can stay mounted
  // beneath a screen opened from it.
  const active = useIsFocused();
  const images = (provider.menuModel?.data?.sliders ?? []).map((s) => s.image ?? defaultSliderImageUrl());
  return (
    <View style={styles.slider}>
      <MenuSlider images={images} placeholder={noImagePlaceholder} error={noImageErrorWidget} active={active} testID="teacher-slider" />
    </View>
  );
}

/** One tile of the teacher's grid. */
export function TeacherItem({
  item,
  index,
  count,
  entrance,
  width,
  onSlug,
}: {
  /**
   * The index and count must describe the same list that the entrance was started with;
   * DashboardBody takes both from menus.
   */
  item: Menu;
  index: number;
  count: number;
  entrance: MenuEntrance;
  width: number;
  onSlug: (slug: string) => void;
}) {
  return (
    <MenuTile
      item={item}
      index={index}
      count={count}
      entrance={entrance}
      width={width}
      onSlug={onSlug}
      look={TEACHER_TILE_LOOK}
    />
  );
}

function DashboardBody({ provider }: { provider: TeacherDashboardProvider }) {
  const context = useBuildContext();
  const entrance = useMenuEntrance(ENTRANCE_MS, EASE_OUT);
  // The estimate removes a margin and a padding of 18 on each side, 72 in all, so a 390-wide
  // window gives 318. A window narrower than 72 gives 0 instead of a negative width.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Until the card has been measured, the window less the card's margins and padding stands in.
  const gridWidth = measured || Math.max(window.width - CARD_SPACING * 4, 0);
  const menus = provider.menuList;

  // Must stay above the early return below, because hooks have to run in the same order at every
  // render. The effect runs again when the provider stores a new list, so a reload starts the
  // entrance for the new number of tiles.
  useEffect(() => {
    if (menus) entrance.start(menus.length);
  }, [menus, entrance]);

  // Only an absent list stops here. An empty array is truthy, so it goes on to the normal page
  // with a grid without tiles.
  if (!menus) {
    if (!provider.menusMissing) return <TeacherSimmerDashboard />;
    // Without menus the header stays usable (bell, drawer and so sign-out); the tiles keep their placeholder.
    return (
      <View style={styles.page} testID="teacher-dashboard-body">
        <HubHeaderBand testID="teacher-header" />
        <TeacherSimmerDashboard withoutHeader />
      </View>
    );
  }

  // Tiles wait for a positive width, but the grid view itself is drawn regardless: its onLayout
  // supplies the measurement, which then triggers a render with exact tile widths.
  const tileWidth = gridWidth / GRID_COLUMNS;
  return (
    <ScrollView testID="teacher-dashboard-body" contentContainerStyle={styles.scroll}>
      <HubHeaderBand testID="teacher-header" />
      <View style={styles.gap} />
      <TeacherDashboardHeader provider={provider} />
      <View style={styles.card} testID="teacher-menu-card">
        <View style={styles.grid} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)} testID="teacher-menu">
          {tileWidth > 0
            ? menus.map((item, index) => (
                <TeacherItem
                  key={index}
                  item={item}
                  index={index}
                  count={menus.length}
                  entrance={entrance}
                  width={tileWidth}
                  onSlug={(slug) => provider.teacherDashboardNavigation(slug, context)}
                />
              ))
            : null}
        </View>
      </View>
    </ScrollView>
  );
}

/** The teacher's hub: the header bar, the slider and the server's menu grid, with the drawer. */
export function TeacherDashboard() {
  const provider = useScreenHolder((ctx) => new TeacherDashboardProvider(ctx));
  const context = useBuildContext();
  // A reload happens only while no menu list is held, so returning to the dashboard does not
  // request menus that are already on show.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  return (
    <DrawerScaffold drawer={<MobileAppDrawer />}>
      <View style={styles.page} testID="teacher-dashboard">
        <DashboardBody provider={provider} />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { paddingBottom: CARD_SPACING },
  gap: { height: CARD_SPACING },
  slider: { marginHorizontal: CARD_SPACING },
  card: {
    margin: CARD_SPACING,
    padding: CARD_SPACING,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 1 },
});

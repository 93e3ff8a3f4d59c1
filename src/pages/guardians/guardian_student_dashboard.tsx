/*
 * Draws the dashboard of a guardian's child: a header band, an image slider and a grid of menu
 * tiles inside a drawer scaffold. The screen's provider makes one request whose answer supplies
 * both the sliders and the menus. Until menus exist a loading skeleton stands in for the whole
 * body; their arrival starts the entrance animation shared by the tiles. A tapped tile hands its
 * slug to the guardian navigation.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HubHeaderBand } from '../../components/hub_header_band';
import { DrawerScaffold } from '../../components/drawer_scaffold';
import { noImageErrorWidget, noImagePlaceholder } from '../../components/image_builders';
import { MenuSlider } from '../../components/menu_slider';
import { TeacherSimmerDashboard } from '../../components/teacher_simmer_dashboard';
import { defaultSliderImageUrl } from '../../config/settings';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, Spacing } from '../../utils/theme';
import { MobileAppDrawer } from '../drawer/mobile_app_drawer';
import { EASE_OUT, GRID_COLUMNS, MenuTile, useMenuEntrance } from '../../components/menu_grid';
import { newHomeNavigation } from './guardian_navigation';
import { GuardianStudentDashboardProvider } from './guardian_student_dashboard_provider';

const ENTRANCE_MS = 800;
/**
 * Used both as the card's side margin and in the first estimate of the tile width, so the two stay
 * in step.
 */
const CARD_MARGIN = 12;

/** The slider of the child's dashboard. */
export function GuardianStudentDashboardHeader({ provider }: { provider: GuardianStudentDashboardProvider }) {
  // Tells the slider whether this screen has focus.
  const active = useIsFocused();
  // Missing sliders give an empty list, while a slider without an image still gets a slide with
  // the default picture.
  const images = (provider.model?.data?.sliders ?? []).map((s) => s.image ?? defaultSliderImageUrl());
  return (
    <View style={styles.slider}>
      <MenuSlider
        images={images}
        placeholder={noImagePlaceholder}
        error={noImageErrorWidget}
        active={active}
        testID="guardian-slider"
      />
    </View>
  );
}

function DashboardBody({ provider }: { provider: GuardianStudentDashboardProvider }) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const entrance = useMenuEntrance(ENTRANCE_MS, EASE_OUT);
  // Zero until the card's first layout, when the window width less both margins stands in. At 400
  // wide that is 376; a third, cut to two decimals, is 125.33, and three tiles take 375.99.
  const [measured, setMeasured] = useState(0);
  const menus = provider.menus;

  // Runs again whenever the menus array is a new object. It has to sit above the early return
  // below, since hooks must run in the same order on every render.
  useEffect(() => {
    if (menus) entrance.start(menus.length);
  }, [menus, entrance]);

  // An answer lacking a menus list keeps the skeleton too, but an empty list passes, because an
  // empty array is truthy.
  if (!menus) return <TeacherSimmerDashboard />;

  // Rounded down so that three tiles never overflow their row.
  const tileWidth = Math.floor(((measured || width - CARD_MARGIN * 2) / GRID_COLUMNS) * 100) / 100;
  // The grid is laid out in full inside the page's scroll; an empty menu leaves an empty card.
  return (
    <ScrollView testID="guardian-dashboard-body" contentContainerStyle={styles.scroll}>
      <HubHeaderBand testID="guardian-header" />
      <GuardianStudentDashboardHeader provider={provider} />
      <View
        style={styles.card}
        testID="guardian-menu"
        onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      >
        {menus.map((item, index) => (
          <MenuTile
            key={index}
            item={item}
            index={index}
            count={menus.length}
            entrance={entrance}
            width={tileWidth}
            onSlug={(slug) => newHomeNavigation(slug, context)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The chosen child's dashboard: the guardian's header, the slider and the menu grid. */
export function GuardianStudentDashboard() {
  const context = useBuildContext();
  const provider = useScreenHolder((ctx) => new GuardianStudentDashboardProvider(ctx));
  // Repeats the request just when the previous one calls for it; menus already held are not
  // fetched again.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  return (
    <DrawerScaffold drawer={<MobileAppDrawer />}>
      <View style={styles.page} testID="guardian-student-dashboard">
        <DashboardBody provider={provider} />
      </View>
    </DrawerScaffold>
  );
}

/**
 * The minimum height keeps the card visible when there are no tiles, and wrapping is what turns
 * the single row of tiles into a grid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  slider: { marginHorizontal: CARD_MARGIN, marginVertical: Spacing.m },
  scroll: { paddingBottom: Spacing.l },
  card: {
    marginHorizontal: CARD_MARGIN,
    minHeight: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
});

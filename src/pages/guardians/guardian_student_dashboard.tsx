import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HubHeaderBand } from '../../components/hub_header_band';
import { DrawerScaffold } from '../../components/drawer_scaffold';
import { noImageErrorWidget, noImagePlaceholder } from '../../components/image_builders';
import { MenuSlider } from '../../components/menu_slider';
import { TeacherSimmerDashboard } from '../../components/teacher_simmer_dashboard';
import { defaultSliderImageUrl } from '../../config/settings';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useBuildContext } from '../../utils/build_context';
import { AppColors } from '../../utils/theme';
import { MobileAppDrawer } from '../drawer/mobile_app_drawer';
import { EASE_OUT, GRID_COLUMNS, MenuTile, startEntrance } from '../home/menu_grid';
import { newHomeNavigation } from './guardian_navigation';
import { GuardianStudentDashboardProvider } from './guardian_student_dashboard_provider';

const ENTRANCE_MS = 800;
const CARD_MARGIN = 12;

/** The slider of the child's dashboard. */
export function GuardianStudentDashboardHeader({ provider }: { provider: GuardianStudentDashboardProvider }) {
  const active = useIsFocused();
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
  const [progress] = useState(() => new Animated.Value(0));
  const menus = provider.menus;

  useEffect(() => {
    if (menus) startEntrance(progress, ENTRANCE_MS);
  }, [menus, progress]);

  if (!menus) return <TeacherSimmerDashboard />;

  const tileWidth = (width - CARD_MARGIN * 2) / GRID_COLUMNS;
  return (
    <FlatList
      testID="guardian-menu"
      data={menus}
      numColumns={GRID_COLUMNS}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <>
          <HubHeaderBand testID="guardian-header" />
          <GuardianStudentDashboardHeader provider={provider} />
        </>
      }
      columnWrapperStyle={styles.cardRow}
      ListFooterComponent={<View style={styles.cardEnd} />}
      renderItem={({ item, index }) => (
        <MenuTile
          item={item}
          index={index}
          count={menus.length}
          progress={progress}
          easing={EASE_OUT}
          width={tileWidth}
          onSlug={(slug) => newHomeNavigation(slug, context)}
        />
      )}
    />
  );
}

/** The chosen child's dashboard: the guardian's header, the slider and the menu grid. */
export function GuardianStudentDashboard() {
  const provider = useScreenHolder((ctx) => new GuardianStudentDashboardProvider(ctx));
  return (
    <DrawerScaffold drawer={<MobileAppDrawer />}>
      <View style={styles.page} testID="guardian-student-dashboard">
        <DashboardBody provider={provider} />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  slider: { marginHorizontal: CARD_MARGIN, marginVertical: 12 },
  cardRow: { marginHorizontal: CARD_MARGIN, backgroundColor: AppColors.white },
  cardEnd: { height: 16 },
});

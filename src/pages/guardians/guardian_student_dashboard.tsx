import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLogoErrorImage, appLogoPlaceholder } from '../../components/app_logo_images';
import { DrawerScaffold } from '../../components/drawer_scaffold';
import { noImageErrorWidget, noImagePlaceholder } from '../../components/image_builders';
import { MenuSlider } from '../../components/menu_slider';
import { NetworkImage } from '../../components/network_image';
import { TeacherSimmerDashboard } from '../../components/teacher_simmer_dashboard';
import { defaultSliderImageUrl } from '../../config/settings';
import { useAppHolder, useScreenHolder } from '../../data/provider/app_holders';
import { LocalAuthProviderToken } from '../../data/provider/session_holders';
import { useBuildContext } from '../../utils/build_context';
import { useDrawerControl } from '../../utils/drawer_control';
import { onMenuIconTap } from '../../utils/menu_icon_tap';
import { onNotificationIconTap } from '../../utils/notification_icon_tap';
import { AppColors, Fonts } from '../../utils/theme';
import { MobileAppDrawer } from '../drawer/mobile_app_drawer';
import { EASE_OUT, gridLines, GRID_COLUMNS, HomeItem, startEntrance, tileAnimation } from '../home/menu_grid';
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

function HeaderBand() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const user = useAppHolder(LocalAuthProviderToken, { listen: false }).getUser();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]} testID="guardian-header">
      <View style={styles.group}>
        <NetworkImage
          uri={user?.avatar ?? ''}
          style={styles.avatar}
          placeholder={appLogoPlaceholder}
          error={appLogoErrorImage}
        />
        <View style={styles.greeting}>
          <Text style={styles.welcome}>{t('welcome_back')}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.group}>
        <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={() => onNotificationIconTap(context)}>
          <Image source={require('../../../assets/images/notification.png')} style={styles.action} tintColor={AppColors.white} />
        </Pressable>
        <View style={styles.upright} />
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => onMenuIconTap(drawer)}>
          <Image source={require('../../../assets/images/menu.png')} style={styles.action} tintColor={AppColors.white} />
        </Pressable>
      </View>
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
          <HeaderBand />
          <GuardianStudentDashboardHeader provider={provider} />
        </>
      }
      columnWrapperStyle={styles.cardRow}
      ListFooterComponent={<View style={styles.cardEnd} />}
      renderItem={({ item, index }) => {
        const lines = gridLines(index, menus.length);
        return (
          <HomeItem
            testID={`menu-tile-${index}`}
            icon={item.icon ?? ''}
            name={item.name ?? ''}
            onTap={() => newHomeNavigation(item.slug ?? '', context)}
            animation={tileAnimation(progress, index, menus.length, EASE_OUT)}
            width={tileWidth}
            rightLine={lines.right}
            bottomLine={lines.bottom}
          />
        );
      }}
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
  band: {
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.white },
  greeting: { marginStart: 10, flexShrink: 1 },
  welcome: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 12 },
  name: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 16 },
  action: { width: 24, height: 24 },
  upright: { width: 1, height: 22, backgroundColor: AppColors.white, marginHorizontal: 12 },
  slider: { marginHorizontal: CARD_MARGIN, marginVertical: 12 },
  cardRow: { marginHorizontal: CARD_MARGIN, backgroundColor: AppColors.white },
  cardEnd: { height: 16 },
});

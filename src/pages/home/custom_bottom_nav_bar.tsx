/*
 * Holds the student's four tabs together: a header, the selected page, the bottom bar and the
 * surrounding drawer. A tap in the bar sets the selected index and the title key in one handler,
 * and the index then decides both the page and the highlighted icon. The first mount also starts
 * the shell's push handling, once for each mounted shell.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HubHeaderBand } from '../../components/hub_header_band';
import { DrawerScaffold } from '../../components/drawer_scaffold';
import { NewTabletAppBar } from '../../components/new_tablet_app_bar';
import { GetDeviceType, PhoneType } from '../../extension/device_type';
import { androidElevation, AppColors, Spacing, TextPresets } from '../../utils/theme';
import { useBackPressExit } from '../../utils/use_back_press_exit';
import { MobileAppDrawer } from '../drawer/mobile_app_drawer';
import { StoryPage } from '../feed/story_page';
import { StudentProfileScreen } from '../student_profile/student_profile_screen';
import { DashboardScreen } from './dashboard_screen';
import { HomeScreen } from './home_screen';
import { startShellPush } from './shell_push';

interface Tab {
  label: string;
  /**
   * A translation key like the label, but used for the tablet header, whereas the label stands
   * under the icon.
   */
  title: string;
  icon: number;
  selectedIcon: number;
}

/**
 * The position is the tab's identity: TabPage switches on the same index, so reordering these
 * entries means reordering its cases too.
 */
export const TABS: readonly Tab[] = [
  {
    label: 'home',
    title: 'Home',
    icon: require('../../../assets/navicon/home.png'),
    selectedIcon: require('../../../assets/navicon/home_selected.png'),
  },
  {
    label: 'story',
    title: 'story',
    icon: require('../../../assets/navicon/message.png'),
    selectedIcon: require('../../../assets/navicon/message_selected.png'),
  },
  {
    label: 'dashboard',
    title: 'Dashboard',
    icon: require('../../../assets/navicon/dashboard.png'),
    selectedIcon: require('../../../assets/navicon/dashboard_selected.png'),
  },
  {
    label: 'profile',
    title: 'Profile',
    icon: require('../../../assets/navicon/profile.png'),
    selectedIcon: require('../../../assets/navicon/profile_selected.png'),
  },
];

/**
 * Only the selected page is mounted, so leaving a tab discards its local state. Note the crossing
 * of names: the tab labelled home shows DashboardScreen through the default case, and the one
 * labelled dashboard shows HomeScreen.
 */
function TabPage({ index }: { index: number }) {
  switch (index) {
    case 1:
      return <StoryPage flag={false} />;
    case 2:
      return <HomeScreen />;
    case 3:
      return <StudentProfileScreen flag />;
    default:
      return <DashboardScreen />;
  }
}

function BottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The device's bottom inset is added to the bar's own padding, so an inset of 34 gives 40 and
  // the labels stay above the system's gesture area.
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 6 }]} testID="shell-bottom-bar">
      {TABS.map((tab, i) => {
        const isSelected = i === selected;
        const color = isSelected ? AppColors.primary : AppColors.grey;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            testID={`shell-tab-${i}`}
            style={styles.tab}
            onPress={() => onTap(i)}
          >
            <Image source={isSelected ? tab.selectedIcon : tab.icon} style={styles.tabIcon} />
            <Text style={[styles.tabLabel, { color }]}>{t(tab.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The student's hub: four tabs under one header, the drawer at its side. */
export function CustomBottomNavBar() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  // Stores the key, not the translated text, so the tablet header follows a change of language
  // without another tap.
  const [titleKey, setTitleKey] = useState(TABS[0].title);
  // A ref survives the second effect run that React's strict mode makes in development, and
  // changing it causes no render. A newly mounted shell starts again with false.
  const pushStarted = useRef(false);

  useEffect(() => {
    // One subscription per shell, kept for the rest of the process.
    if (pushStarted.current) return;
    pushStarted.current = true;
    startShellPush();
  }, []);

  // An index outside TABS leaves the previous title in place instead of failing on a missing
  // entry.
  const appBarName = useCallback((index: number) => {
    const tab = TABS[index];
    if (tab) setTitleKey(tab.title);
  }, []);

  const onItemTapped = useCallback(
    (index: number) => {
      setSelected(index);
      appBarName(index);
    },
    [appBarName],
  );

  // Depends on t, so the exit hint is rebuilt when the translation function changes.
  const exitText = useCallback(() => t('press_the_back_button_to_exit'), [t]);
  const onBackPress = useBackPressExit(exitText);

  // Phones get the header band without a title; on other devices the tablet bar shows the title of
  // the selected tab.
  const isPhone = GetDeviceType.getDeviceType() === PhoneType.phone;

  return (
    <DrawerScaffold drawer={<MobileAppDrawer />} onBackPress={onBackPress}>
      <View style={styles.page} testID="custom-bottom-nav-bar">
        {isPhone ? <HubHeaderBand testID="shell-phone-header" avatarTestID="shell-avatar" /> : <NewTabletAppBar title={t(titleKey)} />}
        <View style={styles.body}>
          <TabPage index={selected} />
        </View>
        <BottomBar selected={selected} onTap={onItemTapped} />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, justifyContent: 'center' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: Spacing.s,
    ...androidElevation(8),
  },
  tab: { flex: 1, alignItems: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabLabel: { ...TextPresets.captionMedium, marginTop: Spacing.xs },
});

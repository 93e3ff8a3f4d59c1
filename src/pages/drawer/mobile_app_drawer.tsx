/*
 * Builds the side drawer from the stored user: a header with picture and contact data, then the
 * entries for the user's role. MobileAppDrawer reads the user, drawerItems turns the role into a
 * list of labels, icons and actions, and each entry becomes one row. Actions navigate through
 * NavUtil, close the drawer, or sign out.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLogoErrorImage, appLogoPlaceholder } from '../../components/app_logo_images';
import { CustomText } from '../../components/custom_text';
import { NetworkImage } from '../../components/network_image';
import { signOut } from '../../data/local/sign_out';
import { ROLE_GUARDIAN, ROLE_STUDENT } from '../../data/local/user_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { LocalAuthProviderToken } from '../../data/provider/session_holders';
import { route } from '../../navigation/routes';
import { BuildContext, useBuildContext } from '../../utils/build_context';
import { DrawerControl, useDrawerControl } from '../../utils/drawer_control';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';

/**
 * One row of the drawer. The label is also its React key and part of its test id, so it has to be
 * unique within a list.
 */
export interface DrawerItem {
  label: string;
  icon: ImageSourcePropType;
  onTap: () => void;
}

/**
 * The one sign-out of the drawer. The role selection comes first so that the
 * hub on its way out never reloads its data without a session; signOut()
 * then clears the token, the chosen child, the data holders and the stored user.
 */
export function drawerLogout(context: BuildContext): void {
  NavUtil.pushAndRemoveUntil(context, route('RoleSelectionScreen'));
  // Not awaited, so the caller returns while the sign-out is still running. A rejection ends in
  // the log; the role selection has been requested by then and is not taken back.
  signOut().catch((e: unknown) => debugLog('sign-out did not finish', e));
}

/** The drawer's items for the stored user's role (none stored: no role). */
export function drawerItems(roleId: string | undefined, context: BuildContext, drawer: DrawerControl): DrawerItem[] {
  // The order of the pushes is the order on screen. A student gets Home, My_Profile,
  // profile_update, Language, Logout. A guardian gets Home, Live Tracking, Language, Logout. Any
  // other role, or none, gets Home, profile_update, Language, Logout.
  const items: DrawerItem[] = [
    {
      label: 'Home',
      icon: require('../../../assets/drawer/home_n.png'),
      // Students are taken to their bottom bar screen. For everyone else the drawer just closes
      // and uncovers the screen it was opened from.
      onTap: () =>
        roleId === ROLE_STUDENT ? NavUtil.navigateScreen(context, route('CustomBottomNavBar')) : drawer.close(),
    },
  ];
  if (roleId === ROLE_STUDENT) {
    items.push({
      label: 'My_Profile',
      icon: require('../../../assets/drawer/user_update.png'),
      onTap: () => NavUtil.navigateScreen(context, route('StudentProfileScreen', { flag: false })),
    });
  }
  // Tested as "not a guardian", so a missing or unknown role also lands here and gets the profile
  // entry. A new role would do the same unless it is given a case of its own.
  if (roleId !== ROLE_GUARDIAN) {
    items.push({
      label: 'profile_update',
      icon: require('../../../assets/drawer/user_edit.png'),
      onTap: () => NavUtil.navigateScreen(context, route('ProfileScreen')),
    });
  } else {
    items.push({
      label: 'Live Tracking',
      icon: require('../../../assets/drawer/setting_n.png'),
      onTap: () => NavUtil.navigateScreen(context, route('LiveTrackingHistoryScreen')),
    });
  }
  // Common to all roles and added last, so they stay at the bottom whatever the role put in
  // before. Like the other navigating entries, they do not close the drawer themselves.
  items.push(
    {
      label: 'Language',
      icon: require('../../../assets/drawer/language_n.png'),
      onTap: () => NavUtil.navigateScreen(context, route('LanguageScreen')),
    },
    {
      label: 'Logout',
      icon: require('../../../assets/drawer/logout_n.png'),
      onTap: () => drawerLogout(context),
    },
  );
  return items;
}

export function DrawerListHeader() {
  // The header pads itself by the inset, so its colour reaches up behind the status bar while the
  // content stays below it: an inset of 47 gives 71. paddingTop wins over the general padding of
  // the style.
  const insets = useSafeAreaInsets();
  // Read without listening, so a change of the stored user does not by itself draw the header
  // again. With no user the texts are empty.
  const user = useAppHolder(LocalAuthProviderToken, { listen: false }).getUser();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 24 }]} testID="drawer-header">
      <View style={styles.ring}>
        <NetworkImage
          uri={user?.avatar ?? ''}
          style={styles.avatar}
          placeholder={appLogoPlaceholder}
          error={appLogoErrorImage}
          testID="drawer-avatar"
        />
      </View>
      <View style={styles.who}>
        <CustomText text={user?.name ?? ''} fontSize={FontSizes.l} fontWeight="700" color={AppColors.white} maxLines={1} />
        <CustomText text={user?.email ?? ''} fontSize={FontSizes.xs} color={AppColors.white} maxLines={1} />
        <CustomText text={user?.phone ?? ''} fontSize={FontSizes.xs} color={AppColors.white} maxLines={1} />
      </View>
    </View>
  );
}

/**
 * Takes the fields of a DrawerItem directly as props, so an item can be spread into it.
 */
export function DrawerListContent({ label, icon, onTap }: DrawerItem) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={`drawer-item-${label}`}>
      <Image source={icon} style={styles.icon} />
      <CustomText text={label} fontSize={15} fontWeight="500" color={AppColors.black} />
    </Pressable>
  );
}

/** The hubs' side drawer: the signed-in user and the items of their role. */
export function MobileAppDrawer() {
  const context = useBuildContext();
  const drawer = useDrawerControl();
  const user = useAppHolder(LocalAuthProviderToken, { listen: false }).getUser();
  // Built again on each draw, so the entries match the role read in that same draw.
  const items = drawerItems(user?.roleId, context, drawer);
  return (
    <ScrollView style={styles.drawer} testID="mobile-app-drawer">
      <DrawerListHeader />
      <View style={styles.items}>
        {items.map((item) => (
          <DrawerListContent key={item.label} {...item} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The ring's radius of 34 is the avatar's 30 plus 4 for the border of 2 and the padding between
 * them. The text column takes the remaining width, so a long name is cut to its single line.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.primary, flexDirection: 'row', alignItems: 'center', padding: Spacing.l },
  ring: { borderWidth: 2, borderColor: AppColors.white, borderRadius: 34, padding: Spacing.xxs },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { marginStart: Spacing.m, flex: 1, gap: Spacing.xxs },
  items: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xl, gap: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  icon: { width: 22, height: 22 },
});

/*
 * Draws a coloured band that greets the stored user on one side and offers two icon buttons on the
 * other. The user is read from the auth holder during render, while the build context and drawer
 * control are fetched here only to be handed to the tap handlers. Both buttons leave the actual
 * work to those handlers, so the band keeps no state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppHolder } from '../data/provider/app_holders';
import { LocalAuthProviderToken } from '../data/provider/session_holders';
import { useBuildContext } from '../utils/build_context';
import { useDrawerControl } from '../utils/drawer_control';
import { onMenuIconTap } from '../utils/menu_icon_tap';
import { onNotificationIconTap } from '../utils/notification_icon_tap';
import { AppColors, Spacing, TextPresets } from '../utils/theme';
import { appLogoErrorImage, appLogoPlaceholder } from './app_logo_images';
import { NetworkImage } from './network_image';

/**
 * The hubs' phone header: the stored user's avatar, "welcome_back" and name,
 * then the bell and the drawer's menu icon.
 */
export function HubHeaderBand({ testID, avatarTestID }: { testID?: string; avatarTestID?: string }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const drawer = useDrawerControl();
  // The top inset is added to the band's padding so its colour runs behind the status bar while
  // the content starts below it: an inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  // There may be no user, so the avatar address and the name each fall back to an empty string and
  // the band keeps its layout.
  const user = useAppHolder(LocalAuthProviderToken, { listen: false }).getUser();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]} testID={testID}>
      <View style={styles.group}>
        <NetworkImage
          uri={user?.avatar ?? ''}
          style={styles.avatar}
          placeholder={appLogoPlaceholder}
          error={appLogoErrorImage}
          testID={avatarTestID}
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
          <Image source={require('../../assets/images/notification.png')} style={styles.action} tintColor={AppColors.white} />
        </Pressable>
        <View style={styles.upright} />
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => onMenuIconTap(drawer)}>
          <Image source={require('../../assets/images/menu.png')} style={styles.action} tintColor={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both groups may shrink, and so may the greeting, which lets a long name be cut to its single
 * line instead of pushing the buttons off the edge. The avatar's radius of 22 is half its 44 side,
 * making it a circle; change the two together.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    paddingBottom: Spacing.m,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.white },
  greeting: { marginStart: 10, flexShrink: 1 },
  welcome: { color: AppColors.white, ...TextPresets.caption },
  name: { color: AppColors.white, ...TextPresets.subtitle },
  action: { width: 24, height: 24 },
  upright: { width: 1, height: 22, backgroundColor: AppColors.white, marginHorizontal: Spacing.m },
});

/*
 * Draws a column of pressable banners over the page from a store kept outside React. The store
 * calls the subscribed callback, React compares version numbers, and a changed number redraws from
 * the current banner list. Presses go back to the store by banner key, while the banner's id
 * serves only the test id.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { notificationBanners } from '../platform/notification_banners';
import { AppColors, FontSizes, Shadows, Spacing, TextPresets } from '../utils/theme';

/**
 * Kept at module level so its identity is stable; a function made during render would make React
 * unsubscribe and subscribe again after each render.
 */
const subscribe = (cb: () => void) => {
  notificationBanners.addListener(cb);
  return () => notificationBanners.removeListener(cb);
};

/**
 * Draws the local notifications that the browser build shows in the page.
 * On the device notifications go to the system tray and this draws nothing.
 */
export function NotificationBannerHost() {
  // The number itself is unused: it is the snapshot React compares, so a change to the banners
  // shows only if `version` changes too.
  useSyncExternalStore(subscribe, () => notificationBanners.version);
  const banners = notificationBanners.banners;
  // Must stay below the hook, which has to run on every render, including those with no banners.
  if (banners.length === 0) return null;
  // `box-none` lets touches beside the banners reach the page below. The inner Pressable takes its
  // own press, so dismissing does not also call `tap`.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {banners.map((banner) => (
        <Pressable
          key={banner.key}
          accessibilityRole="button"
          testID={`notification-banner-${banner.id}`}
          onPress={() => notificationBanners.tap(banner.key)}
          style={styles.banner}
        >
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {banner.title}
              </Text>
              <Text style={styles.body} numberOfLines={3}>
                {banner.body}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              hitSlop={8}
              onPress={() => notificationBanners.dismiss(banner.key)}
            >
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          {banner.pictureUri ? (
            <Image source={{ uri: banner.pictureUri }} style={styles.picture} resizeMode="cover" />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With 8 off each side, a 400-wide parent gives a 384-wide banner; a 1000-wide one stops at 480,
 * centred by the layer.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    marginBottom: Spacing.s,
    padding: Spacing.m,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    ...Shadows.banner,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  title: { ...TextPresets.bodyBold, color: AppColors.black },
  body: { ...TextPresets.small, color: AppColors.black, marginTop: Spacing.xxs },
  close: { fontSize: FontSizes.xl, color: AppColors.grey, paddingHorizontal: Spacing.xs },
  picture: { width: '100%', height: 160, borderRadius: 4, marginTop: Spacing.s },
});

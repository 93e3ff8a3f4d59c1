/*
 * Draws a centred picture, name and phone from the user in the local auth holder, with empty text
 * where a value is absent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noImageErrorWidget, noImagePlaceholder } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import { useAppHolder } from '../../data/provider/app_holders';
import { LocalAuthProviderToken } from '../../data/provider/session_holders';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, Spacing, TextPresets } from '../../utils/theme';

/** The stored user's picture, name and phone (data, shown as stored). */
export function StoredUserHeader() {
  // Without listening, a user stored later appears only when something else renders this header
  // again. The result may be absent, hence the fallbacks below.
  const user = useAppHolder(LocalAuthProviderToken, { listen: false }).getUser();
  // Width and height both go through w, so the picture stays square on every screen shape.
  const { w } = useScreenUtil();
  return (
    <View style={styles.header}>
      <NetworkImage
        uri={user?.avatar ?? ''}
        style={{ width: w(150), height: w(150) }}
        placeholder={noImagePlaceholder}
        error={noImageErrorWidget}
        testID="stored-user-picture"
      />
      <Text style={styles.name}>{user?.name ?? ''}</Text>
      <Text style={styles.phone}>{user?.phone ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  name: { marginTop: Spacing.m, marginBottom: Spacing.xs, ...TextPresets.title, color: AppColors.black, textAlign: 'center' },
  phone: { ...TextPresets.body, color: AppColors.primary, textAlign: 'center' },
});

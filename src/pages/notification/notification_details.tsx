/*
 * Shows the title and message handed over in the route parameters and requests nothing itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors, FontSizes, Grey, Spacing, TextPresets } from '../../utils/theme';

/** One notification in full; the message is shown as sent, not looked up. */
export function NotificationDetails() {
  // The parameters and both of their fields may be absent; each then becomes an empty text, so the
  // page still renders.
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotificationDetails'>>();
  // The title is held to one line, while the message has no line limit and scrolls when it is
  // long.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Notification Details" />
      <ScrollView contentContainerStyle={styles.column}>
        <CustomText text={params?.title ?? ''} fontSize={FontSizes.xl} fontWeight="700" color={AppColors.black} maxLines={1} />
        <Text style={styles.message} testID="notification-details-message">
          {params?.message ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The line height must follow the spread preset, since a later key overrides an earlier one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: Spacing.l },
  message: { marginTop: Spacing.m, ...TextPresets.body, lineHeight: 22, color: Grey[26] },
});

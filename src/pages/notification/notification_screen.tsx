import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { NoDataFoundWidget } from '../../components/no_data_found_widget';
import { ShimmerList } from '../../components/shimmer_list';
import { createNotificationProvider } from '../../data/provider/notification_provider';
import { useScreenHolder } from '../../data/provider/app_holders';
import { Spacing } from '../../utils/theme';
import { NotificationListCart } from './notification_list_cart';

const PLACEHOLDER_ROWS = 4;

/** The school's stored notifications; every opening loads them afresh. */
export function NotificationScreen() {
  const provider = useScreenHolder(createNotificationProvider);
  const model = provider.notificationModel;

  let body: React.ReactNode;
  if (provider.loading) {
    body = (
      <ScrollView contentContainerStyle={styles.placeholders} testID="notification-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <ShimmerList key={i} height={80} topMargin={18} />
        ))}
      </ScrollView>
    );
  } else if (!model) {
    body = <NoDataFoundWidget />;
  } else {
    body = <NotificationListCart model={model} />;
  }

  return (
    <View style={styles.page}>
      <CustomAppBar title="Notifications" />
      <AuthBackground
style={styles.page}
      >
        {body}
      </AuthBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholders: { paddingHorizontal: Spacing.l },
});

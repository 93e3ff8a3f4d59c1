/*
 * Draws the notification list from a provider obtained through useScreenHolder. The screen keeps
 * no state of its own: the model and the loading flag are read from the provider on each render
 * and passed down as props, and NotificationListCart decides what to draw from them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { createNotificationProvider } from '../../data/provider/notification_provider';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { useBuildContext } from '../../utils/build_context';
import { NotificationListCart } from './notification_list_cart';

/** The school's stored notifications; every opening loads them afresh. */
export function NotificationScreen() {
  const context = useBuildContext();
  const provider = useScreenHolder(createNotificationProvider);
  // The reload needs this screen's context, so the arrow carries it along.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  const model = provider.notificationModel;

  return (
    <View style={styles.page}>
      <CustomAppBar title="Notifications" />
      <AuthBackground
style={styles.page}
      >
        <NotificationListCart model={model} loading={provider.loading} />
      </AuthBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/*
 * Fills the slots of `AppBarFrame` with a centred title, a menu icon in front and a row of icons
 * at the end. The drawer control and the build context are read while rendering and passed to the
 * tap helpers when an icon is pressed. The bar keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '../utils/build_context';
import { useDrawerControl } from '../utils/drawer_control';
import { onMenuIconTap } from '../utils/menu_icon_tap';
import { onNotificationIconTap } from '../utils/notification_icon_tap';
import { AppBarFrame, BarIcon } from './custom_app_bar';

/** The student shell's bar on tablets: drawer, the title as given, bell and profile icon. */
export function NewTabletAppBar({ title }: { title: string }) {
  // Hooks may run only during render, so both values are read here and captured by the press
  // handlers.
  const drawer = useDrawerControl();
  const context = useBuildContext();
  return (
    <AppBarFrame
      testID="new-tablet-app-bar"
      title={title}
      centerTitle
      leading={
        <BarIcon
          source={require('../../assets/dashboard/drawer_vector.png')}
          label="Menu"
          onPress={() => onMenuIconTap(drawer)}
        />
      }
      actions={
        <View style={styles.actions}>
          <BarIcon
            source={require('../../assets/dashboard/notification_vector.png')}
            label="Notifications"
            onPress={() => onNotificationIconTap(context)}
          />
          <BarIcon source={require('../../assets/dashboard/profile_vector.png')} label="Profile" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row' } });

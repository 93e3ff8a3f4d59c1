import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const APP_LOGO = require('../../assets/drawer/app_logo.png');

/** The app logo, centred, while a network picture loads. */
export function appLogoPlaceholder(): React.ReactNode {
  return (
    <View style={styles.centre} testID="app-logo-placeholder">
      <Image source={APP_LOGO} style={styles.centred} contentFit="contain" />
    </View>
  );
}

/** The app logo covering the box, when a network picture fails. */
export function appLogoErrorImage(): React.ReactNode {
  return <Image source={APP_LOGO} style={StyleSheet.absoluteFill} contentFit="cover" testID="app-logo-error" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { width: '100%', height: '100%' },
});

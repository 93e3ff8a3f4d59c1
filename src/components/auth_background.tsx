import React from 'react';
import { ImageBackground, StyleProp, StyleSheet, ViewStyle } from 'react-native';

/** The app's background picture behind a page, scaled to cover it. */
export function AuthBackground({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <ImageBackground
      source={require('../../assets/drawer/auth_background.png')}
      resizeMode="cover"
      style={style}
      imageStyle={styles.fill}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size the web build draws the picture at its own size.
  fill: { width: '100%', height: '100%' },
});

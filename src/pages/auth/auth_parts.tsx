/*
 * Draws the back arrow used by the login screen and the recovery frame, mirrored for right-to-left
 * layouts; where it leads is up to the caller's onPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { mirroredInRtl, useIsRtl } from '../../utils/layout_direction';
import { AppColors } from '../../utils/theme';

/** The back arrow of the sign-in and recovery screens. */
export function AuthBackArrow({ onPress }: { onPress: () => void }) {
  const rtl = useIsRtl();
  // The hit slop adds 10 on each side of the 44 square, so touches count within 64 by 64 around a
  // 24 icon.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} hitSlop={10} style={styles.button} testID="auth-back-arrow">
      <Image
        source={require('../../../assets/images/ic_arrow_back.png')}
        style={[styles.icon, mirroredInRtl(rtl)]}
        tintColor={AppColors.black}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});

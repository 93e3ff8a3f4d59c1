import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useIsRtl } from '../utils/layout_direction';
import { AppColors } from '../utils/theme';

// Material's rounded "send" arrow.
const SEND_PATH =
  'M3.4 20.4l17.45-7.48c.81-.35.81-1.49 0-1.84L3.4 3.6c-.66-.29-1.39.2-1.39.91L2 9.12c0 .5.37.93.87.99L17 12 2.87 13.88c-.5.07-.87.5-.87 1l.01 4.61c0 .71.73 1.2 1.39.91z';

/**
 * The round send button of the conversation and of the feed's comments: a
 * white arrow on the primary colour, pointing the way text runs. `busy`
 * ignores taps (a send is on its way) without greying the button.
 */
export function SendButton({
  onPress,
  busy = false,
  label = 'Send',
  testID = 'send-button',
}: {
  onPress: () => void;
  busy?: boolean;
  label?: string;
  testID?: string;
}) {
  const rtl = useIsRtl();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={styles.circle}
      hitSlop={4}
    >
      <View style={rtl ? styles.mirrored : null}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d={SEND_PATH} fill={AppColors.white} />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SendIcon } from './icons';
import { mirroredInRtl, useIsRtl } from '../utils/layout_direction';
import { AppColors } from '../utils/theme';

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
      <View style={mirroredInRtl(rtl)}>
        <SendIcon size={20} color={AppColors.white} />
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
});

import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fieldAtStart, useIsRtl } from '../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Grey, Spacing, TextPresets } from '../utils/theme';
import { useKeyboardHeight } from './keyboard_room';
import { useScreenUtil } from './screen_util';
import { SendButton } from './send_button';
import { type TextController, useControllerText } from './text_controller';

/** "outlined": white in a primary-colour ring; "filled": light grey. */
export type ComposerLook = 'outlined' | 'filled';

const HINT = 'Type your message...';
const FADED = 'rgba(0,0,0,0.38)';
const FIELD_GREY = Grey[93];

/** The message being typed: a fully rounded field growing from 1 to 5 lines. */
export function ComposerField({ controller, look, testID }: { controller: TextController; look: ComposerLook; testID: string }) {
  const text = useControllerText(controller, '');
  const { sp } = useScreenUtil();
  const outlined = look === 'outlined';
  const field = fieldAtStart(useIsRtl());
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={HINT}
      placeholderTextColor={outlined ? FADED : AppColors.grey}
      multiline
      numberOfLines={1}
      style={[outlined ? styles.outlined : [styles.filled, { fontSize: sp(FontSizes.m) }], field]}
    />
  );
}

/** "wide": 16 on every side; "snug": 12 across, 8 above and below. */
export type ComposerSpacing = 'wide' | 'snug';

const SPACE_BELOW: Record<ComposerSpacing, number> = { wide: 16, snug: 8 };

/**
 * A text field and the round send button at the foot of a screen. It stays
 * above the navigation bar and, while it shows, the keyboard.
 */
export function MessageComposer({
  field,
  spacing,
  onSend,
  busy = false,
  sendVisible = true,
  sendLabel,
  sendTestID,
}: {
  /** The field, a `ComposerField`; it takes the width the button leaves. */
  field: React.ReactNode;
  spacing: ComposerSpacing;
  onSend: () => void;
  busy?: boolean;
  sendVisible?: boolean;
  sendLabel?: string;
  sendTestID?: string;
}) {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View
      testID="message-composer"
      style={[styles.row, styles[spacing], { paddingBottom: SPACE_BELOW[spacing] + insets.bottom + keyboardHeight }]}
    >
      <View style={styles.field}>{field}</View>
      {sendVisible ? <SendButton onPress={onSend} busy={busy} label={sendLabel} testID={sendTestID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.s },
  wide: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
  snug: { paddingHorizontal: Spacing.m, paddingTop: Spacing.s },
  field: { flex: 1 },
  outlined: {
    minHeight: 48,
    maxHeight: 5 * 20 + 24,
    backgroundColor: AppColors.white,
    borderColor: AppColors.primary,
    borderWidth: 2,
    borderRadius: 50,
    paddingHorizontal: 18,
    paddingVertical: Spacing.m,
    ...TextPresets.body,
  },
  filled: {
    maxHeight: 5 * 20 + 22,
    backgroundColor: FIELD_GREY,
    borderColor: FIELD_GREY,
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: Spacing.l,
    paddingVertical: 10,
    fontFamily: Fonts.regular,
    color: AppColors.black,
  },
});

/*
 * Draws a labelled text input whose content lives in a text controller, not in the component.
 * Typing writes to the controller, and the text read back from it is what the input displays. The
 * form check reads the same controller and yields the error that colours the border and appears
 * below the box. Focus and password visibility are local state and touch neither the text nor the
 * check.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldAtStart, textAtStart, useIsRtl } from '../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../utils/theme';
import { FieldValidator, useFormField } from './form_validation';
import { TextController, useControllerText, useTextController } from './text_controller';

export const FIELD_MUST_BE_FILLED = 'Field must be filled';

/**
 * Only the length counts: '' gives the message, while a single space has length 1 and passes, as
 * nothing is trimmed.
 */
const mustBeFilled: FieldValidator = (value) => (value.length === 0 ? FIELD_MUST_BE_FILLED : undefined);

export interface AuthFromFieldProps {
  /**
   * When left out, the field falls back to a controller of its own, and the parent can follow the
   * text through onChanged.
   */
  controller?: TextController;
  /** Looked up as a translation key. */
  label: string;
  hint: string;
  onChanged?: (text: string) => void;
  cursorColor?: string;
  isPassword: boolean;
  testID?: string;
}

/**
 * The sign-in form field: a label over a filled white field. An empty field
 * fails the form's check; a password field hides its text until the eye is tapped.
 */
export function AuthFromField({
  controller,
  label,
  hint,
  onChanged,
  cursorColor = AppColors.primary,
  isPassword,
  testID,
}: AuthFromFieldProps) {
  // The label doubles as its own default, so a key without a translation is shown as passed; hint
  // and error are shown untranslated.
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const align = textAtStart(rtl);
  // Starts true for every field, but hides text only together with isPassword.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // Created even when a controller is passed in, because hooks must run in the same order on every
  // render.
  const ownController = useTextController();
  const field = controller ?? ownController;
  const text = useControllerText(field, '');
  // Passes a getter instead of the rendered text, so a check reads what the controller holds at
  // that moment.
  const error = useFormField(mustBeFilled, () => field.text);

  // An error outranks focus: a focused field that failed the check stays red.
  const borderColor = error ? AppColors.red : focused ? AppColors.primary : AppColors.lightGrey;

  return (
    <View style={styles.column}>
      <Text style={[styles.label, align]}>{t(label, { defaultValue: label })}</Text>
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          testID={testID}
          style={[styles.input, fieldAtStart(rtl)]}
          value={text}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          secureTextEntry={isPassword && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            // The input is controlled, so the controller must take the new text or the typing
            // would be undone; the callback runs after it.
            field.setText(next);
            onChanged?.(next);
          }}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((h) => !h)}
            hitSlop={8}
            style={styles.eye}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <Image
              source={
                hidden ? require('../../assets/images/ic_eye_off.png') : require('../../assets/images/ic_eye.png')
              }
              style={styles.eyeIcon}
              tintColor={AppColors.grey}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={[styles.error, align]} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginTop: Spacing.l },
  label: { ...TextPresets.bodyStrong, color: AppColors.black, marginBottom: Spacing.s },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: Spacing.m,
  },
  input: { flex: 1, paddingVertical: Spacing.m, ...TextPresets.body, color: AppColors.black },
  eye: { paddingLeft: Spacing.s, paddingVertical: Spacing.s },
  eyeIcon: { width: 22, height: 22 },
  error: { color: AppColors.red, fontSize: FontSizes.xs, marginTop: Spacing.xs, fontFamily: Fonts.regular },
});

import React from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldAtStart, useIsRtl } from '../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../utils/theme';
import { requiredValidator, useFormField } from './form_validation';
import { TextController, useControllerText } from './text_controller';

export interface CustomTextFieldProps {
  /** Translation key. */
  title: string;
  /** Translation key. */
  hint: string;
  /** Without it the field grows with its text. */
  maxLines?: number;
  /**
   * True paints the input's background white; it says nothing about whether there is text.
   */
  filled: boolean;
  /** Translation key shown when the field is empty as the form is checked. */
  requiredMessage: string;
  controller: TextController;
  /**
   * Any type other than 'default' also turns automatic capitals off, as suits addresses and
   * numbers.
   */
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A titled outlined field bound to the caller's controller; empty fails the form's check. */
export function CustomTextField({
  title,
  hint,
  maxLines,
  filled,
  requiredMessage,
  controller,
  keyboardType = 'default',
  testID,
}: CustomTextFieldProps) {
  const { t } = useTranslation();
  // The hint and what is typed start where the layout starts.
  const start = fieldAtStart(useIsRtl());
  const text = useControllerText(controller, '');
  const error = useFormField(requiredValidator(requiredMessage), () => controller.text);
  const singleLine = maxLines === 1;
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{t(title, { defaultValue: title })}</Text>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={t(hint, { defaultValue: hint })}
        placeholderTextColor={AppColors.grey}
        keyboardType={keyboardType}
        multiline={!singleLine}
        numberOfLines={singleLine ? undefined : maxLines}
        autoCapitalize={keyboardType === 'default' ? 'sentences' : 'none'}
        style={[
          styles.input,
          start,
          filled ? styles.filled : null,
          error ? styles.inputError : null,
          maxLines && !singleLine ? { maxHeight: 22 * maxLines + 24 } : null,
        ]}
      />
      {error ? <Text style={styles.error}>{t(error, { defaultValue: error })}</Text> : null}
    </View>
  );
}

/** The outlined box of a form's text field, for a field drawn outside `CustomTextField`. */
export const textFieldBox = {
  borderWidth: 1,
  borderColor: AppColors.primary,
  borderRadius: 6,
  paddingHorizontal: Spacing.m,
  paddingVertical: 10,
  ...TextPresets.body,
  color: AppColors.black,
  textAlignVertical: 'top',
} as const;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { ...TextPresets.bodyStrong, color: AppColors.black, marginBottom: 6 },
  input: textFieldBox,
  filled: { backgroundColor: AppColors.white },
  inputError: { borderColor: AppColors.red },
  error: { color: AppColors.red, fontSize: FontSizes.xs, marginTop: Spacing.xs, fontFamily: Fonts.regular },
});

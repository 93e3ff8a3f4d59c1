/*
 * Draws one titled text input whose text lives in a TextController owned by the caller, not in
 * component state. Typing goes to the controller through setText, and the hook that follows the
 * controller supplies the value drawn back into the input. The required check reads the same
 * controller, and the message it yields turns the border red and appears beneath the input.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FIELD_MUST_BE_FILLED } from '../../components/auth_form_field';
import { CustomText } from '../../components/custom_text';
import { requiredValidator, useFormField } from '../../components/form_validation';
import { type TextController, useControllerText } from '../../components/text_controller';
import { useScreenUtil } from '../../components/screen_util';
import { fieldAtStart, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Grey, Spacing, TextPresets } from '../../utils/theme';

// The same check as the sign-in fields.
const checkRequired = requiredValidator(FIELD_MUST_BE_FILLED);

/**
 * A titled, white-filled form field. The title is shown as given; an empty
 * value fails the enclosing form's check. `hideText` shows dots in place of
 * the characters.
 */
export function TitleWithFromField({
  controller,
  title,
  hint = '',
  hideText = false,
  testID,
}: {
  controller: TextController;
  title: string;
  hint?: string;
  /**
   * Besides masking, true also turns off automatic capitals and correction, which could alter a
   * password while it is typed.
   */
  hideText?: boolean;
  testID?: string;
}) {
  const { h } = useScreenUtil();
  const field = fieldAtStart(useIsRtl());
  const value = useControllerText(controller, '');
  // The check gets a function rather than the drawn value, so whenever it runs it reads the text
  // the controller holds at that moment.
  const error = useFormField(checkRequired, () => controller.text);
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { marginVertical: h(8) }]}>{title}</Text>
      <TextInput
        value={value}
        onChangeText={(text) => controller.setText(text)}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        secureTextEntry={hideText}
        autoCapitalize={hideText ? 'none' : 'sentences'}
        autoCorrect={!hideText}
        accessibilityLabel={title}
        style={[styles.input, field, error ? styles.inputError : null]}
        testID={testID}
      />
      {error ? (
        <View style={styles.error}>
          <CustomText text={error} fontSize={FontSizes.xs} color={AppColors.red} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `input` the colour follows the preset's spread, so black wins over any colour the preset
 * brings.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: FontSizes.m, color: Grey[40] },
  input: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: Spacing.m,
    paddingVertical: 10,
    ...TextPresets.body,
    color: AppColors.black,
  },
  inputError: { borderColor: AppColors.red },
  error: { marginTop: Spacing.xs, marginStart: Spacing.xs },
});

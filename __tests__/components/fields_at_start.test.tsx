/*
 * Renders four kinds of text field in both layout directions and checks that value and hint sit at
 * the side where reading starts. The outer table supplies the direction and the inner one the
 * field, so a new field needs one more entry in FIELDS.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AuthFromField } from '../../src/components/auth_form_field';
import { CustomTextField } from '../../src/components/custom_text_field';
import { ComposerField } from '../../src/components/message_composer';
import { TextController } from '../../src/components/text_controller';
import { TitleWithFromField } from '../../src/pages/change_password/title_with_form_field';
import { installLayoutDirection, layoutDirection } from '../../src/platform/layout_direction';
import { initTranslations } from '../../src/utils/i18n';

/**
 * Read before any test replaces it, then put back after each one.
 */
const original = layoutDirection();

// Awaited before the first render, so that no field is drawn while translations are still loading.
beforeAll(async () => {
  await initTranslations();
});

afterEach(() => installLayoutDirection(original));

/**
 * The entries are functions, so the elements and their controllers are created inside the test,
 * after the direction is installed, and are not shared between the two directions.
 */
const FIELDS: [string, () => React.ReactElement][] = [
  ['the sign-in field', () => <AuthFromField label="Email" hint="Email" isPassword={false} testID="field" />],
  [
    'the titled form field',
    () => <CustomTextField title="Title" hint="Hint" filled requiredMessage="Required" controller={new TextController()} maxLines={1} testID="field" />,
  ],
  ['the profile and password field', () => <TitleWithFromField title="First Name" hint="Enter first name" controller={new TextController()} testID="field" />],
  ['the composer', () => <ComposerField controller={new TextController()} look="filled" testID="field" />],
];

// A native field takes "left" and "right" as they stand, unlike a text: right to left it must name the right.
describe.each([
  [false, 'left', 'ltr'],
  [true, 'right', 'rtl'],
] as const)('right to left %p', (rtl, textAlign, writingDirection) => {
  it.each(FIELDS)(`%s holds its value and hint at the ${textAlign}`, (_name, field) => {
    installLayoutDirection({ isRtl: () => rtl, setRtl: () => false, reload: async () => undefined });
    render(field());
    // The testID must sit on the element that carries the text style; flattening resolves any
    // style array to its final values.
    const style = StyleSheet.flatten(screen.getByTestId('field').props.style) as TextStyle;
    expect(style).toMatchObject({ textAlign, writingDirection });
  });
});

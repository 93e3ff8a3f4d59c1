import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextStyle } from 'react-native';

import { textAtStart, useIsRtl } from '../utils/layout_direction';
import { fontForWeight } from '../utils/theme';

export interface CustomTextProps {
  /** Looked up whole as a translation key; a text without a translation shows as itself. */
  text: string;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  maxLines?: number;
  /** The start of the line in the layout's direction unless given. */
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/**
 * A translated text that ends in an ellipsis when it does not fit, written in
 * the layout's direction whatever its script.
 */
export function CustomText({
  text,
  fontSize,
  fontWeight,
  color,
  lineHeight,
  letterSpacing,
  maxLines,
  textAlign,
  testID,
}: CustomTextProps) {
  const { t } = useTranslation();
  const shown = text === '' ? '' : t(text, { defaultValue: text });
  const start = textAtStart(useIsRtl());
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        ...start,
        fontSize,
        fontFamily: fontForWeight(fontWeight),
        color,
        lineHeight: lineHeight === undefined ? undefined : lineHeight * fontSize,
        letterSpacing,
        textAlign: textAlign ?? start.textAlign,
      }}
    >
      {shown}
    </Text>
  );
}

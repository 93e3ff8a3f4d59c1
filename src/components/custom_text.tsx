import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextStyle } from 'react-native';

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
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A translated text that ends in an ellipsis when it does not fit. */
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
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        fontSize,
        fontFamily: fontForWeight(fontWeight),
        color,
        lineHeight: lineHeight === undefined ? undefined : lineHeight * fontSize,
        letterSpacing,
        textAlign,
      }}
    >
      {shown}
    </Text>
  );
}

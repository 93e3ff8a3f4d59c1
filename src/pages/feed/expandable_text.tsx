import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, FontSizes, Spacing } from '../../utils/theme';
import { PostHtml } from './post_html';

/** How much of a long post shows before "read more". */
const COLLAPSED_HEIGHT = 96;

/** A post's HTML text, cut to a few lines until "read more" is tapped. */
export function ExpandableText({ text, testID }: { text: string; testID?: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <View style={expanded ? null : styles.collapsed} testID={testID}>
        <PostHtml html={text} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} hitSlop={6} testID={testID ? `${testID}-toggle` : undefined}>
        <Text style={styles.toggle}>{t(expanded ? 'read_less' : 'read_more')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
  toggle: { color: AppColors.primary, fontFamily: Fonts.semiBold, fontSize: FontSizes.s, marginTop: Spacing.xs },
});

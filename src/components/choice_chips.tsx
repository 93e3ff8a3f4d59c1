import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, Spacing, TextPresets } from '../utils/theme';
import { ShimmerList } from './shimmer_list';

export const CHIP_HEIGHT = 32;
const PLACEHOLDER_WIDTH = 80;

export interface ChoiceChipsProps<T> {
  /** One chip per item, in this order; absent while the choices load (placeholder chips instead). */
  items: readonly T[] | undefined;
  labelOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  onChoose: (item: T) => void;
  /**
   * Whether a tap on the chosen chip calls `onChoose` again (to reload it,
   * say after its load failed); otherwise that tap does nothing.
   */
  rechoosable?: boolean;
  /** "scroll": one line that scrolls sideways; "wrap": as many lines as the chips need. */
  layout: 'scroll' | 'wrap';
  /** Looks each label up as a translation key first. */
  translateLabels?: boolean;
  /** The chips' ids are this prefix followed by their index. */
  chipTestIDPrefix: string;
  /** What stands in the row while `items` is absent. */
  placeholder?: {
    count: number;
    testID: string;
    /** A text under the shimmer that gives the chip a label, unseen. */
    hiddenLabel?: string;
  };
  /** The labels' size; the theme's body size unless given. */
  labelSize?: number;
  /** Spacing around the row; the chips keep their own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of choice chips with the chosen one on the primary colour, and placeholder chips while the choices load. */
export function ChoiceChips<T>({
  items,
  labelOf,
  isSelected,
  onChoose,
  rechoosable = false,
  layout,
  translateLabels = false,
  chipTestIDPrefix,
  placeholder,
  labelSize,
  style,
  testID,
}: ChoiceChipsProps<T>) {
  const { t } = useTranslation();
  const chips =
    items === undefined
      ? Array.from({ length: placeholder?.count ?? 0 }, (_, i) => (
          <View key={i} style={styles.placeholder} testID={placeholder?.testID}>
            <ShimmerList height={CHIP_HEIGHT} topMargin={0} />
            {placeholder?.hiddenLabel !== undefined ? <Text style={styles.hidden}>{placeholder.hiddenLabel}</Text> : null}
          </View>
        ))
      : items.map((item, i) => {
          const selected = isSelected(item);
          const label = labelOf(item);
          return (
            <Pressable
              key={i}
              testID={`${chipTestIDPrefix}${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                if (!selected || rechoosable) onChoose(item);
              }}
              style={[styles.chip, selected ? styles.chipSelected : null]}
            >
              <Text style={[styles.label, selected ? styles.labelSelected : null, labelSize !== undefined ? { fontSize: labelSize } : null]}>
                {translateLabels && label !== '' ? t(label, { defaultValue: label }) : label}
              </Text>
            </Pressable>
          );
        });

  if (layout === 'scroll') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={[styles.line, style]}
        testID={testID}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s },
  placeholder: { width: PLACEHOLDER_WIDTH, height: CHIP_HEIGHT, borderRadius: CHIP_HEIGHT / 2, overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  label: { ...TextPresets.bodyMedium, color: AppColors.black },
  labelSelected: { color: AppColors.white },
});

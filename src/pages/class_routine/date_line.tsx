/*
 * Draws a sideways strip of day tiles under a month heading. The parent owns the chosen day: a tap
 * hands a Date to onDateChange, and the highlight moves only when a new focused value comes back.
 * Tapping the heading opens the month picker, which scrolls the strip but chooses no day.
 */
import { format } from 'date-fns/format';
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../data/model/model_kit';
import { showMonthPicker } from '../../components/month_picker';
import { AppColors, Spacing, TextPresets } from '../../utils/theme';

/** Days offered after today: 31,449,600 seconds. */
export const DATE_LINE_DAYS = 364;
/**
 * getItemLayout counts on each tile taking exactly this much. The tile itself is 64 - 8 = 56 wide,
 * so its two side margins must add up to 8, or scroll offsets drift further with every day.
 */
const ITEM_WIDTH = 64;

/** Today and the 364 days after it, each at local midnight. */
export function dateLineDays(today: Date): Date[] {
  // The Date constructor carries extra days into the next month, so 31 January plus 1 becomes day
  // 32, which is 1 February. Counting calendar days instead of adding milliseconds keeps local
  // midnight when the clocks change.
  return Array.from(
    { length: DATE_LINE_DAYS + 1 },
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + i),
  );
}

/** A horizontal line of days with the chosen one focused; its header jumps to a month. */
export function DateLine({
  today,
  focused,
  onDateChange,
}: {
  /**
   * Compared by reference in useMemo, so a new Date object on each render would rebuild the whole
   * list of days.
   */
  today: Date;
  focused: Date;
  onDateChange: (date: Date) => void;
}) {
  const days = useMemo(() => dateLineDays(today), [today]);
  const list = useRef<FlatList<Date>>(null);
  // The days array stays the same when the focus moves, so this text goes to extraData to make the
  // list redraw its tiles.
  const focusedText = formatDate(focused);

  const pickMonth = useCallback(async () => {
    const picked = await showMonthPicker(focused);
    if (!picked) return;
    // Finds the month's first offered day. From 15 March 2024, June 2024 gives index 78 (1 June),
    // while March 2024 gives 0, today itself. The year must match too, because March 2025 is also
    // in range.
    const index = days.findIndex((d) => d.getFullYear() === picked.getFullYear() && d.getMonth() === picked.getMonth());
    // A month outside the range gives -1 and leaves the strip where it is. getItemLayout lets the
    // jump reach tiles not drawn yet: index 78 lies at 78 * 64 = 4992.
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
  }, [days, focused]);

  return (
    <View style={styles.bar} testID="date-line">
      <Pressable onPress={() => void pickMonth()} accessibilityRole="button" style={styles.header} testID="date-line-header">
        <Text style={styles.headerText}>{format(focused, 'MMMM yyyy')}</Text>
      </Pressable>
      <FlatList
        ref={list}
        horizontal
        data={days}
        keyExtractor={(d) => formatDate(d)}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={8}
        windowSize={5}
        getItemLayout={(_, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
        extraData={focusedText}
        renderItem={({ item }) => {
          const key = formatDate(item);
          const isFocused = key === focusedText;
          return (
            <Pressable
              testID={`date-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isFocused }}
              onPress={() => onDateChange(item)}
              style={[styles.day, isFocused ? styles.focused : null]}
            >
              <Text style={[styles.small, isFocused ? styles.light : null]}>{format(item, 'MMM')}</Text>
              <Text style={[styles.number, isFocused ? styles.light : null]}>{format(item, 'd')}</Text>
              <Text style={[styles.small, isFocused ? styles.light : null]}>{format(item, 'EEE')}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, paddingBottom: Spacing.s },
  header: { paddingHorizontal: Spacing.l, paddingVertical: 10 },
  headerText: { ...TextPresets.subtitle, color: AppColors.primary },
  day: {
    width: ITEM_WIDTH - 8,
    marginHorizontal: Spacing.xs,
    paddingVertical: Spacing.s,
    borderRadius: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  focused: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  small: { ...TextPresets.captionMedium, color: AppColors.grey },
  number: { ...TextPresets.title, color: AppColors.black, marginVertical: Spacing.xxs },
  light: { color: AppColors.white },
});

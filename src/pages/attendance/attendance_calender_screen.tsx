import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month view alone: the package's index also pulls in its agenda and timeline views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import type { Attendance } from '../../data/model/attendance/attendance_report_model';
import { formatDate } from '../../data/model/model_kit';
import { AppColors, Fonts, Spacing, TextPresets } from '../../utils/theme';
import { dotColor } from './attendance_report_provider';

const CHOSEN = AppColors.green; // green
const TODAY = AppColors.red; // red

function noHeader() {
  return <View />;
}

/**
 * One month with one dot per recorded day. It never pages by itself: the
 * screen gives it the month its records belong to.
 */
export function AttendanceCalenderScreen({
  attendances,
  month,
  chosenDay,
  onChooseDay,
  today = new Date(),
}: {
  attendances: readonly Attendance[];
  /** Any day of the month to draw. */
  month: Date;
  /** "yyyy-MM-dd"; kept by the screen so it survives reloads. */
  chosenDay: string;
  onChooseDay: (day: string) => void;
  today?: Date;
}) {
  const todayText = formatDate(today);
  const monthStart = formatDate(new Date(month.getFullYear(), month.getMonth(), 1));
  const shownYear = month.getFullYear();
  const shownMonth = month.getMonth() + 1;
  return (
    <View testID="attendance-calendar" style={styles.frame}>
      <Calendar
        // The calendar reads its month once: a new month needs a new calendar.
        key={monthStart}
        current={monthStart}
        firstDay={0}
        hideArrows
        disableMonthChange
        enableSwipeMonths={false}
        renderHeader={noHeader}
        theme={{ textDayHeaderFontFamily: Fonts.medium, calendarBackground: AppColors.white }}
        dayComponent={({ date, state }: { date?: DateData; state?: string }) => {
          // Days of the neighbouring months stay empty, today among them.
          if (!date || state === 'disabled' || date.year !== shownYear || date.month !== shownMonth) {
            return <View testID="calendar-empty" style={styles.cell} />;
          }
          const chosen = date.dateString === chosenDay;
          const isToday = date.dateString === todayText;
          const background = chosen ? CHOSEN : isToday ? TODAY : undefined;
          const dot = dotColor(attendances, date.day);
          return (
            <Pressable
              testID={`calendar-day-${date.day}`}
              accessibilityRole="button"
              onPress={() => onChooseDay(date.dateString)}
              style={[styles.cell, styles.round, background ? { backgroundColor: background } : null]}
            >
              <Text style={[styles.number, isToday ? styles.light : null]}>{date.day}</Text>
              <View
                testID={`calendar-dot-${date.day}`}
                style={[styles.dot, { backgroundColor: dot ?? 'transparent' }]}
              />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: Spacing.l, marginTop: Spacing.l, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 20 },
  number: { ...TextPresets.bodyMedium, color: AppColors.black },
  light: { color: AppColors.white },
  dot: { width: 8, height: 5, borderRadius: 2, marginTop: Spacing.xxs },
});

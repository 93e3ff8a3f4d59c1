import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month view alone: the package's index also pulls in its agenda and timeline views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import type { Attendance } from '../../data/model/attendance/attendance_report_model';
import { formatDate } from '../../data/model/model_kit';
import { AppColors, Fonts } from '../../utils/theme';
import { dotColor } from './attendance_report_provider';

const CHOSEN = '#4CAF50'; // green
const TODAY = '#F44336'; // red

function noHeader() {
  return <View />;
}

/**
 * The current month with one dot per recorded day. It never pages: records of
 * another month fall on the same day numbers of this one.
 */
export function AttendanceCalenderScreen({
  attendances,
  chosenDay,
  onChooseDay,
  today = new Date(),
}: {
  attendances: readonly Attendance[];
  /** "yyyy-MM-dd"; kept by the screen so it survives reloads. */
  chosenDay: string;
  onChooseDay: (day: string) => void;
  today?: Date;
}) {
  const todayText = formatDate(today);
  return (
    <View testID="attendance-calendar" style={styles.frame}>
      <Calendar
        current={todayText}
        firstDay={0}
        hideArrows
        disableMonthChange
        enableSwipeMonths={false}
        renderHeader={noHeader}
        theme={{ textDayHeaderFontFamily: Fonts.medium, calendarBackground: AppColors.white }}
        dayComponent={({ date, state }: { date?: DateData; state?: string }) => {
          if (!date || state === 'disabled') return <View style={styles.cell} />;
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
  frame: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 20 },
  number: { fontSize: 14, fontFamily: Fonts.medium, color: AppColors.black },
  light: { color: AppColors.white },
  dot: { width: 8, height: 5, borderRadius: 2, marginTop: 2 },
});

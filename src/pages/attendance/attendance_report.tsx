/*
 * Shows one month of attendance as counters, a calendar and a list of recorded days, all drawn
 * from the single model held by the screen's provider. Creating the provider starts the first
 * request, and the calendar icon in the app bar starts another through the month picker. When an
 * answer is stored, the provider changes the model and the month it belongs to together, so
 * counters, dots and rows describe the same month. Only the chosen day is kept here, outside the
 * provider, so replacing the model leaves it untouched.
 */
import React, { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { AppBarFrame, BarBackArrow, BarIcon } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { CalendarFilledIcon } from '../../components/icons';
import { RecordList } from '../../components/record_list';
import type { Attendance, Countings } from '../../data/model/attendance/attendance_report_model';
import { formatDate } from '../../data/model/model_kit';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, FontSizes, Spacing, TextPresets } from '../../utils/theme';
import { AttendanceCalenderScreen } from './attendance_calender_screen';
import { createAttendanceReportProvider } from './attendance_report_provider';

/** One counter: its count above its translated label. */
export function ReportCart({ count, label }: { count: string; label: string }) {
  return (
    <View style={styles.cart} testID={`report-cart-${label}`}>
      <Text style={styles.count}>{count}</Text>
      <CustomText text={label} fontSize={FontSizes.s} color={AppColors.black} maxLines={1} />
    </View>
  );
}

/**
 * A missing count is shown as "0", so before the first answer the cards look the same as for a
 * month with nothing recorded.
 */
const counter = (n: number | undefined): string => (n === undefined ? '0' : String(n));

/** The five counters in rows of three. */
export function ReportDashboardCart({ countings }: { countings: Countings | undefined }) {
  // Each label is at once the text key, the React key and part of the card's testID, so the labels
  // must stay distinct. The array order is the order on screen.
  const cards: [string, number | undefined][] = [
    ['Present', countings?.presents],
    ['Absent', countings?.absents],
    ['Late', countings?.lates],
    ['Half Days', countings?.halfDays],
    ['Holidays', countings?.holidays],
  ];
  // Each cell takes 33.33 % of the row, so three add up to 99.99 % and the fourth wraps: five
  // cards give a row of three and a row of two. The cell's padding lies inside that width and does
  // not break the count.
  return (
    <View style={styles.grid}>
      {cards.map(([label, n]) => (
        <View key={label} style={styles.gridCell}>
          <ReportCart count={counter(n)} label={label} />
        </View>
      ))}
    </View>
  );
}

/** One recorded day: its date and day number, then its status on the status colour. */
export const ReportListContent = memo(function ReportListContent({ attendance, color, index }: { attendance: Attendance; color: string; index: number }) {
  const { t } = useTranslation();
  // An absent date becomes an empty string, which is then drawn as it is instead of being looked
  // up. Any other date serves as its own translation key and falls back to its own text when no
  // translation exists.
  const date = attendance.date ?? '';
  return (
    <View style={styles.row} testID={`attendance-row-${index}`}>
      <View style={styles.dateBox}>
        <Text style={styles.dateText}>{date === '' ? '' : t(date, { defaultValue: date })}</Text>
        <Text style={styles.dayText}>{attendance.day === undefined ? '' : String(attendance.day)}</Text>
      </View>
      <View style={[styles.statusBox, { backgroundColor: color }]} testID={`attendance-status-${index}`}>
        <CustomText text={attendance.status ?? 'NA'} fontSize={FontSizes.m} fontWeight="600" color={AppColors.white} />
      </View>
    </View>
  );
});

// A month holds one record a date.
const dateOf = (attendance: Attendance) => attendance.date;

/** One month of attendance: counters, the month's calendar and the recorded days. */
export function AttendanceReport() {
  const context = useBuildContext();
  const provider = useScreenHolder(createAttendanceReportProvider);
  // Coming back to the screen repeats the request only if the provider's loader says it should be
  // asked again.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  const { t } = useTranslation();
  // Starts as today, worked out once when the screen mounts. It lives here because the calendar is
  // rebuilt for each new month and would lose it. If the 10th of May is chosen and June is shown,
  // no cell matches; the mark is back when May is shown again.
  const [chosenDay, setChosenDay] = useState(() => formatDate(new Date()));
  // Stays undefined until a first answer is stored, which is what puts the list below into its
  // loading state. Picking another month does not clear it, so the earlier month stays visible
  // until the new answer lands.
  const model = provider.attendanceReportModel;
  const data = model?.data;
  const records = data?.attendances;
  // The colour is worked out here and passed down as a string, so the memoised row compares it by
  // value and can skip drawing when record, colour and index are unchanged. The callback itself
  // changes only with the provider.
  const renderRecord = useCallback(
    (item: Attendance, index: number) => (
      <View style={styles.padded}>
        <ReportListContent attendance={item} color={provider.statusColor(item)} index={index} />
      </View>
    ),
    [provider],
  );

  // The counters are drawn even without data, but the calendar waits for it. Its dots are matched
  // by day number alone, so the records and shownMonth must belong to the same month: a record for
  // day 5 would otherwise mark the 5th of whichever month is drawn.
  const header = (
    <View>
      <ReportDashboardCart countings={data?.countings} />
      {data ? <AttendanceCalenderScreen attendances={records ?? []} month={provider.shownMonth} chosenDay={chosenDay} onChooseDay={setChosenDay} /> : null}
      <View style={styles.title}>
        <CustomText text="Your_Daily_Attendance" fontSize={FontSizes.l} fontWeight="700" color={AppColors.black} />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="attendance-report">
      <AppBarFrame
        title={t('attendance_report', { defaultValue: 'attendance_report' })}
        leading={<BarBackArrow />}
        actions={
          <BarIcon
            glyph={<CalendarFilledIcon size={24} color={AppColors.white} />}
            label="Pick a month"
            onPress={() => void provider.selectDate(context)}
            testID="attendance-pick-month"
          />
        }
      />
      <AuthBackground style={styles.page}>
        <RecordList
          testID="attendance-rows"
          loading={!model}
          placeholder={{ rows: 4 }}
          placeholderStyle={styles.padded}
          items={records}
          emptyStyle={styles.empty}
          keyOf={dateOf}
          renderItem={renderRecord}
          header={header}
          contentContainerStyle={styles.content}
        />
      </AuthBackground>
    </View>
  );
}

/**
 * The date box keeps a fixed width of 110 and the status box takes the rest of the row, so the
 * status boxes line up whatever the length of the date.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: Spacing.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: Spacing.m },
  gridCell: { width: '33.33%', padding: 6 },
  cart: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: Spacing.m,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  count: { ...TextPresets.headline, color: AppColors.primary, marginBottom: Spacing.xs },
  title: { marginHorizontal: Spacing.l, marginTop: 18 },
  padded: { paddingHorizontal: Spacing.l },
  empty: { height: 320 },
  row: {
    flexDirection: 'row',
    marginTop: Spacing.m,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    minHeight: 64,
  },
  dateBox: { width: 110, padding: 10, justifyContent: 'center', alignItems: 'center' },
  dateText: { ...TextPresets.captionMedium, color: AppColors.black },
  dayText: { ...TextPresets.title, color: AppColors.black, marginTop: Spacing.xxs },
  statusBox: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: Spacing.s, borderRadius: 8 },
});

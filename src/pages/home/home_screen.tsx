/*
 * Shows attendance as two cards fed by one DashBoardProvider: a pie of one month's sections and a
 * bar chart of one year. The selectors and the taps on the pie or its legend call the provider,
 * and the cards draw whatever it then holds, so the month, year and section selections are not
 * kept here. Local state is limited to measured widths, from which the pie's height and the bar
 * spacing are derived. Both charts move through useLinearTween.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
// The bar chart alone: the package's index also pulls in every other chart.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { AuthBackground } from '../../components/auth_background';
import { CustomText } from '../../components/custom_text';
import { sectionColor, type AttendanceData } from '../../data/model/home/attendance_progress';
import { getCurrentMonth, getMonthsOfYear, MonthData } from '../../data/model/home/month_data';
import { useAppHolder } from '../../data/provider/app_holders';
import { DashBoardProvider, DashBoardProviderToken, getYears } from '../../data/provider/dashboard_provider';
import { useBuildContext } from '../../utils/build_context';
import { MISSING_COLOR } from '../../utils/color_code';
import { decimalText } from '../../utils/number_text';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, FontSizes, Spacing, TextPresets } from '../../utils/theme';
import { AttendancePie } from './attendance_pie';
import { useLinearTween } from './chart_tween';
import { ChoiceDropDown } from './choice_drop_down';
import { yearlyBarLabel } from './year_labels';

const CHART_ANIMATION_MS = 150;
/**
 * Enters the spacing formula and the label slot as well as the chart itself, so all three stay in
 * step when it changes here.
 */
const BAR_WIDTH = 12;
// Room for half a turned month label beside the first and the last bar.
const BAR_INITIAL_SPACING = 16;
const BAR_END_SPACING = 16;
/**
 * Taken off the available width and also given to the chart as its label column; using different
 * values would make the chart too wide or leave a gap.
 */
const Y_AXIS_WIDTH = 30;
/** A month label's length before it is cut. */
const MONTH_LABEL_WIDTH = 56;
/**
 * Turned by about 58.3°, a label 56 wide spans roughly 56 × 0.85 = 48 in height, 24 of it above
 * its centre. This offset lowers the centre so that the upper end does not run into the bars.
 */
const MONTH_LABEL_TOP = 22;
// The chart places its parts for left to right; the web build would mirror its rows right to left.
const ltrOnWeb = Platform.OS === 'web' ? ({ direction: 'ltr' } as const) : null;
/**
 * Ring thickness outside the hole. A selected section grows outward by 10, and the whole drawing
 * with it: with a hole of 65 its size goes from 2 × 85 = 170 to 2 × 95 = 190.
 */
const PIE_RING = 20;
const PIE_RING_SELECTED = 30;

/** The centre of the pie: the selected section's share, "0.0%" without one. */
export function centreLabel(section: AttendanceData | undefined): { text: string; color: string } {
  // A section whose percentage is missing also reads as zero here, but keeps its own colour; the
  // missing colour appears only when no section is selected.
  return {
    text: `${decimalText(section?.percentage ?? 0)}%`,
    color: section ? sectionColor(section) : MISSING_COLOR,
  };
}

/** A section's share of the pie: its percentage (never below 0), 10 when it has none. */
export function pieWeight(section: AttendanceData): number {
  // Weights are relative: 60, 30 and a missing percentage become 60, 30 and 10, so the last gets
  // 10 of 100, or 36 degrees. A zero or negative percentage gives an empty slice that still keeps
  // its index.
  return section.percentage === undefined ? 10 : Math.max(0, section.percentage);
}

/**
 * The title is handed to CustomText as a key-like string, and the selector sits at the opposite
 * end of the same row.
 */
function Card({ title, selector, children }: { title: string; selector: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <CustomText text={title} fontSize={FontSizes.l} fontWeight="600" color={AppColors.black} />
        {selector}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

export function PieIndicator({ color, title, onTap, testID }: { color: string; title: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.indicator} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <CustomText text={title} fontSize={FontSizes.xs} color={AppColors.black} maxLines={1} />
    </Pressable>
  );
}

/**
 * A slice and its legend line report the same index to provider.onProgressSelected, and the
 * provider's answer comes back as the thicker ring and the centre label.
 */
export function YourProgressPieChart({ provider }: { provider: DashBoardProvider }) {
  const { r } = useScreenUtil();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Until the area has been measured, a share of the window stands in.
  const areaWidth = measured || window.width * 0.6;
  // Without month data there is neither pie nor legend, and the centre label alone remains with
  // its zero text.
  const sections = provider.monthProgress?.data ?? [];
  const selectedIndex = provider.selectedSectionIndex;
  const hole = r(65);
  const centre = centreLabel(provider.selectedSection);
  // The height follows the measured width, so an area 280 wide gets a pie box 200 tall. The pie's
  // own size comes from the hole and the rings, not from this box.
  const pieHeight = areaWidth / 1.4;

  // The centre label covers the whole box, so it ignores touches; otherwise it would swallow the
  // taps meant for the slices. The legend leaves out sections with a zero or missing percentage
  // but passes the index from the full list, so a tap still selects the right one. A section with
  // a missing percentage therefore has a slice without a legend line.
  return (
    <View style={styles.pieRow}>
      <View style={styles.pieArea} onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}>
        <View style={[styles.pieBox, { height: pieHeight }]} testID="progress-pie">
          {areaWidth > 0 && sections.length > 0 ? (
            <AttendancePie
              hole={hole}
              sections={sections.map((s, i) => ({
                weight: pieWeight(s),
                color: sectionColor(s),
                ring: i === selectedIndex ? PIE_RING_SELECTED : PIE_RING,
              }))}
              onSectionPress={(index) => provider.onProgressSelected(index)}
            />
          ) : null}
          <View style={styles.centreLabel} pointerEvents="none">
            <Text style={[styles.centreText, { color: centre.color }]} testID="progress-centre">
              {centre.text}
            </Text>
          </View>
        </View>
      </View>
      {provider.monthProgress ? (
        <View style={styles.legend} testID="progress-legend">
          {sections.map((s, i) =>
            s.percentage !== undefined && s.percentage > 0 ? (
              <PieIndicator
                key={i}
                testID={`progress-legend-${i}`}
                color={sectionColor(s)}
                title={s.title ?? 'N/A'}
                onTap={() => provider.onProgressSelected(i)}
              />
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The month card: the pie of one month's attendance. */
export function HomeTopContent({ provider }: { provider: DashBoardProvider }) {
  const context = useBuildContext();
  const months = getMonthsOfYear();
  // Looks up the provider's month in the current list by equals, because the drop-down marks its
  // choice by identity and a merely equal object would leave no option marked. The current month
  // stands in when nothing matches.
  const shown = months.find((m) => m.equals(provider.selectedMonth)) ?? getCurrentMonth();
  return (
    <Card
      title="Your_Progress"
      selector={
        <ChoiceDropDown<MonthData>
          testID="month-selector"
          choices={months}
          selected={shown}
          label={(m) => m.name}
          onChoose={(m) => provider.onMonthSelectedProgress(context, m)}
        />
      }
    >
      <YourProgressPieChart provider={provider} />
    </Card>
  );
}

/** A month under its bar, turned about its centre by 45 radians (about 58.3° clockwise). */
function MonthLabel({ text, slot, index }: { text: string; slot: number; index: number }) {
  // The label is wider than its slot, so a negative left offset centres it: a slot of 22 gives (22
  // - 56) / 2 = -17. Absolute positioning keeps it from widening the slot.
  return (
    <View style={[styles.monthSlot, { width: slot }]}>
      <View style={[styles.monthLabel, { left: (slot - MONTH_LABEL_WIDTH) / 2 }]} testID={`yearly-label-${index}`}>
        <Text style={[styles.barLabel, styles.monthText]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** How the bars share the chart's width: all of a year's twelve fit without scrolling. */
export function barSpacing(chartWidth: number, bars: number): number {
  // A chart width of 296 with 12 bars leaves 296 - 16 - 16 - 144 = 120.
  const room = chartWidth - BAR_INITIAL_SPACING - BAR_END_SPACING - bars * BAR_WIDTH;
  // That room of 120 gives a spacing of 10. Dividing by at least 12 avoids a division by zero and
  // keeps a few bars from spreading across the chart: 3 bars leave 228 and get 19 each. With 24
  // bars the room is negative, and the floor of 2 applies.
  return Math.max(2, room / Math.max(bars, 12));
}

export function YearlyAttendanceChartContent({ provider }: { provider: DashBoardProvider }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // The estimate serves until onLayout reports the real width, which then recomputes the spacing
  // and label slots.
  const width = measured || window.width - 48;
  // A measured width of 330 leaves 330 - 30 - 4 = 296. The floor of zero protects the chart from a
  // negative width in a very narrow area.
  const chartWidth = Math.max(0, width - Y_AXIS_WIDTH - 4);
  const entries = provider.yearlyProgress?.data ?? [];
  const spacing = barSpacing(chartWidth, entries.length);
  const values = useLinearTween(
    entries.map((entry) => entry.presentPercentage ?? 0),
    CHART_ANIMATION_MS,
  );
  // Rebuilt on each step of the tween, because every step renders this component with new values.
  const data = entries.map((entry, i) => {
    const label = yearlyBarLabel(entry.month, i);
    return {
      value: values[i],
      frontColor: AppColors.primary,
      label,
      // The slot is one bar plus one gap, the distance from one bar to the next, so each label is
      // centred over its own share of the axis.
      labelComponent: () => <MonthLabel text={label} slot={BAR_WIDTH + spacing} index={i} />,
    };
  });
  // The scale is fixed at 0 to 100 in five sections, so the grid lines stand 20 apart and years
  // can be compared by eye.
  return (
    <View
      style={[styles.barChart, ltrOnWeb]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      testID="yearly-chart"
    >
      {width > 0 ? (
        <BarChart
          data={data}
          height={250}
          width={chartWidth}
          barWidth={BAR_WIDTH}
          spacing={spacing}
          initialSpacing={BAR_INITIAL_SPACING}
          endSpacing={BAR_END_SPACING}
          disableScroll
          maxValue={100}
          noOfSections={5}
          formatYLabel={(label: string) => decimalText(Number(label))}
          yAxisTextStyle={styles.axisText}
          yAxisLabelWidth={Y_AXIS_WIDTH}
          yAxisLabelContainerStyle={styles.axisLabel}
          showVerticalLines
          xAxisThickness={0}
          yAxisThickness={0}
          labelWidth={BAR_WIDTH}
          labelsExtraHeight={40}
          // The bars move by their values (a linear tween above): the chart's own
          // animated mode eases, and fades its month labels so that on the web they stay hidden.
          renderTooltip={(item: { value: number }) => (
            <View style={styles.tooltip}>
              <Text style={styles.tooltipText}>{`${decimalText(item.value)}%`}</Text>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** The yearly card: one bar per month of the chosen year. */
export function HomeMiddleContent({ provider }: { provider: DashBoardProvider }) {
  // Years are plain numbers, so the selected one matches its option by value and needs no lookup
  // like the month's.
  const context = useBuildContext();
  return (
    <Card
      title="yearly_attendance_summery"
      selector={
        <ChoiceDropDown<number>
          testID="year-selector"
          choices={getYears()}
          selected={provider.selectedYear}
          label={(y) => String(y)}
          onChoose={(y) => provider.onYearSelectedProgress(context, y)}
        />
      }
    >
      <YearlyAttendanceChartContent provider={provider} />
    </Card>
  );
}

/** The third tab of the student shell: the month pie and the yearly bars. */
export function HomeScreen() {
  // The result is unused, but the hook subscribes the screen to language changes; without it,
  // texts computed during rendering in the cards could stay in the old language.
  useTranslation();
  // Asks for the same holder token as DashboardScreen, and passes the one provider to both cards.
  const provider = useAppHolder(DashBoardProviderToken);
  return (
    <AuthBackground
style={styles.page}
      testID="home-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <HomeTopContent provider={provider} />
        <HomeMiddleContent provider={provider} />
      </ScrollView>
    </AuthBackground>
  );
}

/**
 * The bar area is 330 tall against a chart height of 250; the remaining 80 makes room for the
 * turned month labels, and anything beyond is cut off by the hidden overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  scroll: { padding: Spacing.m, gap: Spacing.m },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: Spacing.m },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
  pieRow: { flexDirection: 'row', alignItems: 'center' },
  pieArea: { flex: 1 },
  pieBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centreLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreText: { ...TextPresets.title },
  legend: { justifyContent: 'center', alignItems: 'flex-start', gap: Spacing.s, marginStart: Spacing.s },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  barChart: { height: 330, overflow: 'hidden' },
  axisText: { fontSize: 9, color: AppColors.black },
  barLabel: { fontSize: 9, color: AppColors.black },
  monthSlot: { height: 18 },
  // Its top, once turned, clears the bars.
  monthLabel: { position: 'absolute', top: MONTH_LABEL_TOP, width: MONTH_LABEL_WIDTH, transform: [{ rotate: '45rad' }] },
  monthText: { textAlign: 'center' },
  axisLabel: { paddingEnd: Spacing.xxs },
  tooltip: { backgroundColor: AppColors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginBottom: Spacing.xs },
  tooltipText: { color: AppColors.white, fontSize: FontSizes.xxs, textAlign: 'center' },
});

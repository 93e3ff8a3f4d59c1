import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import { AuthBackground } from '../../components/auth_background';
import { CustomText } from '../../components/custom_text';
import { sectionColor, type AttendanceData } from '../../data/model/home/attendance_progress';
import { getCurrentMonth, getMonthsOfYear, MonthData } from '../../data/model/home/month_data';
import { useAppHolder } from '../../data/provider/app_holders';
import { DashBoardProvider, DashBoardProviderToken, getYears } from '../../data/provider/dashboard_provider';
import { useBuildContext } from '../../utils/build_context';
import { MISSING_COLOR } from '../../utils/color_code';
import { decimalText } from '../../utils/number_text';
import { useScreenUtil } from '../../utils/screen_util';
import { AppColors, Fonts } from '../../utils/theme';
import { ChoiceDropDown } from './choice_drop_down';
import { yearlyBarLabel } from './year_labels';

const CHART_ANIMATION_MS = 150;
const BAR_WIDTH = 12;
const PIE_RING = 20;
const PIE_RING_SELECTED = 30;

/** The centre of the pie: the selected section's share, "0.0%" without one. */
export function centreLabel(section: AttendanceData | undefined): { text: string; color: string } {
  return {
    text: `${decimalText(section?.percentage ?? 0)}%`,
    color: section ? sectionColor(section) : MISSING_COLOR,
  };
}

/** A section's share of the pie: its percentage (never below 0), 10 when it has none. */
export function pieWeight(section: AttendanceData): number {
  return section.percentage === undefined ? 10 : Math.max(0, section.percentage);
}

function Card({ title, selector, children }: { title: string; selector: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <CustomText text={title} fontSize={16} fontWeight="600" color={AppColors.black} />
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
      <CustomText text={title} fontSize={12} color={AppColors.black} maxLines={1} />
    </Pressable>
  );
}

export function YourProgressPieChart({ provider }: { provider: DashBoardProvider }) {
  const { r } = useScreenUtil();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Until the area has been measured, a share of the window stands in.
  const areaWidth = measured || window.width * 0.6;
  const sections = provider.monthProgress?.data ?? [];
  const selectedIndex = provider.selectedSectionIndex;
  const hole = r(65);
  const centre = centreLabel(provider.selectedSection);
  const pieHeight = areaWidth / 1.4;

  return (
    <View style={styles.pieRow}>
      <View style={styles.pieArea} onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}>
        <View style={[styles.pieBox, { height: pieHeight }]} testID="progress-pie">
          {areaWidth > 0 && sections.length > 0 ? (
            <PieChart
              donut
              data={sections.map((s, i) => ({ value: pieWeight(s), color: sectionColor(s), focused: i === selectedIndex }))}
              radius={hole + PIE_RING}
              innerRadius={hole}
              extraRadius={PIE_RING_SELECTED - PIE_RING}
              focusedPieIndex={selectedIndex}
              initialAngle={0}
              strokeWidth={0}
              isAnimated
              animationDuration={CHART_ANIMATION_MS}
              onPress={(_item: unknown, index: number) => provider.onProgressSelected(index)}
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

export function YearlyAttendanceChartContent({ provider }: { provider: DashBoardProvider }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || window.width - 48;
  const chartWidth = Math.max(0, width - 60);
  // A year's twelve bars fit the card without scrolling where the card allows.
  const spacing = Math.max(6, (chartWidth - 10 - 12 * BAR_WIDTH) / 12);
  const entries = provider.yearlyProgress?.data ?? [];
  const data = entries.map((entry, i) => ({
    value: entry.presentPercentage ?? 0,
    frontColor: AppColors.primary,
    label: yearlyBarLabel(entry.month, i),
  }));
  return (
    <View style={styles.barChart} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)} testID="yearly-chart">
      {width > 0 ? (
        <BarChart
          data={data}
          height={250}
          width={chartWidth}
          barWidth={BAR_WIDTH}
          spacing={spacing}
          initialSpacing={10}
          maxValue={100}
          noOfSections={5}
          formatYLabel={(label: string) => decimalText(Number(label))}
          yAxisTextStyle={styles.axisText}
          yAxisLabelWidth={34}
          showVerticalLines
          xAxisThickness={0}
          yAxisThickness={0}
          rotateLabel
          labelWidth={44}
          xAxisLabelTextStyle={styles.barLabel}
          labelsExtraHeight={40}
          // The chart's animated mode fades its month labels in anew on every
          // render, which on the web keeps them invisible; the bars stay still.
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
  useTranslation();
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

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  scroll: { padding: 12, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
  pieRow: { flexDirection: 'row', alignItems: 'center' },
  pieArea: { flex: 1 },
  pieBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centreLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontFamily: Fonts.bold, fontSize: 18 },
  legend: { justifyContent: 'center', alignItems: 'flex-start', gap: 8, marginStart: 8 },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  barChart: { height: 320, overflow: 'hidden' },
  axisText: { fontSize: 9, color: AppColors.black },
  barLabel: { fontSize: 9, color: AppColors.black },
  tooltip: { backgroundColor: AppColors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginBottom: 4 },
  tooltipText: { color: AppColors.white, fontSize: 10, textAlign: 'center' },
});

/*
 * Lets a teacher choose a class, a section and a date, ask for the attendance report and open its
 * document. The screen gets one holder and passes it to the choosers as a prop; choices are
 * written to the holder, and the report request is given only the build context, so the choices
 * have to be in the holder by then. While a report loads, a spinner stands where the button was.
 * The answer comes back through the holder's reportModel, and the card is drawn from its data.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { DropdownShimmer } from '../../../components/dropdown_shimmer';
import { CustomHButton } from '../../../components/custom_h_button';
import { LoadState } from '../../../components/record_list';
import type { Data } from '../../../data/model/attendance_models/teacher_attendance_report_model';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useReloadWhenShown } from '../../../data/provider/reload_when_shown';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Fonts, FontSizes, Grey, Shadows, Spacing, TextPresets } from '../../../utils/theme';
import { createTeacherPanelAttendanceProvider, type TeacherPanelAttendanceProvider } from './teacher_panel_attendance_provider';
import { CalendarDaysIcon, CloudDownloadIcon } from '../../../components/icons';
import { dateBoxStyle } from '../chain_dropdowns';

const BAND_GREY = Grey[96];

function ReportCard({ data }: { data: Data }) {
  const context = useBuildContext();
  // Missing fields turn into blank text, so a partly filled report still draws its full layout.
  // The document is not fetched here: a press pushes the viewer's route with the download address
  // as a parameter, and a missing address is passed on as empty text rather than undefined.
  return (
    <View style={styles.card} testID="attendance-report-card">
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={2}>{`Name : ${data.class ?? ''}`}</Text>
        <Text style={styles.cardLine}>{`Class : ${data.section ?? ''}`}</Text>
        <Text style={styles.cardLine}>{data.attendanceDate ?? ''}</Text>
      </View>
      <Pressable
        accessibilityRole="link"
        testID="attendance-report-pdf"
        style={styles.link}
        onPress={() => NavUtil.push(context, route('TeacherPanelAttendancePdfView', { url: data.attendanceReportDownloadUrl ?? '' }))}
      >
        <Text style={styles.linkText} numberOfLines={1}>
          PDF View & Download
        </Text>
        <CloudDownloadIcon size={22} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

function Choosers({ provider }: { provider: TeacherPanelAttendanceProvider }) {
  const context = useBuildContext();
  // The same retry is wired in twice: through this hook, and through a press on the class chooser
  // when it is empty. The section chooser has none, as its list depends on a chosen class.
  useReloadWhenShown(() => provider.choosers.retryClassList(context));
  // The lists fall back to empty arrays, so both choosers can be drawn before anything has
  // arrived. While sections load, the shimmer replaces the section chooser altogether, so a
  // section of the class chosen before cannot be picked in the meantime.
  return (
    <View style={styles.choosers}>
      <CustomDropdown<TeacherClassModel>
        testID="report-class-chooser"
        label="Select Class *"
        items={provider.teacherClasses ?? []}
        selected={provider.reportClass}
        onChanged={(item) => void provider.selectedClass(context, item)}
        itemLabel={itemNameOrEmpty}
        onEmptyPress={() => provider.choosers.retryClassList(context)}
      />
      <View style={styles.gap} />
      {provider.isSectionLoading ? (
        <DropdownShimmer />
      ) : (
        <CustomDropdown<TeacherSectionModel>
          testID="report-section-chooser"
          label="Select Section *"
          items={provider.teacherSections ?? []}
          selected={provider.reportSection}
          onChanged={(item) => provider.selectedSection(item)}
          itemLabel={itemNameOrEmpty}
        />
      )}
    </View>
  );
}

/** The monthly attendance report of a class section, with its document. */
export function AttendanceReportScreen() {
  // The factory is a module-level function, so the hook receives the same reference on each
  // redraw; an inline arrow would be a new one each time.
  const provider = useScreenHolder(createTeacherPanelAttendanceProvider);
  const context = useBuildContext();
  // Undefined until the holder has a report model, and also when a model arrives without data;
  // both cases are handled alike below.
  const data = provider.reportModel?.data;


  // Swapping the button for the spinner means this screen offers no second report request while
  // one is running. Data without a class counts as empty, so an answer that has a data object but
  // no class draws no card. The extra check on data is needed because the children of LoadState
  // are built before it decides what to show, and ReportCard requires data that is defined.
  return (
    <View style={styles.page} testID="attendance-report-screen">
      <CustomAppBar title="Attendance Report" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Choosers provider={provider} />
        <Pressable
          accessibilityRole="button"
          testID="report-date"
          style={styles.dateBox}
          onPress={() => void provider.selectDate(context)}
        >
          <Text style={styles.dateText} testID="report-date-text">
            {provider.reportDateText}
          </Text>
          <CalendarDaysIcon size={22} color={AppColors.primary} />
        </Pressable>
        {provider.isReportLoading ? (
          <ActivityIndicator style={styles.spinner} color={AppColors.primary} testID="report-spinner" />
        ) : (
          <View style={styles.band}>
            <CustomHButton
              testID="report-button"
              label={provider.hasReportData ? 'Check Another Report' : 'View Attendance Report'}
              horizontalMargin={0}
              busy={provider.isReportLoading}
              onPress={() => provider.viewReport(context)}
            />
          </View>
        )}
        <LoadState loading={provider.isReportLoading} placeholder="update" isEmpty={!data || data.class === undefined}>
          {data ? <ReportCard data={data} /> : null}
        </LoadState>
      </ScrollView>
    </View>
  );
}

/**
 * dateBox spreads the shared style first, so the top margin given here wins over one in
 * dateBoxStyle; the order matters. In the card, the text takes the space left beside the link, and
 * the link's own label may shrink, which keeps the download icon in the row when space is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.l, flexGrow: 1 },
  choosers: { flexDirection: 'row', marginTop: Spacing.s },
  gap: { width: 12 },
  dateBox: { ...dateBoxStyle, marginTop: Spacing.l },
  dateText: { color: AppColors.black, fontSize: FontSizes.l, fontFamily: Fonts.regular },
  spinner: { marginVertical: Spacing.xxl },
  band: { marginTop: Spacing.l, marginBottom: Spacing.s, padding: Spacing.m, backgroundColor: BAND_GREY, borderRadius: 10 },
  card: {
    marginTop: Spacing.l,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: Spacing.m,
    ...Shadows.card,
  },
  cardText: { flex: 1, marginEnd: Spacing.s },
  cardTitle: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black },
  cardLine: { ...TextPresets.captionMedium, color: AppColors.grey, marginTop: Spacing.xs },
  // At least 120 wide; wider rather than cutting its label.
  link: { minWidth: 120, flexDirection: 'row', alignItems: 'center' },
  linkText: { flexShrink: 1, color: AppColors.grey, fontSize: FontSizes.xxs, fontFamily: Fonts.bold, marginEnd: Spacing.s },
});

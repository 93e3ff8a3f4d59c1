/*
 * Draws the page on which a teacher marks one class section for one day: choosers on top, a table
 * with radios for each student, and a submit bar. The marks are not kept here; the parts read a
 * single mutable holder from context and send taps to its methods, which change its fields and
 * notify. The holder stays the same object, so the context alone redraws nothing: the page redraws
 * and its parts follow. Choices run from class to section to date, and changing one empties the
 * rows until a new search fills them.
 */
import React, { createContext, memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarFrame, BarBackArrow } from '../../../components/custom_app_bar';
import { CustomDropdown } from '../../../components/custom_dropdown';
import { UpdateShimmerList } from '../../../components/dropdown_shimmer';
import { CustomHButton } from '../../../components/custom_h_button';
import { RecordList } from '../../../components/record_list';
import type { StudentItem } from '../../../data/model/attendance_models/search_student_model';
import type { ClassItem } from '../../../data/model/teacher_choosers/class_list_model';
import type { SectionList } from '../../../data/model/teacher_choosers/section_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Grey, Shadows, Spacing, TextPresets } from '../../../utils/theme';
import { ATTENDANCE_OPTIONS, createAttendanceProvider, type AttendanceProvider } from './attendance_provider';
import { CalendarDaysIcon, CopyDocumentIcon } from '../../../components/icons';
import { Fade } from './fade';

const TINT = 'rgba(6,98,135,0.4)';
const ROW_GREY = Grey[98];
const HEADER_TEXT = AppColors.blueGrey;

const AttendanceContext = createContext<AttendanceProvider | null>(null);

/** The page's holder, for its parts. */
function useAttendance(): AttendanceProvider {
  const provider = useContext(AttendanceContext);
  // Besides catching misuse, the throw narrows the type, so the parts need no null checks of their
  // own.
  if (!provider) throw new Error('outside AttendancePage');
  return provider;
}

/**
 * The fallback serves an item that has no name; an empty name is kept as it is, since ?? replaces
 * only null and undefined.
 */
const classLabel = (item: ClassItem) => item.name ?? 'Select Class';
const sectionLabel = (item: SectionList) => item.name ?? 'Select Section';

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{t(label)}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * A choice here starts a chain in the holder: the section and the rows are dropped, the new
 * class's sections are loaded, the first of them is chosen and its students are searched. The
 * promise is not awaited because the holder announces progress through its notifications.
 */
export function ClassWidget() {
  const provider = useAttendance();
  return (
    <Labelled label="Select_Class">
      <CustomDropdown<ClassItem>
        testID="attendance-class-chooser"
        label="Select_Class"
        items={provider.classItems ?? []}
        selected={provider.chosenClass}
        onChanged={(item) => void provider.onSelectClass(item)}
        itemLabel={classLabel}
      />
    </Labelled>
  );
}

/**
 * Unlike a class choice, this loads no further list. The holder empties the table if the section
 * differs from the searched one, then searches at once with the date already shown.
 */
export function SectionWidget() {
  const provider = useAttendance();
  return (
    <Labelled label="Select_Section">
      <CustomDropdown<SectionList>
        testID="attendance-section-chooser"
        label="Select_Section"
        items={provider.sectionItems ?? []}
        selected={provider.chosenSection}
        onChanged={(item) => provider.onSelectSection(item)}
        itemLabel={sectionLabel}
      />
    </Labelled>
  );
}

/**
 * The text is today's date until one is chosen. Closing the picker without a date, or picking the
 * day chosen before, leaves the table and its marks untouched; another day starts a new search.
 */
export function DateWidget() {
  const provider = useAttendance();
  return (
    <Labelled label="Select_Date">
      <Pressable
        accessibilityRole="button"
        testID="attendance-date"
        style={styles.dateBox}
        onPress={() => void provider.selectDate()}
      >
        <Text style={styles.dateText} testID="attendance-date-text">
          {provider.dateText}
        </Text>
        <CalendarDaysIcon size={22} color={AppColors.primary} />
      </Pressable>
    </Labelled>
  );
}

/** The four statuses of one row as radio buttons. */
export function AttendanceOptions({ index }: { index: number }) {
  const { t } = useTranslation();
  const provider = useAttendance();
  // The holder answers with one of the four codes, so one radio is checked from the start. A
  // stored status is trimmed and matched without regard to case, so " Late " becomes '2', while a
  // missing or unknown one counts as '1', Present.
  const value = provider.getAttendanceType(index);
  return (
    <View accessibilityRole="radiogroup" style={styles.options}>
      {ATTENDANCE_OPTIONS.map(({ code, label }) => {
        const checked = value === code;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={t(label)}
            testID={`attendance-row-${index}-option-${code}`}
            style={styles.option}
            onPress={() => provider.attendanceSelectedValue(index, code)}
          >
            <View style={[styles.radio, checked ? styles.radioOn : null]}>{checked ? <View style={styles.radioDot} /> : null}</View>
            <Text style={styles.optionText} numberOfLines={1}>
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function StudentInfoCell({ student }: { student: StudentItem }) {
  const { t } = useTranslation();
  // The first entry of each pair is both translation key and React key, so it must be unique. A
  // roll of 0 shows as "0"; only an undefined one is left blank.
  const lines: [string, string][] = [
    ['name', student.studentName ?? ''],
    ['Roll', student.studentRoll === undefined ? '' : String(student.studentRoll)],
    ['Admission_No', student.admissionNo ?? ''],
  ];
  return (
    <View style={styles.infoCell}>
      {lines.map(([key, value]) => (
        <View key={key} style={styles.infoLine}>
          <Text style={styles.dataText}>{t(key)}</Text>
          <Text style={styles.dataText}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

function TableHeading() {
  const { t } = useTranslation();
  return (
    <View style={[styles.tableRow, styles.headingRow]}>
      <View style={[styles.headingCell, styles.cellDivider]}>
        <Text style={styles.columnText}>{t('Student_Info')}</Text>
      </View>
      <View style={styles.headingCell}>
        <Text style={styles.columnText}>{t('Attendance')}</Text>
      </View>
    </View>
  );
}

/** One student's row; `status` is the row's chosen status, so a row draws again only when its own status changes. */
const TableRow = memo(function TableRow({ student, index, last }: { student: StudentItem; index: number; last: boolean; status: string }) {
  // `status` is not destructured, yet it must be passed: memo compares props, while the radios
  // read the holder, whose changes memo cannot see. Marking row 2 Absent turns its status from '1'
  // to '3', so that row redraws and rows with unchanged props are skipped. Without the prop, the
  // radios would go on showing the old mark.
  return (
    <View style={[styles.tableRow, styles.dataRow, last ? styles.lastRow : null]} testID={`attendance-row-${index}`}>
      <View style={[styles.cell, styles.cellDivider]}>
        <StudentInfoCell student={student} />
      </View>
      <View style={styles.cell}>
        <AttendanceOptions index={index} />
      </View>
    </View>
  );
});

const idOf = (student: StudentItem) => student.studentId;

function Choosers() {
  const provider = useAttendance();
  // The first Fade holds nothing but the gap, tied to the same flag as the section chooser so that
  // both come and go together. When another class is chosen the flag stays as it was and the
  // shimmer takes the chooser's place; a failed section load hides both section and date.
  return (
    <View>
      <View style={styles.choosers}>
        <ClassWidget />
        <Fade visible={provider.isSectionShown} style={styles.chooserGap}>
          <View />
        </Fade>
        <Fade visible={provider.isSectionShown} style={styles.half}>
          {provider.isSectionLoading ? <UpdateShimmerList height={80} topMargin={18} /> : <SectionWidget />}
        </Fade>
      </View>
      <Fade visible={provider.isDateShown}>
        <DateWidget />
      </Fade>
      {provider.isStudentsLoaded ? <TableHeading /> : null}
    </View>
  );
}

/**
 * Text and icon are separate press targets with one handler; the icon carries an accessibility
 * label because it has no text to be read out.
 */
function ReportAction() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const open = () => NavUtil.navigateScreen(context, route('AttendanceReportScreen'));
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" testID="attendance-report-link" onPress={open} hitSlop={8}>
        <Text style={styles.actionText}>{t('Report')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('Report')} onPress={open} hitSlop={8} style={styles.actionIcon}>
        <CopyDocumentIcon size={18} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

function AttendanceAppBar() {
  const { t } = useTranslation();
  return (
    <AppBarFrame
      testID="attendance-app-bar"
      title={t('Attendance')}
      elevation={1}
      leading={
        <View style={styles.leading}>
          <BarBackArrow />
        </View>
      }
      actions={<ReportAction />}
    />
  );
}

/** Takes one class section's attendance on one day. */
export function AttendancePage() {
  const provider = useScreenHolder(createAttendanceProvider);
  // isStudentsLoaded stays true after the first answered search, so on a later change the heading
  // and submit bar remain while the rows are empty. Pass the rows on in the holder's order: marks
  // are kept by row position, so sorting or filtering here would put them on other students.
  const rows = provider.isStudentsLoaded ? provider.studentItems : [];
  // canSubmit is false during a store, so isStoring is added to keep the bar undimmed around its
  // busy button; a second press sends nothing, because attendanceStore checks canSubmit itself.
  // When both are false, as after a change of section, the bar is dimmed and takes no touches.
  const submittable = provider.canSubmit || provider.isStoring;
  // An undefined section list means still loading, while an empty one counts as loaded. A failed
  // section load sets an empty list, which ends the placeholder and brings the choosers back for
  // another try.
  return (
    <AttendanceContext.Provider value={provider}>
      <View style={styles.page} testID="attendance-page">
        <AttendanceAppBar />
        {/* Drawn anew on every change, each row compares its own status. */}
        <RecordList
          testID="attendance-rows"
          loading={provider.sectionItems === undefined}
          placeholderTestID="attendance-loading"
          placeholderScrolls={false}
          items={rows}
          empty="nothing"
          keyOf={idOf}
          renderItem={(item, index) => (
            <TableRow student={item} index={index} last={index === rows.length - 1} status={provider.getAttendanceType(index)} />
          )}
          contentContainerStyle={styles.content}
          header={provider.sectionItems === undefined ? undefined : <Choosers />}
        />
        <Fade visible={provider.isStudentsLoaded} style={styles.bottomBar}>
          <View
            style={submittable ? null : styles.disabled}
            pointerEvents={submittable ? 'auto' : 'none'}
            accessibilityState={{ disabled: !provider.canSubmit }}
          >
            <CustomHButton
              testID="attendance-submit"
              label="Submit"
              horizontalMargin={16}
              busy={provider.isStoring}
              onPress={() => void provider.attendanceStore()}
            />
          </View>
        </Fade>
      </View>
    </AttendanceContext.Provider>
  );
}

/**
 * Heading and data cells share flex 1, which keeps the divider in line down the table. Data rows
 * draw a top border and only the last adds a bottom one, so neighbouring rows share a 1.5 line
 * instead of doubling it to 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.l, flexGrow: 1 },
  leading: { width: 60, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginEnd: Spacing.m },
  actionText: { color: AppColors.white, ...TextPresets.bodyBold },
  actionIcon: { marginStart: 6 },
  choosers: { flexDirection: 'row' },
  chooserGap: { width: 12 },
  half: { flex: 1 },
  labelled: { flex: 1, marginBottom: Spacing.m },
  label: { ...TextPresets.bodyBold, color: AppColors.black, marginBottom: Spacing.s },
  box: {
    minHeight: 50,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    padding: Spacing.xs,
    ...Shadows.fieldBox,
  },
  dateBox: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacing.m },
  dateText: { ...TextPresets.bodyStrong, color: AppColors.black },
  tableRow: { flexDirection: 'row', borderColor: TINT, borderLeftWidth: 1.5, borderRightWidth: 1.5 },
  headingRow: {
    marginTop: Spacing.s,
    backgroundColor: TINT,
    borderTopWidth: 1.5,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  dataRow: { backgroundColor: ROW_GREY, borderTopWidth: 1.5 },
  lastRow: { borderBottomWidth: 1.5, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: Spacing.l },
  headingCell: { flex: 1, paddingVertical: Spacing.m, paddingHorizontal: Spacing.s },
  cell: { flex: 1, height: 150, paddingHorizontal: Spacing.s, justifyContent: 'center' },
  cellDivider: { borderEndWidth: 1.5, borderColor: TINT },
  columnText: { color: HEADER_TEXT, ...TextPresets.bodyBold },
  infoCell: { alignItems: 'flex-start' },
  infoLine: { marginBottom: 6 },
  dataText: { color: 'rgba(0,0,0,0.87)', ...TextPresets.captionBold, textAlign: 'left' },
  options: { justifyContent: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: Spacing.s,
  },
  radioOn: { borderColor: AppColors.primary },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary },
  optionText: { flex: 1, color: 'rgba(0,0,0,0.45)', ...TextPresets.captionBold },
  bottomBar: { backgroundColor: Grey[93], paddingVertical: Spacing.m },
  disabled: { opacity: 0.5 },
});

/*
 * Draws a report tab: choosers on top, then a button, then the result as a card. The screen
 * creates its holder through useScreenHolder and passes it down; the choosers write to that
 * holder, and the button calls its viewResult with the build context. What comes back is read from
 * the holder on the next render, as a busy flag, a has-result flag and the data. ReportResultArea
 * knows nothing about mark sheets and takes its card as a callback, and reportStyles is exported
 * so that another report tab can share the page padding.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { CustomHButton } from '../../../components/custom_h_button';
import { DropdownShimmer } from '../../../components/dropdown_shimmer';
import { LoadState } from '../../../components/record_list';
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { Data } from '../../../data/model/teacher_reports/teacher_mark_sheet_model';
import type { TeacherStudentModel } from '../../../data/model/teacher_students/teacher_student_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Fonts, FontSizes, Spacing } from '../../../utils/theme';
import { DownloadIcon } from '../../../components/icons';
import { ClassChooser, SectionChooser } from '../class_section_choosers';
import { createMarkSheetProvider, type TeacherPanelStudentMarkSheetProvider } from './teacher_mark_sheet_provider';
import { CaptionedValues, CardDivider, ChooserRow, NameRow, ResultCard, cardText } from './report_parts';

/** The four choosers of the mark sheet: class and exam type, then section and student. */
export function MarkSheetDropdownContent({ provider }: { provider: TeacherPanelStudentMarkSheetProvider }) {
  // Each chooser shows what the provider holds and keeps no state here, so a choice becomes
  // visible only after the provider has changed and the screen renders again. The student dropdown
  // gives way to a shimmer while students load; with no list yet it gets an empty array, because
  // items must be an array.
  return (
    <View>
      <ChooserRow>
        <ClassChooser holder={provider} />
        <CustomDropdown<TeacherExamTypeModel>
          testID="exam-type-chooser"
          label="Select_Exam_Type"
          items={provider.examTypes}
          selected={provider.chosenExamType}
          onChanged={(item) => provider.selectedExamType(item)}
          itemLabel={itemNameOrEmpty}
        />
      </ChooserRow>
      <ChooserRow>
        <SectionChooser holder={provider} onChanged={(context, item) => provider.selectedSection(context, item)} />
        {provider.isStudentsLoading ? (
          <DropdownShimmer />
        ) : (
          <CustomDropdown<TeacherStudentModel>
            testID="student-chooser"
            label="Select_Student"
            items={provider.studentList ?? []}
            selected={provider.chosenStudent}
            onChanged={(item) => provider.selectedStudent(item)}
            itemLabel={itemNameOrEmpty}
          />
        )}
      </ChooserRow>
    </View>
  );
}

/**
 * Fields the server left out become empty strings, so the captions and the card's layout stay. A
 * record without classSec, for example, shows "Class : " with nothing after it.
 */
function MarkSheetCard({ data }: { data: Data }) {
  const context = useBuildContext();
  return (
    <ResultCard testID="mark-sheet-card">
      <NameRow name={data.studentName ?? ''} end={`Class : ${data.classSec ?? ''}`} />
      <Text style={cardText.primary} numberOfLines={1}>{`Admission No: ${data.admissionNo ?? ''}`}</Text>
      <CardDivider />
      <CaptionedValues
        items={[
          ['Exam Type', data.examType ?? ''],
          ['Result', data.result ?? ''],
          ['Avg. Marks', data.avgMarks ?? ''],
          ['GPA', data.gpa ?? ''],
        ]}
      />
      <CardDivider />
      <Pressable
        accessibilityRole="button"
        testID="mark-sheet-pdf"
        style={styles.pdfLink}
        onPress={() => NavUtil.push(context, route('MarkSheetPDFView', { url: data.makesheetDownloadUrl ?? '' }))}
      >
        <Text style={styles.pdfText}>Mark Sheet PDF View & Download</Text>
        <DownloadIcon size={20} color={AppColors.primary} />
      </Pressable>
    </ResultCard>
  );
}

/** Button and result of a student report: spinner, shimmer, empty state or the card. */
export function ReportResultArea({
  busy,
  hasResult,
  onPress,
  emptyLabel,
  card,
}: {
  /**
   * Replaces the button with a spinner, so a second request cannot be started from here while one
   * is running, and puts the result below into its loading state.
   */
  busy: boolean;
  /**
   * Chooses the button's wording and whether the empty state is shown. It is separate from the
   * card, which may still turn out to be null.
   */
  hasResult: boolean;
  onPress: () => void;
  /**
   * The button's label before there is a result, not the text of the empty state.
   */
  emptyLabel: string;
  /**
   * Called on every render, even while busy or without a result, because the children of LoadState
   * are built before LoadState decides what to show. The callback must therefore cope with absent
   * data, as MarkSheet does by returning null.
   */
  card: () => React.ReactNode;
}) {
  return (
    <View>
      <View style={styles.button}>
        {busy ? (
          <ActivityIndicator color={AppColors.primary} testID="report-busy" />
        ) : (
          <CustomHButton
            testID="view-result"
            label={hasResult ? 'Check Another Result' : emptyLabel}
            onPress={onPress}
            horizontalMargin={0}
            busy={false}
          />
        )}
      </View>
      <LoadState loading={busy} placeholder="update" isEmpty={!hasResult} emptyStyle={styles.empty}>
        {card()}
      </LoadState>
    </View>
  );
}

/** The mark-sheet tab of the reports. */
export function MarkSheet() {
  const provider = useScreenHolder(createMarkSheetProvider);
  const context = useBuildContext();
  // Undefined until a result has arrived. With no result the card callback gives null, hasResult
  // is false and the empty state fills the area.
  const data = provider.result?.data;
  return (
    <ScrollView testID="mark-sheet" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <MarkSheetDropdownContent provider={provider} />
      <ReportResultArea
        busy={provider.isLoading}
        hasResult={provider.hasStudentResult}
        onPress={() => provider.viewResult(context)}
        emptyLabel="View_Result"
        card={() => (data ? <MarkSheetCard data={data} /> : null)}
      />
    </ScrollView>
  );
}

/**
 * Must stay above the styles below, which read reportStyles.content while the module is loading; a
 * const cannot be read before its declaration has run.
 */
export const reportStyles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxl, flexGrow: 1 },
});

/**
 * The minimum height of 48 keeps the button's row from collapsing when the smaller spinner takes
 * its place, so the result below does not jump.
 */
const styles = StyleSheet.create({
  content: reportStyles.content,
  button: { marginTop: Spacing.l, minHeight: 48, justifyContent: 'center' },
  empty: { minHeight: 340 },
  pdfLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, paddingVertical: Spacing.xs },
  pdfText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.s, color: AppColors.black },
});

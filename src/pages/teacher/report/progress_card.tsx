/*
 * Draws the tab where a class, a section and a student are picked and the student's progress card
 * is then shown. The choosers and the button write to the provider from useScreenHolder, and the
 * tab reads the student list, the busy flags and the result back from it. The card does not show
 * the PDF itself: its link pushes another route that receives the download URL.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { DropdownShimmer } from '../../../components/dropdown_shimmer';
import type { Data } from '../../../data/model/teacher_reports/progress_card_model';
import type { TeacherStudentModel } from '../../../data/model/teacher_students/teacher_student_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Fonts, Spacing, TextPresets } from '../../../utils/theme';
import { DownloadIcon } from '../../../components/icons';
import { ClassSectionRow } from '../class_section_choosers';
import { createProgressCardProvider } from './progress_card_provider';
import { ReportResultArea, reportStyles } from './mark_sheet';
import { ChooserLine, ResultCard } from './report_parts';

/**
 * Fields absent from the answer are drawn as empty text, so a card without a class reads "Class :
 * " and never "undefined". The link is drawn and can be pressed whether or not a download URL
 * came; without one, the route gets an empty string as its url.
 */
function ProgressCardEntry({ data }: { data: Data }) {
  const context = useBuildContext();
  return (
    <ResultCard testID="progress-card-card">
      <View style={styles.entry}>
        <View style={styles.texts}>
          <Text style={styles.title}>{`Name : ${data.studentName ?? ''}`}</Text>
          <Text style={styles.grey}>{`Class : ${data.classSec ?? ''}`}</Text>
          <Text style={styles.grey}>{data.admissionNo ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="progress-card-pdf"
          style={styles.pdfLink}
          onPress={() => NavUtil.push(context, route('ProgressCardPdfView', { url: data.progressCardDownloadUrl ?? '' }))}
        >
          <Text style={styles.pdfText} numberOfLines={1}>
            PDF View & Download
          </Text>
          <DownloadIcon size={20} color={AppColors.primary} />
        </Pressable>
      </View>
    </ResultCard>
  );
}

/** The progress-card tab of the reports. */
export function ProgressCard() {
  // The choices live in this holder and not in component state. While its isStudentsLoading is
  // set, the shimmer stands in for the student dropdown, so no student can be picked between a
  // class or section choice and the arrival of its students.
  const provider = useScreenHolder(createProgressCardProvider);
  const context = useBuildContext();
  // Undefined until an answer with data has been accepted. The result area is told hasResult from
  // the student's name, while the card callback tests data itself, which is why it has a null
  // branch of its own.
  const data = provider.result?.data;
  return (
    <ScrollView testID="progress-card" contentContainerStyle={reportStyles.content} keyboardShouldPersistTaps="handled">
      <ClassSectionRow
        holder={provider}
        labels={['Select Class *', 'Select Section *']}
        onSection={(context, item) => provider.selectedSection(context, item)}
      />
      <ChooserLine>
        {provider.isStudentsLoading ? (
          <DropdownShimmer />
        ) : (
          <CustomDropdown<TeacherStudentModel>
            testID="student-chooser"
            label="Select Student *"
            items={provider.studentList ?? []}
            selected={provider.chosenStudent}
            onChanged={(item) => provider.selectedStudent(item)}
            itemLabel={itemNameOrEmpty}
          />
        )}
      </ChooserLine>
      <ReportResultArea
        busy={provider.isLoading}
        hasResult={provider.hasStudentResult}
        onPress={() => provider.viewResult(context)}
        emptyLabel="View Result"
        card={() => (data ? <ProgressCardEntry data={data} /> : null)}
      />
    </ScrollView>
  );
}

/**
 * The text column flexes into whatever width the link leaves, so a long name wraps inside its
 * column and does not push the link out of the row.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  texts: { flex: 1, gap: Spacing.xxs },
  title: { fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.black },
  grey: { ...TextPresets.small, color: AppColors.grey },
  // At least 120 wide; wider rather than cutting its label.
  pdfLink: { minWidth: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: Spacing.xs },
  pdfText: { flexShrink: 1, ...TextPresets.captionStrong, color: AppColors.black },
});

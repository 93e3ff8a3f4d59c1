/*
 * Shows a ranked report as a list of cards with its form as the list's header. MeritList gets the
 * holder and hands it to MeritForm, whose choosers and button change it; an accepted answer then
 * comes back as provider.result, and its data array feeds the rows. Rows are drawn by memoised
 * cards that depend only on their record and position, so changing a choice in the form need not
 * redraw them.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { CustomHButton } from '../../../components/custom_h_button';
import { RecordList } from '../../../components/record_list';
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { TeacherPanelStudentMeritModel } from '../../../data/model/teacher_reports/teacher_panel_student_merit_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { AppColors, Spacing } from '../../../utils/theme';
import { ClassSectionRow } from '../class_section_choosers';
import { createMeritListProvider, type TeacherPanelStudentMeritListProvider } from './merit_list_provider';
import { reportStyles } from './mark_sheet';
import { CaptionedValues, CardDivider, ChooserLine, NameRow, ResultCard, cardText } from './report_parts';

/**
 * Only undefined turns blank. A real zero is kept, so text(0) gives "0", where a plain truthiness
 * test would lose it.
 */
const text = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * Memoised on the identity of merit and on index. An unchanged answer keeps the same record
 * objects, so its cards are skipped when the form changes; a record edited in place would not be
 * redrawn, so new data must come as new objects. The index is used only for the test id, while the
 * position shown comes from the record.
 */
export const MeritCard = memo(function MeritCard({ merit, index }: { merit: TeacherPanelStudentMeritModel; index: number }) {
  return (
    <ResultCard testID={`merit-card-${index}`}>
      <NameRow name={merit.studentName ?? ''} end={`Class : ${merit.classSec ?? ''}`} />
      <View style={styles.row}>
        <Text style={[cardText.primary, styles.grow]} numberOfLines={1}>{`Admission No: ${merit.admissionNo ?? ''}`}</Text>
        <Text style={cardText.grey}>{`Position : ${text(merit.meritPosition)}`}</Text>
      </View>
      <CardDivider />
      <CaptionedValues
        items={[
          ['Result', merit.result ?? ''],
          ['point', merit.point ?? ''],
          ['Grade', merit.grade ?? ''],
          ['Total mark', text(merit.totalMark)],
        ]}
      />
      <CardDivider />
    </ResultCard>
  );
});

// Merit rows carry no id; each keys by itself.
const noId = () => undefined;
/**
 * Defined outside the component, so the list gets the same function on every render and does not
 * see a new renderItem each time the provider notifies.
 */
const renderMerit = (merit: TeacherPanelStudentMeritModel, index: number) => <MeritCard merit={merit} index={index} />;

/**
 * Relies on being rendered again by MeritList after each notification. The provider is changed in
 * place and remains the same object, so wrapping this form in memo would leave old choices and an
 * old busy state on screen. The section callback drops the context it is given, because
 * selectedSection starts no request here.
 */
function MeritForm({ provider }: { provider: TeacherPanelStudentMeritListProvider }) {
  const context = useBuildContext();
  return (
    <View>
      <ClassSectionRow
        holder={provider}
        labels={['Select Class *', 'Select Section *']}
        onSection={(_context, item) => provider.selectedSection(item)}
      />
      <ChooserLine>
        <CustomDropdown<TeacherExamTypeModel>
          testID="exam-type-chooser"
          label="Select Exam Type *"
          items={provider.examTypes}
          selected={provider.chosenExamType}
          onChanged={(item) => provider.selectedExamType(item)}
          itemLabel={itemNameOrEmpty}
        />
      </ChooserLine>
      <View style={styles.button}>
        {provider.isLoading ? (
          <ActivityIndicator color={AppColors.primary} testID="report-busy" />
        ) : (
          <CustomHButton
            testID="view-result"
            label={provider.result ? 'Check Another Result' : 'View Result'}
            onPress={() => provider.viewResult(context)}
            horizontalMargin={0}
            busy={false}
          />
        )}
      </View>
    </View>
  );
}

/** The merit-list tab of the reports: one card per student in the server's order. */
export function MeritList() {
  // The earlier result stays in the provider during a new request and after a refused one, so its
  // cards can come back if that request fails. The form is passed as the list's header instead of
  // wrapping both in a ScrollView, which would nest two vertical scrollers.
  const provider = useScreenHolder(createMeritListProvider);
  // No result shows the empty state; a result without students, no cards.
  return (
    <RecordList
      testID="merit-list"
      loading={provider.isLoading}
      placeholder="update"
      items={provider.result?.data}
      empty={provider.result ? 'nothing' : 'no-data'}
      emptyStyle={styles.empty}
      keyOf={noId}
      renderItem={renderMerit}
      contentContainerStyle={reportStyles.content}
      keyboardShouldPersistTaps="handled"
      header={<MeritForm provider={provider} />}
    />
  );
}

/**
 * The button's row keeps a height of at least 48 while the spinner stands in for the button, so
 * the cards under the form stay where they are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  grow: { flex: 1 },
  button: { marginTop: Spacing.l, minHeight: 48, justifyContent: 'center' },
  empty: { minHeight: 340 },
});

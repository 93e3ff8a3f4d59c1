/*
 * Shows the teacher's online exams as result cards beneath choosers for class, section and
 * subject. The provider, created for this screen, holds the choices, the subject list, the exams
 * and the loading flags. A choice goes to the provider, and the page redraws from whatever it then
 * holds. The choosers are the list's header, so they scroll along with the cards.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { DropdownShimmer } from '../../../components/dropdown_shimmer';
import { RecordList } from '../../../components/record_list';
import type { TeacherPanelSubjectModel } from '../../../data/model/teacher_choosers/teacher_panel_subject_list_model';
import { textForm, type TeacherOnlineExam } from '../../../data/model/teacher_online_exam/teacher_online_exam_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../../../utils/theme';
import { ClassSectionRow } from '../class_section_choosers';
import { createTeacherOnlineExamProvider, type TeacherOnlineExamProvider } from './teacher_online_exam_provider';
import { CaptionedValues, CardDivider, ChooserLine, ResultCard } from '../report/report_parts';

/**
 * Tests for undefined rather than falsiness, so a real 0 still prints "0" and only a missing
 * number is left blank.
 */
const num = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * Missing values are handled in two ways: the exam type and subject lines disappear altogether,
 * while the name, marks, result and times keep their caption with a blank beside it. memo redraws
 * a card only when its exam object or index changes.
 */
export const TeacherOnlineExamCard = memo(function TeacherOnlineExamCard({ exam, index }: { exam: TeacherOnlineExam; index: number }) {
  return (
    <ResultCard testID={`online-exam-card-${index}`}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>{`Name : ${exam.name ?? ''}`}</Text>
        {exam.examType !== undefined ? (
          <Text style={styles.type} numberOfLines={1}>{`Exam Type: ${textForm(exam.examType)}`}</Text>
        ) : null}
      </View>
      {exam.subjectName !== undefined ? <Text style={styles.grey}>{`Subject : ${textForm(exam.subjectName)}`}</Text> : null}
      <CardDivider />
      <CaptionedValues
        items={[
          ['Total Mark', num(exam.totalMark)],
          ['Total Question', num(exam.totalQuestion)],
          ['Result', exam.resultStatus ?? ''],
        ]}
      />
      <CardDivider />
      <Text style={styles.centred}>
        Exam Start : <Text style={styles.grey}>{exam.startTime ?? ''}</Text>
      </Text>
      <Text style={styles.centred}>
        Exam End : <Text style={styles.grey}>{exam.endTime ?? ''}</Text>
      </Text>
      <Text style={styles.centred}>
        Exam Duration : <Text style={styles.grey}>{exam.duration ?? ''}</Text>
      </Text>
    </ResultCard>
  );
});

// Exams carry no id; each keys by itself.
const noId = () => undefined;
/**
 * The index goes only into the card's test id; it is not the list key, which noId leaves
 * undefined.
 */
const renderExam = (exam: TeacherOnlineExam, index: number) => <TeacherOnlineExamCard exam={exam} index={index} />;

/**
 * While subjects load, a shimmer takes the place of the subject dropdown, so no subject can be
 * chosen from an outdated list. An undefined subject list becomes an empty one.
 */
function Filters({ provider }: { provider: TeacherOnlineExamProvider }) {
  // Used for the subject dropdown only. The section callback receives its own `context` from
  // ClassSectionRow, which hides this one inside that arrow function.
  const context = useBuildContext();
  return (
    <View>
      <ClassSectionRow holder={provider} onSection={(context, item) => provider.selectedSection(context, item)} />
      <ChooserLine>
        {provider.isSubjectsLoading ? (
          <DropdownShimmer />
        ) : (
          <CustomDropdown<TeacherPanelSubjectModel>
            testID="subject-chooser"
            label="Select_Subject"
            items={provider.subjectList ?? []}
            selected={provider.chosenSubject}
            onChanged={(item) => provider.selectedSubject(context, item)}
            itemLabel={itemNameOrEmpty}
          />
        )}
      </ChooserLine>
    </View>
  );
}

/** The teacher's online exams, narrowed by class, section and subject. */
export function TeacherOnlineExamList() {
  const provider = useScreenHolder(createTeacherOnlineExamProvider);
  // Two separate flags are at work: isLoading covers the exam rows, isSubjectsLoading only the
  // subject chooser in the header. The optional chaining yields undefined items as long as there
  // is no exam answer.
  return (
    <View style={styles.page} testID="teacher-online-exam-list">
      <CustomAppBar title="Online_Exam_List" />
      <RecordList
        testID="online-exam-rows"
        loading={provider.isLoading}
        placeholder="update"
        items={provider.examList?.data?.data}
        emptyStyle={styles.empty}
        keyOf={noId}
        renderItem={renderExam}
        contentContainerStyle={styles.content}
        header={<Filters provider={provider} />}
      />
    </View>
  );
}

/**
 * In a card's top row the exam type does not shrink but may take at most half the width, and the
 * name gets the rest, cut to one line. In a row 300 wide, the type has up to 150. flexGrow lets
 * short content still fill the height of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { paddingHorizontal: 18, paddingVertical: Spacing.m, flexGrow: 1 },
  empty: { minHeight: 340 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  name: { flex: 1, ...TextPresets.bodyBold, color: AppColors.black },
  type: { flexShrink: 0, maxWidth: '50%', fontFamily: Fonts.semiBold, fontSize: FontSizes.s, color: AppColors.primary },
  grey: { fontFamily: Fonts.medium, fontSize: FontSizes.s, color: AppColors.grey },
  centred: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: FontSizes.s, color: AppColors.black },
});

import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { DropdownShimmer, UpdateShimmerList } from '../../../components/dropdown_shimmer';
import { NoDataFoundWidget } from '../../../components/no_data_found_widget';
import type { TeacherPanelSubjectModel } from '../../../data/model/teacher_choosers/teacher_panel_subject_list_model';
import { textForm, type TeacherOnlineExam } from '../../../data/model/teacher_online_exam/teacher_online_exam_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { AppColors, Fonts, FontSizes, Spacing } from '../../../utils/theme';
import { ClassSectionRow } from '../class_section_choosers';
import { createTeacherOnlineExamProvider, type TeacherOnlineExamProvider } from '../provider/teacher_online_exam_provider';
import { CaptionedValues, CardDivider, ChooserLine, ResultCard } from '../report/report_parts';

const num = (n: number | undefined) => (n === undefined ? '' : String(n));

export function TeacherOnlineExamCard({ exam, index }: { exam: TeacherOnlineExam; index: number }) {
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
}

function Filters({ provider }: { provider: TeacherOnlineExamProvider }) {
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
  const exams = provider.examList?.data?.data ?? [];
  let empty: React.ReactElement | null = null;
  if (provider.isLoading) empty = <UpdateShimmerList height={80} topMargin={18} />;
  else empty = <View style={styles.empty}><NoDataFoundWidget /></View>;
  return (
    <View style={styles.page} testID="teacher-online-exam-list">
      <CustomAppBar title="Online_Exam_List" />
      <FlatList
        testID="online-exam-rows"
        data={provider.isLoading ? [] : exams}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Filters provider={provider} />}
        ListEmptyComponent={empty}
        renderItem={({ item, index }) => <TeacherOnlineExamCard exam={item} index={index} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { paddingHorizontal: 18, paddingVertical: Spacing.m, flexGrow: 1 },
  empty: { minHeight: 340 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  name: { flex: 1, fontFamily: Fonts.bold, fontSize: FontSizes.m, color: AppColors.black },
  type: { flexShrink: 0, maxWidth: '50%', fontFamily: Fonts.semiBold, fontSize: FontSizes.s, color: AppColors.primary },
  grey: { fontFamily: Fonts.medium, fontSize: FontSizes.s, color: AppColors.grey },
  centred: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: FontSizes.s, color: AppColors.black },
});

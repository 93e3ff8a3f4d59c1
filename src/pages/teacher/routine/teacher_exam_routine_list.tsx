import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { UpdateShimmerList } from '../../../components/dropdown_shimmer';
import { NoDataFoundWidget } from '../../../components/no_data_found_widget';
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { Datum } from '../../../data/model/teacher_routine/teacher_exam_routine_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { ClassSectionRow } from '../class_section_choosers';
import { createTeacherExamRoutineProvider, type TeacherExamRoutineProvider } from '../provider/teacher_exam_routine_provider';
import { ChooserLine } from '../report/report_parts';
import { RoutineCard } from './routine_card';
import { routineStyles } from './teacher_class_routine_list';

const entryOf = (r: Datum) => ({
  heading: r.subjectName,
  schedule: r.examSchedule,
  classSection: r.classSection,
  type: r.examType,
  description: r.description,
});

function ExamRoutineForm({ provider }: { provider: TeacherExamRoutineProvider }) {
  const context = useBuildContext();
  const refusal = provider.refusalMessage;
  return (
    <View>
      <ChooserLine>
        <CustomDropdown<TeacherExamTypeModel>
          testID="exam-type-chooser"
          label="Select_Exam_Type"
          items={provider.examTypes}
          selected={provider.chosenExamType}
          onChanged={(item) => provider.selectedExamType(context, item)}
          itemLabel={itemNameOrEmpty}
        />
      </ChooserLine>
      <ClassSectionRow holder={provider} onSection={(context, item) => provider.selectedSection(context, item)} />
      {refusal !== undefined ? (
        <Text style={[routineStyles.message, styles.centred]} testID="routine-message">
          {refusal}
        </Text>
      ) : null}
    </View>
  );
}

/** The exam routine of an exam type for a class and section. */
export function TeacherExamRoutineList() {
  const provider = useScreenHolder(createTeacherExamRoutineProvider);
  const entries = provider.answer?.data ?? [];
  let empty: React.ReactElement | null = null;
  if (provider.isLoading) empty = <UpdateShimmerList height={80} topMargin={18} />;
  else if (provider.answer) empty = <View style={routineStyles.empty}><NoDataFoundWidget /></View>;
  return (
    <FlatList
      testID="exam-routine-tab"
      data={provider.isLoading ? [] : entries}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={routineStyles.content}
      ListHeaderComponent={<ExamRoutineForm provider={provider} />}
      ListEmptyComponent={empty}
      renderItem={({ item, index }) => <RoutineCard entry={entryOf(item)} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

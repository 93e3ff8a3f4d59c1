import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import { DropdownShimmer, UpdateShimmerList } from '../../../components/dropdown_shimmer';
import { NoDataFoundWidget } from '../../../components/no_data_found_widget';
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import type { Datum } from '../../../data/model/teacher_routine/teacher_exam_routine_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { createTeacherExamRoutineProvider, type TeacherExamRoutineProvider } from '../provider/teacher_exam_routine_provider';
import { ChooserLine, ChooserRow } from '../report/report_parts';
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
      <ChooserRow>
        <CustomDropdown<TeacherClassModel>
          testID="class-chooser"
          label="Select_Class"
          items={provider.classList ?? []}
          selected={provider.chosenClass}
          onChanged={(item) => void provider.selectedClass(context, item)}
          itemLabel={itemNameOrEmpty}
          onEmptyPress={() => provider.choosers.retryClassList(context)}
        />
        {provider.isSectionsLoading ? (
          <DropdownShimmer />
        ) : (
          <CustomDropdown<TeacherSectionModel>
            testID="section-chooser"
            label="Select_Section"
            items={provider.sectionList ?? []}
            selected={provider.chosenSection}
            onChanged={(item) => provider.selectedSection(context, item)}
            itemLabel={itemNameOrEmpty}
          />
        )}
      </ChooserRow>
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

/*
 * Draws the exam routine tab: a form of choosers above the entries of the latest stored answer. A
 * choice goes to the provider, which records it, asks for the routine with the current exam type,
 * class and section, and notifies. The answer comes back through the same provider and is mapped
 * into the entries that RoutineTab, shared with the class routine, displays.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDropdown, itemNameOrEmpty } from '../../../components/custom_dropdown';
import type { TeacherExamTypeModel } from '../../../data/model/teacher_choosers/exam_type_list_model';
import type { Datum } from '../../../data/model/teacher_routine/teacher_exam_routine_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { ClassSectionRow } from '../class_section_choosers';
import { createTeacherExamRoutineProvider, type TeacherExamRoutineProvider } from './teacher_exam_routine_provider';
import { ChooserLine } from '../report/report_parts';
import { RoutineTab, routineStyles } from './teacher_class_routine_list';

/**
 * The subject name becomes the entry's heading; the other fields pass through as they arrive, with
 * no fallback for an absent one.
 */
const entryOf = (r: Datum) => ({
  heading: r.subjectName,
  schedule: r.examSchedule,
  classSection: r.classSection,
  type: r.examType,
  description: r.description,
});

function ExamRoutineForm({ provider }: { provider: TeacherExamRoutineProvider }) {
  const context = useBuildContext();
  // Compared with undefined below, not by truthiness: a refusal without a message gives an empty
  // string and still counts as a refusal.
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
  // The provider asks for an unfiltered routine as it is created, so entries can appear before
  // anything is chosen. A refused answer counts as answered too.
  const provider = useScreenHolder(createTeacherExamRoutineProvider);
  return (
    <RoutineTab
      testID="exam-routine-tab"
      loading={provider.isLoading}
      answered={provider.answer !== undefined}
      entries={(provider.answer?.data ?? []).map(entryOf)}
      header={<ExamRoutineForm provider={provider} />}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { type TabPage, TabPager } from '../../../components/tab_pager';
import { AppColors } from '../../../utils/theme';
import { TeacherClassRoutineList } from './teacher_class_routine_list';
import { TeacherExamRoutineList } from './teacher_exam_routine_list';

export const ROUTINE_TABS: readonly TabPage[] = [
  { key: 'class', label: 'Class_Routine', render: () => <TeacherClassRoutineList /> },
  { key: 'exam', label: 'Exam_Routine', render: () => <TeacherExamRoutineList /> },
];

/** The class and exam routines; a tab shown again starts afresh, with today's date and no choices. */
export function RoutineScreen() {
  return (
    <View style={styles.page} testID="routine-screen">
      <CustomAppBar title="Routine" />
      <TabPager
        testID="routine"
        tabs={ROUTINE_TABS}
        variant="fixed"
        indicator="underline"
        barHeight={64}
        selectedColor={AppColors.primary}
        unselectedColor={AppColors.grey}
        indicatorColor={AppColors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});

import React from 'react';

import type { TabPage } from '../../../components/tab_pager';
import { TeacherTabsScreen } from '../teacher_tabs_screen';
import { TeacherClassRoutineList } from './teacher_class_routine_list';
import { TeacherExamRoutineList } from './teacher_exam_routine_list';

export const ROUTINE_TABS: readonly TabPage[] = [
  { key: 'class', label: 'Class_Routine', render: () => <TeacherClassRoutineList /> },
  { key: 'exam', label: 'Exam_Routine', render: () => <TeacherExamRoutineList /> },
];

/** The class and exam routines; a tab shown again starts afresh, with today's date and no choices. */
export function RoutineScreen() {
  return <TeacherTabsScreen title="Routine" name="routine" tabs={ROUTINE_TABS} />;
}

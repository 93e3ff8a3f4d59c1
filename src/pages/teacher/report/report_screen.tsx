import React from 'react';

import type { TabPage } from '../../../components/tab_pager';
import { TeacherTabsScreen } from '../teacher_tabs_screen';
import { MarkSheet } from './mark_sheet';
import { MeritList } from './merit_list';
import { ProgressCard } from './progress_card';

export const REPORT_TABS: readonly TabPage[] = [
  { key: 'mark-sheet', label: 'Mark_sheet', render: () => <MarkSheet /> },
  { key: 'merit-list', label: 'Merit_List', render: () => <MeritList /> },
  { key: 'progress-card', label: 'Progress_Card', render: () => <ProgressCard /> },
];

/** The teacher's three student reports; a tab that leaves the view starts afresh on its next visit. */
export function ReportScreen() {
  return <TeacherTabsScreen title="Report" name="report" tabs={REPORT_TABS} />;
}

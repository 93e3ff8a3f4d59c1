import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { type TabPage, TabPager } from '../../../components/tab_pager';
import { AppColors } from '../../../utils/theme';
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
  return (
    <View style={styles.page} testID="report-screen">
      <CustomAppBar title="Report" />
      <TabPager
        testID="report"
        tabs={REPORT_TABS}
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

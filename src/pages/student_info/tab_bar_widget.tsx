import React from 'react';

import { type TabPage, TabPager } from '../../components/tab_pager';
import { AppColors, Grey } from '../../utils/theme';
import {
  AcademicInfoScreen,
  BasicInfoScreen,
  ContactInfoScreen,
  FathersInfoScreen,
  LocalGuardianInfoScreen,
  MothersInfoScreen,
  StudentInfoTabScreen,
} from './info_tab_pages';

export const INFO_TABS: readonly TabPage[] = [
  { key: 'basic', label: 'Basic_Info', render: () => <BasicInfoScreen /> },
  { key: 'academic', label: 'Academic_Info', render: () => <AcademicInfoScreen /> },
  { key: 'student', label: 'Student_Info', render: () => <StudentInfoTabScreen /> },
  { key: 'father', label: "Father's_Info", render: () => <FathersInfoScreen /> },
  { key: 'mother', label: "Mother's_Info", render: () => <MothersInfoScreen /> },
  { key: 'guardian', label: 'Local_Guardian', render: () => <LocalGuardianInfoScreen /> },
  { key: 'contact', label: 'Contact_Info', render: () => <ContactInfoScreen /> },
];

/**
 * The seven information tabs. A page exists only while it is in view, so each
 * visit (a swipe passing over it included) loads its section again.
 */
export function TabBarWidget() {
  return (
    <TabPager
      tabs={INFO_TABS}
      variant="scrollable"
      indicator="pill"
      barHeight={65}
      selectedColor={AppColors.white}
      unselectedColor={Grey[40]}
      indicatorColor={AppColors.primary}
      testID="info"
    />
  );
}

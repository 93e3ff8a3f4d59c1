/*
 * Shows a student's profile card above the information tabs. The screen creates one
 * StudentProfileProvider and shares it through context, so the header and the tab pages read from
 * the same object.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { ShimmerList } from '../../components/shimmer_list';
import { useBuildContext } from '../../utils/build_context';
import { ProfileCard } from '../student_profile/profile_card';
import { StudentProfileContext, useStudentProfile } from '../student_profile/student_profile_context';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StudentProfileProvider } from '../../data/provider/student_profile_provider';
import { AppColors, Spacing } from '../../utils/theme';
import { TabBarWidget } from './tab_bar_widget';

/**
 * Listens to the provider and swaps the shimmer for the card once the profile has data. A profile
 * model without data keeps the shimmer.
 */
function ProfileHeader() {
  const data = useStudentProfile(true).profileModel?.data;
  if (!data) {
    return (
      <View style={styles.placeholder} testID="student-info-card-loading">
        <ShimmerList height={120} topMargin={18} />
      </View>
    );
  }
  return <ProfileCard data={data} />;
}

/** The student's record in seven tabs under the profile card. */
export function StudentInfoScreen() {
  const context = useBuildContext();
  // The initializer function runs only on the first render, so one provider lasts as long as the
  // screen. Building it anew on each render would drop the loaded sections and make the tab pages
  // ask again.
  const [provider] = useState(() => new StudentProfileProvider(context));
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  return (
    <StudentProfileContext.Provider value={provider}>
      <View style={styles.page} testID="student-info-screen">
        <CustomAppBar title="Student Info" />
        <ProfileHeader />
        <TabBarWidget />
      </View>
    </StudentProfileContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  placeholder: { paddingHorizontal: Spacing.m },
});

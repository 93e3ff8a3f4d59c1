/*
 * Shows a student's profile as a card on top and a scrolling panel of labelled facts below it. The
 * screen creates one holder when it mounts and hands it down by context; the body reads it back
 * with listening on, so the holder's changes redraw the body without the screen itself
 * subscribing. Until the holder has a model, the body shows placeholder rows.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { PlaceholderRows, recordListStyles } from '../../components/record_list';
import type { Data } from '../../data/model/student_profile/profile_model';
import { useBuildContext } from '../../utils/build_context';
import { tr } from '../../utils/i18n';
import { AppColors, FontSizes, Grey, Shadows, Spacing } from '../../utils/theme';
import { ProfileCard } from './profile_card';
import { StudentProfileContext, useStudentProfile } from './student_profile_context';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StudentProfileProvider } from '../../data/provider/student_profile_provider';

const VALUE_TEXT = Grey[26];

/** One fact: the translated label and ":" at the start, the value in bold at the end. */
function buildCard(value: string, label: string) {
  // The untranslated label is the React key, so labels must stay unique in the list. The key sits
  // on this View because buildCard is called as a plain function inside map, not mounted as a
  // component.
  return (
    <View key={label} style={styles.factCard} testID={`fact-${label}`}>
      <CustomText text={`${tr(label)}:`} fontSize={FontSizes.m} color={AppColors.black} />
      <View style={styles.factValue}>
        <CustomText text={value} fontSize={FontSizes.m} fontWeight="700" color={VALUE_TEXT} textAlign="right" maxLines={2} />
      </View>
    </View>
  );
}

function facts(data: Data | undefined): [string, string][] {
  // Array order is the order on screen. The id is compared with undefined rather than tested for
  // truth, so an id of 0 shows as "0" and not as a blank.
  return [
    ['Class', data?.studentClass ?? ''],
    ['Student_Id', data?.studentId === undefined ? '' : String(data.studentId)],
    ['Roll', data?.roll ?? ''],
    ['Blood_Group', data?.bloodGroup ?? ''],
    ['Gender', data?.gender ?? ''],
    ['Date_of_birth', data?.dateOfBirth ?? ''],
    ['Religion', data?.religion ?? ''],
  ];
}

function StudentProfileBody() {
  const provider = useStudentProfile(true);
  const model = provider.profileModel;
  // Only the model's presence is tested: a model without data gets past this and shows the seven
  // facts with blank values.
  if (!model) {
    return (
      <ScrollView contentContainerStyle={recordListStyles.column} testID="student-profile-loading">
        <PlaceholderRows placeholder={{ rows: 12, height: 40 }} />
      </ScrollView>
    );
  }
  return (
    <AuthBackground
style={styles.fill}
    >
      <ProfileCard data={model.data} />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.facts}>
          {facts(model.data).map(([label, value]) => buildCard(value, label))}
        </ScrollView>
      </View>
    </AuthBackground>
  );
}

/**
 * The signed-in student's profile. `flag` is true when the student shell shows
 * it as a tab (the shell has its own bar); opened on its own it has a back bar.
 */
export function StudentProfileScreen({ flag }: { flag?: boolean } = {}) {
  // Read straight from the context, this is undefined when no route surrounds the screen, where
  // useRoute would throw.
  const routeEntry = useContext(NavigationRouteContext);
  const routeFlag = (routeEntry?.params as { flag?: boolean } | undefined)?.flag;
  // The prop wins whenever it is given, false included. Without it, the nearest route's flag
  // counts only if that route bears this screen's name, so a flag in another route's params is not
  // picked up. With a matching name, { flag: true } gives true, and missing params give false, so
  // the bar is drawn.
  const asTab = flag ?? (routeEntry?.name === 'StudentProfileScreen' ? routeFlag === true : false);
  const context = useBuildContext();
  // The initializer function runs at mount; passing a new holder directly would construct another
  // one on each redraw and throw it away.
  const [provider] = useState(() => new StudentProfileProvider(context));
  useReloadWhenShown(() => provider.reloadIfFailed(context));

  return (
    <StudentProfileContext.Provider value={provider}>
      <View style={styles.fill} testID="student-profile-screen">
        {asTab ? null : <CustomAppBar title="Profile" />}
        <StudentProfileBody />
      </View>
    </StudentProfileContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: Spacing.l,
  },
  facts: { padding: Spacing.m },
  factCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: Spacing.s,
    ...Shadows.fact,
  },
  factValue: { flex: 1, marginStart: Spacing.m, alignItems: 'flex-end' },
});

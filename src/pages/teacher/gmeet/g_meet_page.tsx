/*
 * Shows the teacher's online meetings as a list of cards, with a button that opens the creation
 * page. The meetings come from a holder read through useAppHolder, so the page keeps no list of
 * its own and simply renders what that holder has. An undefined list counts as still loading and
 * brings up the placeholder, while an empty array counts as loaded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { RecordList } from '../../../components/record_list';
import type { GMeet } from '../../../data/model/g_meet_model/g_meet_list_model';
import { useAppHolder } from '../../../data/provider/app_holders';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Spacing } from '../../../utils/theme';
import { GMeetProviderToken } from '../../../data/provider/g_meet_provider';
import { AddFab, useRetryFailedFirstLoad } from '../posted_list_parts';
import { GMeetItem } from './g_meet_item';

/**
 * Both helpers use nothing from the component, so they sit at module level and keep the same
 * identity on every render of the page.
 */
const idOf = (meeting: GMeet) => meeting.id;
const renderMeeting = (meeting: GMeet, index: number) => <GMeetItem gMeet={meeting} index={index} />;

/** The teacher's online meetings; an empty list is an empty page. */
export function GMeetPage() {
  const context = useBuildContext();
  const provider = useAppHolder(GMeetProviderToken);
  // Keep undefined and [] apart here: `loading` below tests for undefined, so a default such as
  // `?? []` would end the placeholder before any answer had come.
  const list = provider.gMeetList;
  useRetryFailedFirstLoad(provider, context);

  return (
    <View style={styles.page} testID="g-meet-screen">
      <CustomAppBar title="GMeet_Page" />
      {/* An empty list is an empty page. */}
      <RecordList
        testID="g-meet-list"
        loading={list === undefined}
        placeholderTestID="g-meet-loading"
        placeholderScrolls={false}
        placeholderStyle={styles.column}
        items={list}
        empty="nothing"
        keyOf={idOf}
        renderItem={renderMeeting}
        contentContainerStyle={[styles.column, styles.listPadding]}
      />
      <AddFab label="Create GMeet" testID="g-meet-add" onPress={(c) => NavUtil.navigateScreen(c, route('CreateGMeet'))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: Spacing.l },
  // Room under the last card for the round button.
  listPadding: { paddingTop: 10, paddingBottom: 96 },
});

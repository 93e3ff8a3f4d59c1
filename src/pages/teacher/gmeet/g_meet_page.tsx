import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { ShimmerList } from '../../../components/shimmer_list';
import { useAppHolder } from '../../../data/provider/app_holders';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Spacing } from '../../../utils/theme';
import { GMeetProviderToken } from '../provider/g_meet_provider';
import { AddFab, useRetryFailedFirstLoad } from '../posted_list_parts';
import { GMeetItem } from './g_meet_item';

const PLACEHOLDER_ROWS = 5;

/** The teacher's online meetings; an empty list is an empty page. */
export function GMeetPage() {
  const context = useBuildContext();
  const provider = useAppHolder(GMeetProviderToken);
  const list = provider.gMeetList;
  useRetryFailedFirstLoad(provider, context);

  return (
    <View style={styles.page} testID="g-meet-screen">
      <CustomAppBar title="GMeet_Page" />
      {list === undefined ? (
        <View style={styles.column} testID="g-meet-loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <ShimmerList key={i} height={80} topMargin={18} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="g-meet-list"
          data={list}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={[styles.column, styles.listPadding]}
          renderItem={({ item, index }) => <GMeetItem gMeet={item} index={index} />}
        />
      )}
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

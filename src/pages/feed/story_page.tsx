/*
 * Shows three tabs in a pager and floats an add button over the first two. The pager reports the
 * tab in view through its index callback, the page keeps that index in state, and the index alone
 * decides which button is mounted and which creation form it opens. The feed's holder is requested
 * here with listening off, while the feed tab asks for the same token and draws from it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlusFilledIcon } from '../../components/icons';
import { RoundFab } from '../../components/round_fab';
import { TabPager } from '../../components/tab_pager';
import { useAppHolder } from '../../data/provider/app_holders';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { route } from '../../navigation/routes';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Spacing } from '../../utils/theme';
import { MyFeedPage } from './my_feed_page';
import { MemoriesScreenTab } from './memories_screen_tab';
import { StoryTab } from './story_tab';

/**
 * The order matters: the page compares the pager's index with 0 and 1 to pick the add button, so
 * moving an entry here means changing those comparisons too.
 */
const TABS = [
  { key: 'story', label: 'story', render: () => <StoryTab /> },
  { key: 'memories', label: 'memories', render: () => <MemoriesScreenTab /> },
  { key: 'my_feed', label: 'my_feed', render: () => <MyFeedPage /> },
];

function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <RoundFab label="Add" testID={testID} onPress={onPress} style={styles.fab}>
      <PlusFilledIcon size={26} color={AppColors.white} />
    </RoundFab>
  );
}

/** The school feed, the memory albums and the student's own posts; the first two add. */
export function StoryPage(_props: { flag?: boolean }) {
  // The feed's holder starts its three loads the first time the tab is shown.
  useAppHolder(StoryProviderToken, { listen: false });
  // Starts at 0 so that the feed's button is there before the pager has reported any change.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="story-page">
      <TabPager
        tabs={TABS}
        variant="fixed"
        indicator="underline"
        onIndexChange={setIndex}
        barStyle={styles.bar}
        selectedColor={AppColors.primary}
        unselectedColor={AppColors.black}
        indicatorColor={AppColors.primary}
        testID="story-tabs"
      />
      {index === 0 ? <AddButton onPress={() => NavUtil.navigateScreen(null, route('CreateFeed'))} testID="add-feed" /> : null}
      {index === 1 ? <AddButton onPress={() => NavUtil.navigateScreen(null, route('CreateMemories'))} testID="add-memories" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  fab: { end: Spacing.l, bottom: Spacing.l },
});

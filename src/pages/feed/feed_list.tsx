import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NoDataFoundWidget } from '../../components/no_data_found_widget';
import { ShimmerList } from '../../components/shimmer_list';
import { type Feed, type FeedsModel, feedsOf } from '../../data/model/story_model/feeds_model';
import { Spacing } from '../../utils/theme';

export const FEED_PLACEHOLDER_ROWS = 7;

/**
 * A feed's three states: placeholder rows until the first answer, the empty
 * state for an answer without posts, else one card per post.
 */
export function FeedList({
  model,
  renderCard,
  testID,
}: {
  model: FeedsModel | undefined;
  renderCard: (post: Feed) => React.ReactElement;
  testID: string;
}) {
  if (!model) {
    return (
      <View style={styles.placeholder} testID={`${testID}-loading`}>
        {Array.from({ length: FEED_PLACEHOLDER_ROWS }, (_, i) => (
          <ShimmerList key={i} height={80} topMargin={18} />
        ))}
      </View>
    );
  }
  const posts = feedsOf(model);
  if (posts.length === 0) return <NoDataFoundWidget />;
  return (
    <FlatList
      testID={testID}
      data={posts}
      keyExtractor={(p, i) => (p.id === undefined ? `i${i}` : `p${p.id}`)}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={styles.content}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, paddingHorizontal: Spacing.l, overflow: 'hidden' },
  content: { paddingBottom: 88 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});

import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RecordList } from '../../components/record_list';
import { type Feed, type FeedsModel, feedsOf } from '../../data/model/story_model/feeds_model';
import { Grey, Spacing } from '../../utils/theme';

export const FEED_PLACEHOLDER_ROWS = 7;

const idOf = (post: Feed) => post.id;

/**
 * A feed's three states: placeholder rows until the first answer, the empty
 * state for an answer without posts, else one card per post. `renderCard`
 * should be one function for the screen's life, drawing a memoised card.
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
  const posts = useMemo(() => (model ? feedsOf(model) : undefined), [model]);
  return (
    <RecordList
      testID={testID}
      loading={!model}
      placeholder={{ rows: FEED_PLACEHOLDER_ROWS }}
      placeholderScrolls={false}
      placeholderStyle={styles.placeholder}
      items={posts}
      keyOf={idOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Divider}
      // A card is most of a screen high: three fill the first view.
      initialNumToRender={3}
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Grey[74] },
});

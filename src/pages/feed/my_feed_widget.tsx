/*
 * Renders a post as a card with its publish status in a dotted box at the end of the header, then
 * the picture and an expandable text. It borrows the card and picture spacing from the school
 * feed's card, and adds styles for the status box alone. Unlike that card, it hands the
 * description over as plain text, not to the HTML view.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Feed } from '../../data/model/story_model/feeds_model';
import { AppColors, Fonts, Spacing } from '../../utils/theme';
import { ExpandableText } from './expandable_text';
import { FeedHeader } from './feed_header';
import { feedCardStyles } from './feed_widget';
import { ImageUrl } from './image_url';

/** One of the student's own posts, with its publish status; no counters. */
export const MyFeedWidget = memo(function MyFeedWidget({ post }: { post: Feed | undefined }) {
  const { t } = useTranslation();
  const id = post?.id ?? 'none';
  // The status serves as both translation key and default value, so one without a translation
  // appears as it came. With no status the box stays, with empty text.
  const status = post?.publishStatus;
  return (
    <View style={feedCardStyles.card} testID={`my-feed-card-${id}`}>
      <FeedHeader
        post={post}
        trailing={
          <View style={styles.status}>
            <Text style={styles.statusText} testID={`my-feed-status-${id}`}>
              {status ? t(status, { defaultValue: status }) : ''}
            </Text>
          </View>
        }
      />
      <View style={feedCardStyles.picture}>
        <ImageUrl imageUrl={post?.image} height={400} width="100%" radius={20} testID={`my-feed-image-${id}`} />
      </View>
      <ExpandableText text={post?.shortDesc ?? ''} testID={`my-feed-text-${id}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  status: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.primary,
    borderRadius: 4,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
  },
  statusText: { fontFamily: Fonts.bold, fontSize: 11, color: AppColors.primary },
});

/*
 * Renders a feed post as a card, from top to bottom: header, picture, HTML text, then a row with
 * the view counter and the comment count. The post arrives as a prop, and nothing is loaded or
 * stored here. A tap on the comment count passes the post on to the comments screen, along with
 * userName and userAvatar from the story holder.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Feed } from '../../data/model/story_model/feeds_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { route } from '../../navigation/routes';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts, FontSizes, Spacing } from '../../utils/theme';
import { FeedHeader } from './feed_header';
import { ImageUrl } from './image_url';
import { PostHtml } from './post_html';

/** The white grid glyph of the views counter. */
function GridIcon() {
  return (
    <View style={styles.gridCircle}>
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.gridCell} />
        ))}
      </View>
    </View>
  );
}

/** One post of the school feed; its comment count opens the post's comments. */
export const FeedWidget = memo(function FeedWidget({ post }: { post: Feed | undefined }) {
  const { t } = useTranslation();
  const story = useAppHolder(StoryProviderToken, { listen: false });
  // A missing post still gives a card: the test ids then end in "none" and both counters show 0.
  const id = post?.id;
  // The user's name and avatar are read from the holder inside the handler, so the comments screen
  // gets their values at the tap, not those of the last render.
  const openComments = () =>
    NavUtil.navigateScreen(null, route('CommentsListPage', { post, userName: story.userName, userAvatar: story.userAvatar }));
  return (
    <View style={styles.card} testID={`feed-card-${id ?? 'none'}`}>
      <FeedHeader post={post} />
      <View style={styles.picture}>
        <ImageUrl imageUrl={post?.image} height={400} width="100%" radius={20} testID={`feed-image-${id ?? 'none'}`} />
      </View>
      <PostHtml html={post?.shortDesc ?? ''} />
      <View style={styles.counters}>
        <View style={styles.views}>
          <GridIcon />
          <Text style={styles.counter} testID={`feed-views-${id ?? 'none'}`}>{`${t('view')} ${post?.totalViews ?? 0}`}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={openComments} hitSlop={8} testID={`feed-comments-${id ?? 'none'}`}>
          <Text style={styles.counter}>{`${post?.commentsCount ?? 0} ${t('comments')}`}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Must stay above the local styles, which spread it while the module loads. The card for the
 * student's own posts uses it too, so a change here alters both cards.
 */
export const feedCardStyles = StyleSheet.create({
  card: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m, backgroundColor: AppColors.white },
  picture: { marginVertical: 10 },
});

/**
 * Two 4-wide cells and one gap must fit the 10-wide grid for the glyph to wrap as 2 by 2, so the
 * gap may be at most 2.
 */
const styles = StyleSheet.create({
  ...feedCardStyles,
  counters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  counter: { fontFamily: Fonts.medium, fontSize: FontSizes.xxs, color: AppColors.black },
  gridCircle: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  grid: { width: 10, height: 10, flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xxs },
  gridCell: { width: 4, height: 4, backgroundColor: AppColors.white },
});

/*
 * Connects the holder's myFeed to the shared feed list, with a card that shows the publish status.
 */
import React from 'react';

import type { Feed } from '../../data/model/story_model/feeds_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { FeedList } from './feed_list';
import { MyFeedWidget } from './my_feed_widget';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderCard = (post: Feed) => <MyFeedWidget post={post} />;

/** The signed-in student's own posts. */
export function MyFeedPage() {
  const story = useAppHolder(StoryProviderToken);
  useReloadWhenShown(() => story.reloadIfFailed('my_feed'));
  return <FeedList model={story.myFeed} renderCard={renderCard} testID="my-feed" />;
}

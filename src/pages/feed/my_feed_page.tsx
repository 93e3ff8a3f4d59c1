import React from 'react';

import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { FeedList } from './feed_list';
import { MyFeedWidget } from './my_feed_widget';

/** The signed-in student's own posts. */
export function MyFeedPage() {
  const story = useAppHolder(StoryProviderToken);
  useReloadWhenShown(() => story.reloadIfFailed('my_feed'));
  return <FeedList model={story.myFeed} renderCard={(post) => <MyFeedWidget post={post} />} testID="my-feed" />;
}

import React from 'react';

import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { FeedList } from './feed_list';
import { FeedWidget } from './feed_widget';

/** The school-wide feed. */
export function StoryTab() {
  const story = useAppHolder(StoryProviderToken);
  useReloadWhenShown(() => story.reloadIfFailed('story'));
  return <FeedList model={story.storyFeed} renderCard={(post) => <FeedWidget post={post} />} testID="story-feed" />;
}

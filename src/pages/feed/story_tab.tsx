import React from 'react';

import { useAppHolder } from '../../data/provider/app_holders';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { FeedList } from './feed_list';
import { FeedWidget } from './feed_widget';

/** The school-wide feed. */
export function StoryTab() {
  const story = useAppHolder(StoryProviderToken);
  return <FeedList model={story.storyFeed} renderCard={(post) => <FeedWidget post={post} />} testID="story-feed" />;
}

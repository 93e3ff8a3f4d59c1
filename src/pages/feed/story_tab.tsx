/*
 * Draws the shared feed model as a list of cards and hooks a reload of a failed feed to the tab
 * being shown.
 */
import React from 'react';

import type { Feed } from '../../data/model/story_model/feeds_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { FeedList } from './feed_list';
import { FeedWidget } from './feed_widget';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderCard = (post: Feed) => <FeedWidget post={post} />;

/** The school-wide feed. */
export function StoryTab() {
  const story = useAppHolder(StoryProviderToken);
  useReloadWhenShown(() => story.reloadIfFailed('story'));
  return <FeedList model={story.storyFeed} renderCard={renderCard} testID="story-feed" />;
}

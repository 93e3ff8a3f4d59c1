/*
 * Draws the top row of a post card: the avatar, the name above the time, then whatever the caller
 * passes as trailing. It keeps no state of its own. Missing fields, or a missing post, become
 * empty strings, so the row holds its shape before there is anything to show.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../components/network_image';
import type { Feed } from '../../data/model/story_model/feeds_model';
import { AppColors, TextPresets } from '../../utils/theme';

const NO_IMAGE = require('../../../assets/images/ic_no_image.png');

/** The publisher's picture, name and time of a post card, with room for an extra at the end. */
export function FeedHeader({ post, trailing }: { post: Feed | undefined; trailing?: React.ReactNode }) {
  // The tint depends on the address alone, not on whether the picture has loaded, so without an
  // address the box stays untinted.
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <NetworkImage
          uri={post?.publisherAvator ?? ''}
          style={StyleSheet.absoluteFill}
          placeholder={() => <ActivityIndicator size="small" color={AppColors.primary} style={styles.spinner} />}
          error={() => <Image source={NO_IMAGE} style={styles.noImage} testID="feed-avatar-no-image" />}
        />
        {/* The publisher's picture is tinted red, burnt in. */}
        {post?.publisherAvator ? <View style={styles.tint} pointerEvents="none" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {post?.publisherName ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {post?.publishedAt ?? ''}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The avatar box and noImage are both 50 by 50 and need to change together. The flex on texts
 * takes the free width, which pushes trailing to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 50, height: 50, overflow: 'hidden' },
  spinner: { flex: 1 },
  noImage: { width: 50, height: 50 },
  tint: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: AppColors.red, mixBlendMode: 'color-burn' },
  texts: { flex: 1 },
  name: { ...TextPresets.bodyBold, color: AppColors.black },
  time: { ...TextPresets.caption, color: AppColors.grey },
});

/*
 * Turns the story provider's memories list into a grid of album covers, or a no-data notice when
 * the list comes out empty. The tab does not start a first load itself; it asks for a retry of a
 * failed one when shown. Tapping a cover passes the album's id to the gallery screen, which loads
 * the photos.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { noImageCoverImage } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import { NoDataFoundWidget } from '../../components/no_data_found_widget';
import { albumsOf, type MemoriesListData } from '../../data/model/memories_models/memories_list';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { route } from '../../navigation/routes';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Grey, Spacing, TextPresets } from '../../utils/theme';
import { QuiltedGridView } from './quilted_grid_view';

function AlbumTile({ album }: { album: MemoriesListData }) {
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={album.title ?? ''}
      onPress={() => {
        // The check is against undefined rather than for truth, so an album with id 0 still opens;
        // one without an id does nothing when tapped.
        if (album.id !== undefined) NavUtil.navigateScreen(null, route('MemoriesGalleries', { albumId: album.id }));
      }}
      testID={`album-${album.id ?? 'none'}`}
    >
      <NetworkImage uri={album.featureImage ?? ''} style={StyleSheet.absoluteFill} placeholder={noImageCoverImage} error={noImageCoverImage} />
      <View style={styles.strip}>
        <Text style={styles.title} numberOfLines={1}>
          {album.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The memory albums as a 4-column quilted grid of covers. */
export function MemoriesScreenTab() {
  const story = useAppHolder(StoryProviderToken);
  useReloadWhenShown(() => story.reloadIfFailed('memories'));
  // Keys built from these albums join id and position: id 7 in third place gives "7-2", and an
  // album without an id there gives "i-2". Repeated or missing ids therefore never clash.
  const albums = albumsOf(story.memoriesList);
  return (
    <View style={styles.page}>
      {albums.length === 0 ? (
        <NoDataFoundWidget />
      ) : (
        <QuiltedGridView
          items={albums}
          columns={4}
          keyOf={(a, i) => `${a.id ?? 'i'}-${i}`}
          renderTile={(album) => <AlbumTile album={album} />}
          testID="memories-grid"
        />
      )}
    </View>
  );
}

/**
 * Shared with the gallery screen, so a change here alters photo tiles as well as album covers. It
 * has to stay above styles, which reads tileStyles.tile as the module loads. The hidden overflow
 * clips the picture and the title strip to the rounded corners.
 */
export const tileStyles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: AppColors.lightGrey },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey[96] },
  tile: tileStyles.tile,
  strip: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', padding: Spacing.s },
  title: { color: AppColors.white, ...TextPresets.captionStrong },
});

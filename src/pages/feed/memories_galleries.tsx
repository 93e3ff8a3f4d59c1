/*
 * Shows the photos of the album named by the route's albumId. Opening the screen starts a load in
 * the shared story provider, and the render reads the result back from that provider by the same
 * id, so no photos are kept here. The provider's loading flag chooses between the shimmer and the
 * grid, and a tap hands the photo's address to the preview screen.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { noImageCoverImage } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { route, type RootStackParamList } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Spacing } from '../../utils/theme';
import { tileStyles } from './memories_screen_tab';
import { QuiltedGridShimmer } from './quilted_grid_shimmer';
import { QuiltedGridView } from './quilted_grid_view';

/** One album's photos in a 2-column quilted grid; a photo opens full screen. */
export function MemoriesGalleries() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MemoriesGalleries'>>();
  const albumId = params.albumId;
  const context = useBuildContext();
  const story = useAppHolder(StoryProviderToken);
  useEffect(() => {
    // The promise is not awaited: the result reaches the screen through the provider's state, not
    // through a return value.
    void story.loadGalleriesData(context, albumId);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadWhenShown(() => story.reloadGalleriesIfFailed(context, albumId));
  // An album with no data yet gives an empty list, so the grid can render without a null check.
  // Tiles are keyed by position, which keeps keys distinct even when two photos share an address.
  const photos = story.galleriesOf(albumId)?.data ?? [];
  return (
    <View style={styles.page} testID="memories-galleries">
      <CustomAppBar title="Galleries Photo" />
      {story.isGalleryLoading ? (
        <View style={styles.shimmer}>
          <QuiltedGridShimmer />
        </View>
      ) : (
        <QuiltedGridView
          items={photos}
          columns={2}
          keyOf={(_p, i) => `photo-${i}`}
          renderTile={(photo, i) => (
            <Pressable
              style={tileStyles.tile}
              accessibilityRole="imagebutton"
              onPress={() => {
                // A photo with a missing or empty address still gets a tile, but tapping it does
                // nothing, as the preview needs an address.
                if (photo.image) NavUtil.navigateScreen(null, route('GeneralImagePreviewScreen', { url: photo.image }));
              }}
              testID={`gallery-photo-${i}`}
            >
              <NetworkImage uri={photo.image ?? ''} style={StyleSheet.absoluteFill} placeholder={noImageCoverImage} error={noImageCoverImage} />
            </Pressable>
          )}
          testID="galleries-grid"
        />
      )}
    </View>
  );
}

/**
 * The padding sits outside the shimmer, which measures its own width, so its boxes are sized to
 * the space left inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  shimmer: { flex: 1, padding: Spacing.s },
});

/*
 * Collects the title and pictures of an album and sends them through the app-wide story holder,
 * which keeps the draft. Feature and gallery pictures are picked by separate holder methods that
 * share one source dialog. The gallery is laid out as square cells sized from the measured width
 * of its container.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { CustomTextField } from '../../components/custom_text_field';
import { Form, useForm } from '../../components/form_validation';
import { useAppHolder } from '../../data/provider/app_holders';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { useBuildContext } from '../../utils/build_context';
import { AddImageWidget } from './add_image_widget';
import { useImageSourceDialog } from './image_source_dialog';
import { PickedPicture } from './picked_picture';
import { StoryFormPage, storyFormStyles } from './story_form_page';

const GALLERY_COLUMNS = 4;
/**
 * Used both in the cell size and in the grid style. If the two differed, a row could grow too wide
 * and wrap after three pictures.
 */
const GALLERY_GAP = 5;

/** The album form: a title, a feature picture and the gallery pictures, in picking order. */
export function CreateMemories() {
  const context = useBuildContext();
  const story = useAppHolder(StoryProviderToken);
  const form = useForm();
  const { dialog, chooseSource } = useImageSourceDialog();
  // Stays 0 until the first layout. The measured wrapper is drawn for an empty gallery too, so the
  // width is normally known before the first picture is picked.
  const [width, setWidth] = useState(0);
  // Three gaps lie between four cells: a width of 335 gives (335 - 15) / 4 = 80. Before measuring,
  // the size is 0, which avoids a negative number.
  const cell = width > 0 ? (width - (GALLERY_COLUMNS - 1) * GALLERY_GAP) / GALLERY_COLUMNS : 0;
  const send = () => {
    if (form.validate()) void story.sendMemoriesData(context);
  };
  // Gallery keys combine position and address, so the same picture picked twice still gets two
  // distinct keys.
  return (
    <StoryFormPage
      testID="create-memories"
      title="create_memories"
      submitTestID="create-memories-submit"
      busy={story.isSending}
      onSubmit={send}
      dialog={dialog}
    >
      <Form form={form}>
        <CustomTextField
          title="title"
          hint="enter_title"
          maxLines={1}
          filled
          requiredMessage="you_must_give_a_title"
          controller={story.titleController}
          testID="memories-title"
        />
      </Form>
      <PickedPicture image={story.featureImage} style={storyFormStyles.preview} testID="memories-feature-image" />
      <Pressable accessibilityRole="button" onPress={() => void story.featurePickImage(context, chooseSource)} testID="memories-add-feature">
        <AddImageWidget title="feature_image" />
      </Pressable>
      <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {story.galleryImages.length === 0 ? (
          <PickedPicture image={undefined} style={storyFormStyles.preview} testID="memories-gallery" />
        ) : (
          <View style={styles.grid} testID="memories-gallery">
            {story.galleryImages.map((image, i) => (
              <PickedPicture key={`${i}-${image.uri}`} image={image} style={{ width: cell, height: cell }} testID={`memories-gallery-${i}`} />
            ))}
          </View>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={() => void story.galleryPickImage(context, chooseSource)} testID="memories-add-gallery">
        <AddImageWidget title="gallery_image" />
      </Pressable>
    </StoryFormPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GALLERY_GAP },
});

/*
 * Collects a description and a picture for a post and sends them through the app-wide story
 * holder. The draft lives in that holder and not in this component, which only connects fields and
 * buttons to it. Picking a picture and sending change the holder, and the form redraws from its
 * feedImage and isSending.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { CustomTextField } from '../../components/custom_text_field';
import { Form, useForm } from '../../components/form_validation';
import { useAppHolder } from '../../data/provider/app_holders';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { useBuildContext } from '../../utils/build_context';
import { AddImageWidget } from './add_image_widget';
import { useImageSourceDialog } from './image_source_dialog';
import { PickedPicture } from './picked_picture';
import { StoryFormPage, storyFormStyles } from './story_form_page';

/** The post form: a description and one picture. What is typed stays until a post succeeds. */
export function CreateFeed() {
  const context = useBuildContext();
  const story = useAppHolder(StoryProviderToken);
  const form = useForm();
  // The two parts belong together: chooseSource is handed to the picker call, and the dialog
  // element has to be drawn by the page.
  const { dialog, chooseSource } = useImageSourceDialog();
  const send = () => {
    // Validation covers the description only, as it is the one field inside the form; the picture
    // is not checked here.
    if (form.validate()) void story.sendFeed(context);
  };
  return (
    <StoryFormPage
      testID="create-feed"
      title="create_feed"
      submitTestID="create-feed-submit"
      busy={story.isSending}
      onSubmit={send}
      dialog={dialog}
    >
      <Form form={form}>
        <CustomTextField
          title="Description"
          hint="feel_free_to_write_your_thoughts"
          maxLines={5}
          filled
          requiredMessage="You must give a Description"
          controller={story.descriptionController}
          testID="feed-description"
        />
      </Form>
      <PickedPicture image={story.feedImage} style={storyFormStyles.preview} testID="feed-picked-image" />
      <Pressable accessibilityRole="button" onPress={() => void story.pickImage(context, chooseSource)} testID="feed-add-image">
        <AddImageWidget />
      </Pressable>
    </StoryFormPage>
  );
}

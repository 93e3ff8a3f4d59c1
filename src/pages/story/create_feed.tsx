/*
 * Lets the user write a description, choose a picture and send both as a post. The text
 * controller, the picture and the busy flag belong to the story holder, and this component only
 * draws them and passes on the presses. Sending goes through the form's validation first, and
 * picking goes through the image source dialog.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomHButton } from '../../components/custom_h_button';
import { CustomTextField } from '../../components/custom_text_field';
import { Form, useForm } from '../../components/form_validation';
import { useAppHolder } from '../../data/provider/app_holders';
import { StoryProviderToken } from '../../data/provider/story_provider';
import { useBuildContext } from '../../utils/build_context';
import { AppColors } from '../../utils/theme';
import { AddImageWidget } from './add_image_widget';
import { useImageSourceDialog } from './image_source_dialog';
import { PickedPicture } from './picked_picture';

/** The post form: a description and one picture. What is typed stays until a post succeeds. */
export function CreateFeed() {
  const context = useBuildContext();
  const story = useAppHolder(StoryProviderToken);
  const form = useForm();
  // The two parts belong together: chooseSource is handed to pickImage, and dialog has to be
  // rendered, as it is at the end of the page, for the question to appear.
  const { dialog, chooseSource } = useImageSourceDialog();
  const send = () => {
    // The description is the one field inside the Form, so this check does not look at the
    // picture. Nothing is sent when it fails.
    if (form.validate()) void story.sendFeed(context);
  };
  return (
    <View style={styles.page} testID="create-feed">
      <CustomAppBar title="create_feed" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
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
        <PickedPicture image={story.feedImage} style={styles.preview} testID="feed-picked-image" />
        <Pressable accessibilityRole="button" onPress={() => void story.pickImage(context, chooseSource)} testID="feed-add-image">
          <AddImageWidget />
        </Pressable>
      </ScrollView>
      <View style={styles.band}>
        <CustomHButton label="create_feed" onPress={send} horizontalMargin={16} busy={story.isSending} testID="create-feed-submit" />
      </View>
      {dialog}
    </View>
  );
}

/**
 * Exported so that other forms can share the layout; a change to these values reaches every user
 * of formStyles.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  preview: { width: '100%', height: 250 },
  band: { backgroundColor: '#F5F5F5', paddingVertical: 12 },
});

const styles = formStyles;

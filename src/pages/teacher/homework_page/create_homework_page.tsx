/*
 * Draws the form for setting a homework and passes every action on to a CreateHomeworkProvider.
 * Choices, dates, texts, the picture and the busy flag live in that provider; the page itself
 * remembers only whether the picture dialog is open. Until the provider's showsForm is true,
 * placeholder rows stand where the form will be. A tap calls a provider method, which changes its
 * fields and notifies, and the boxes then show the new values. The small components above the page
 * share one titled frame, so the dates, text fields and picture line up alike.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as RNImage, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomDialogImagePicker } from '../../../components/custom_dialog_image_picker';
import { CustomHButton } from '../../../components/custom_h_button';
import { KeyboardScrollView } from '../../../components/keyboard_room';
import { PlaceholderRows } from '../../../components/record_list';
import { useControllerText, type TextController } from '../../../components/text_controller';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { fieldAtStart, textAtStart, useIsRtl } from '../../../utils/layout_direction';
import { AppColors, Spacing, TextPresets } from '../../../utils/theme';
import { CalendarIcon, UploadIcon } from '../../../components/icons';
import { createHomeworkProvider, type CreateHomeworkProvider } from './create_homework_provider';
import { ChainDropdowns, formElementStyles } from '../chain_dropdowns';

const PLACEHOLDER_ROWS = 5;

/**
 * Common frame for the date boxes, text fields and picture: a title aligned to the start of the
 * reading direction, with the control beneath it.
 */
function Titled({ title, children }: { title: string; children: React.ReactNode }) {
  const align = textAtStart(useIsRtl());
  return (
    <View style={styles.element}>
      <Text style={[styles.title, align]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Looks like an input but is a button: the text arrives already formatted from the provider and
 * can change only through the picker that onPress opens. The inner text gets its own test id, for
 * example "homework-date-value" inside "homework-date".
 */
function DateBox({ title, text, onPress, testID }: { title: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Titled title={title}>
      <Pressable accessibilityRole="button" style={[styles.box, styles.dateBox]} onPress={onPress} testID={testID}>
        <Text style={styles.boxText} testID={`${testID}-value`}>
          {text}
        </Text>
        <CalendarIcon size={20} color={AppColors.primary} />
      </Pressable>
    </Titled>
  );
}

/**
 * A text box whose content belongs to the controller passed in. The title doubles as the
 * placeholder. `lines` decides the shape: 1 gives a single-line input with no extra style, while 4
 * gives a multiline one at least 24 × 4 = 96 high, with its text starting at the top.
 */
function Field({
  title,
  controller,
  lines,
  numeric,
  testID,
}: {
  title: string;
  controller: TextController;
  lines: number;
  /**
   * Selects the number pad and nothing more; the text goes to the controller exactly as entered,
   * and the provider sends it as a string.
   */
  numeric?: boolean;
  testID: string;
}) {
  // The input is controlled: each keystroke goes to controller.setText, and the value shown is
  // read back from the same controller. The provider therefore sends the very text on screen, with
  // no copy in component state to keep in step.
  const text = useControllerText(controller, '');
  const align = fieldAtStart(useIsRtl());
  return (
    <Titled title={title}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={title}
        placeholderTextColor={AppColors.grey}
        keyboardType={numeric ? 'number-pad' : 'default'}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.box, styles.input, align, lines > 1 ? { minHeight: 24 * lines, textAlignVertical: 'top' } : null]}
      />
    </Titled>
  );
}

function FileUpload({ provider, onBrowse }: { provider: CreateHomeworkProvider; onBrowse: () => void }) {
  return (
    <Titled title="Document">
      {provider.document ? (
        <Image source={{ uri: provider.document.uri }} style={styles.preview} contentFit="cover" testID="homework-document-preview" />
      ) : (
        <RNImage source={require('../../../../assets/images/ic_no_image.png')} style={styles.preview} resizeMode="contain" testID="homework-no-document" />
      )}
      <Pressable accessibilityRole="button" style={styles.browse} onPress={onBrowse} testID="homework-browse-document">
        <UploadIcon size={18} color={AppColors.white} />
        <Text style={styles.browseText}>Browse Document</Text>
      </Pressable>
    </Titled>
  );
}

/** The form on which the teacher sets a homework for one class, section and subject. */
export function CreateHomeworkPage() {
  const context = useBuildContext();
  // The provider is made by the factory for this screen, in contrast to the list pages, which read
  // a shared holder by token. Its constructor begins loading the classes, so no separate load call
  // is needed here.
  const provider = useScreenHolder(createHomeworkProvider);
  // Covers only the visibility of the dialog. Starting the camera or gallery does not reset it; it
  // goes back to false through the dialog's onClose or through onRequestClose, which the Android
  // back button triggers.
  const [choosing, setChoosing] = useState(false);

  // The handlers discard their promises with `void`, so no result or error is dealt with here; the
  // provider reports its own failures. Taps are set to "handled" so that a button can be pressed
  // while the keyboard is up without a first tap being spent on closing it. The Modal stands
  // outside the scroll view, since it covers the whole screen.
  return (
    <View style={styles.page} testID="create-homework-screen">
      <CustomAppBar title="Create Homework" />
      <KeyboardScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {!provider.showsForm ? (
          <PlaceholderRows placeholder={{ rows: PLACEHOLDER_ROWS }} testID="create-homework-loading" />
        ) : (
          <View testID="create-homework-form">
            <ChainDropdowns provider={provider} titles={['Class', 'Section', 'Subject']} />
            <DateBox
              title="Select Homework Date"
              text={provider.homeworkDateText}
              onPress={() => void provider.selectDate(context)}
              testID="homework-date"
            />
            <DateBox
              title="Select Submission Date"
              text={provider.submissionDateText}
              onPress={() => void provider.submissionDate(context)}
              testID="homework-submission-date"
            />
            <Field title="Marks" controller={provider.marksController} lines={1} numeric testID="homework-marks" />
            <FileUpload provider={provider} onBrowse={() => setChoosing(true)} />
            <Field title="Description" controller={provider.descriptionController} lines={4} testID="homework-description" />
            <View style={styles.submit}>
              <CustomHButton
                label="Create Homework"
                busy={provider.busy}
                horizontalMargin={0}
                onPress={() => void provider.homeworkStore()}
                testID="homework-submit"
              />
            </View>
          </View>
        )}
      </KeyboardScrollView>
      <Modal transparent visible={choosing} animationType="fade" onRequestClose={() => setChoosing(false)}>
        <View style={styles.scrim}>
          <View style={styles.dialog}>
            <CustomDialogImagePicker
              onCameraTap={() => void provider.pickImage(context, 'camera')}
              onGalleryTap={() => void provider.pickImage(context, 'gallery')}
              onClose={() => setChoosing(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `element`, `title` and `box` are used above but not defined here: they come from
 * formElementStyles. Because it is spread first, a key of the same name added below would replace
 * the shared one.
 */
const styles = StyleSheet.create({
  ...formElementStyles,
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: Spacing.l, paddingBottom: 32 },
  dateBox: { height: 50, paddingHorizontal: Spacing.m, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxText: { ...TextPresets.bodyMedium, color: AppColors.black },
  input: { paddingHorizontal: Spacing.m, paddingVertical: 10, ...TextPresets.body, color: AppColors.black },
  preview: { width: '100%', height: 250, borderRadius: 10 },
  browse: {
    marginTop: 10,
    height: 46,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
  },
  browseText: { ...TextPresets.bodyStrong, color: AppColors.white },
  submit: { marginTop: Spacing.xxl },
  scrim: { flex: 1, backgroundColor: AppColors.darkOverlay, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  dialog: { width: '100%', maxWidth: 420 },
});

/*
 * Draws the form that creates an online meeting and hands what the teacher enters to a
 * CreateGMeetProvider. The provider holds the text controllers, the picked moments, the choices
 * and the flags; the widgets here read them and call its methods. Until showsForm is true,
 * placeholder rows stand in for both the form and its button. The button passes the form's
 * validation to storeGMeet, which runs it first, then checks the choices, and only then sends the
 * meeting.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomHButton } from '../../../components/custom_h_button';
import { CustomTextField, textFieldBox } from '../../../components/custom_text_field';
import { Form, useForm } from '../../../components/form_validation';
import { KeyboardRoom, KeyboardScrollView } from '../../../components/keyboard_room';
import { PlaceholderRows } from '../../../components/record_list';
import { useControllerText } from '../../../components/text_controller';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { fieldAtStart, textAtStart, useIsRtl } from '../../../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Grey, Spacing, TextPresets } from '../../../utils/theme';
import { CalendarIcon } from '../../../components/icons';
import { ChainDropdowns, formElementStyles } from '../chain_dropdowns';
import { createGMeetProvider, shownMoment, type CreateGMeetProvider } from './create_g_meet_provider';

const PLACEHOLDER_ROWS = 5;

/**
 * Takes the moment as the text the provider keeps, not as a Date. A value of "2025-03-04
 * 09:30:00.000" is cut by shownMoment at its first dot and reads "2025-03-04 09:30:00"; undefined
 * means nothing has been picked yet and shows the prompt.
 */
function DateTimeBox({ caption, value, onPress, testID }: { caption: string; value: string | undefined; onPress: () => void; testID: string }) {
  const align = textAtStart(useIsRtl());
  return (
    <View style={formElementStyles.element}>
      <Text style={[styles.caption, align]}>{caption}</Text>
      <Pressable accessibilityRole="button" style={[formElementStyles.box, styles.dateBox]} onPress={onPress} testID={testID}>
        <Text style={styles.dateText} testID={`${testID}-value`}>
          {value === undefined ? 'Select Date Time' : shownMoment(value)}
        </Text>
        <CalendarIcon size={20} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The provider sets start only after both the day and the time are chosen, so a cancelled dialog
 * leaves this text unchanged. The text may differ from what was picked, because a moment out of
 * bounds is moved to the nearest bound: 7 June 2030 at 08:00 comes back as 05:09 that day, as long
 * as the current time is not past that limit itself.
 */
export function StartDateTimeWidget({ provider }: { provider: CreateGMeetProvider }) {
  const context = useBuildContext();
  return (
    <DateTimeBox caption="Publish Date Time" value={provider.start} onPress={() => void provider.publishDateTimePicker(context)} testID="g-meet-start" />
  );
}

/**
 * The dialogs open at the current day and time, not at the chosen start. Until an end is picked,
 * body() carries null for it.
 */
export function EndDateTimeWidget({ provider }: { provider: CreateGMeetProvider }) {
  const context = useBuildContext();
  return <DateTimeBox caption="End Time Date" value={provider.end} onPress={() => void provider.endDateTimePicker(context)} testID="g-meet-end" />;
}

/**
 * The controller owns the text: typing writes to it, useControllerText reads it back for display,
 * and body() takes the same text when the meeting is stored. Unlike the title and the link, this
 * field has no required message, so it may stay empty.
 */
export function GMeetDescription({ provider }: { provider: CreateGMeetProvider }) {
  const { t } = useTranslation();
  const text = useControllerText(provider.descriptionController, '');
  const rtl = useIsRtl();
  const align = textAtStart(rtl);
  return (
    <View style={formElementStyles.element}>
      <Text style={[styles.caption, align]}>{t('Description')}</Text>
      <TextInput
        testID="g-meet-description"
        value={text}
        onChangeText={(next) => provider.descriptionController.setText(next)}
        placeholder={t('Description')}
        placeholderTextColor={AppColors.grey}
        multiline
        numberOfLines={4}
        style={[styles.description, fieldAtStart(rtl)]}
      />
    </View>
  );
}

/** The form of a new online meeting for a class, section and subject. */
export function CreateGMeet() {
  // The factory is passed, not an instance: the provider's constructor starts the class list
  // request, so building one in the render would send a request each time.
  const provider = useScreenHolder(createGMeetProvider);
  // The submit button sits outside the Form element, so this handle is what lets its press run the
  // checks of the fields inside.
  const form = useForm();
  const { t } = useTranslation();

  // The flags act on different parts: loading swaps only the class drop-down for a placeholder
  // row, while busy goes to the button. storeGMeet returns at once while busy, so a second press
  // sends nothing. ChainDropdowns shows titles as given, which is why two of them are translated
  // here.
  return (
    <KeyboardRoom style={styles.page} testID="create-g-meet-screen">
      <CustomAppBar title="Create_GMeet" />
      {!provider.showsForm ? (
        <PlaceholderRows placeholder={{ rows: PLACEHOLDER_ROWS }} testID="create-g-meet-loading" style={styles.column} />
      ) : (
        <>
          <KeyboardScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="create-g-meet-form">
            <Form form={form}>
              <View style={formElementStyles.element}>
                <CustomTextField
                  title="Title"
                  hint="Enter_title"
                  filled={false}
                  requiredMessage="You must give a title"
                  controller={provider.titleController}
                  testID="g-meet-title"
                />
              </View>
              <StartDateTimeWidget provider={provider} />
              <EndDateTimeWidget provider={provider} />
              <ChainDropdowns provider={provider} titles={['Class', t('Select_Section'), t('Select_Subject')]} classLoading={provider.loading} />
              <View style={formElementStyles.element}>
                <CustomTextField
                  title="GMeet_Link"
                  hint="Enter_Link"
                  filled={false}
                  requiredMessage="You must give a Link"
                  controller={provider.linkController}
                  keyboardType="url"
                  testID="g-meet-link"
                />
              </View>
              <GMeetDescription provider={provider} />
            </Form>
          </KeyboardScrollView>
          <View style={styles.strip}>
            <CustomHButton
              label="Create_GMeet"
              busy={provider.busy}
              horizontalMargin={0}
              onPress={() => void provider.storeGMeet(() => form.validate())}
              testID="g-meet-submit"
            />
          </View>
        </>
      )}
    </KeyboardRoom>
  );
}

/**
 * dateBox adds only size and layout; its border comes from formElementStyles.box, which stands
 * before it in the style array, so dateBox wins where both set a key.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxl },
  caption: { marginBottom: Spacing.s, fontFamily: Fonts.bold, fontSize: FontSizes.s, color: AppColors.black },
  dateBox: { height: 50, paddingHorizontal: Spacing.m, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { ...TextPresets.bodyMedium, color: AppColors.black },
  description: { ...textFieldBox, minHeight: 110 },
  strip: { backgroundColor: Grey[93], paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
});

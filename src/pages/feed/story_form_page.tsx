import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomHButton } from '../../components/custom_h_button';
import { KeyboardRoom, KeyboardScrollView } from '../../components/keyboard_room';
import { AppColors, Grey, Spacing } from '../../utils/theme';

interface StoryFormPageProps {
  testID: string;
  /** Translation key of the bar's title and of the send button. */
  title: string;
  submitTestID: string;
  busy: boolean;
  onSubmit: () => void;
  /** The picture source dialog, mounted over the page. */
  dialog: React.ReactNode;
  children: React.ReactNode;
}

/** The page of the post and album forms: the fields scroll, the send button stays in a band below. */
export function StoryFormPage({ testID, title, submitTestID, busy, onSubmit, dialog, children }: StoryFormPageProps) {
  return (
    <KeyboardRoom style={styles.page} testID={testID}>
      <CustomAppBar title={title} />
      <KeyboardScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
      </KeyboardScrollView>
      <View style={styles.band}>
        <CustomHButton label={title} onPress={onSubmit} horizontalMargin={16} busy={busy} testID={submitTestID} />
      </View>
      {dialog}
    </KeyboardRoom>
  );
}

export const storyFormStyles = StyleSheet.create({
  preview: { width: '100%', height: 250 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: Spacing.l, paddingVertical: 10, gap: 10 },
  band: { backgroundColor: Grey[96], paddingVertical: Spacing.m },
});

/*
 * Collects the current, new and confirmed password and has the provider send the change. A
 * successful change signs the user out and moves to the login screen; otherwise the form stays as
 * it is. The submit button's animation runs forward during the request and is reversed at the end
 * of each attempt that gets that far.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnimationController } from '../../animation/animation_controller';
import { StaggerAnimation } from '../../animation/stagger_animation';
import { CustomAppBar } from '../../components/custom_app_bar';
import { Form, useForm } from '../../components/form_validation';
import { KeyboardScrollView } from '../../components/keyboard_room';
import { signOut } from '../../data/local/sign_out';
import { useScreenHolder } from '../../data/provider/app_holders';
import { route } from '../../navigation/routes';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Spacing } from '../../utils/theme';
import { StoredUserHeader } from '../profile/stored_user_header';
import { ChangePasswordProvider } from './change_password_provider';
import { TitleWithFromField } from './title_with_form_field';

const BUTTON_MS = 3000;

/** Replaces the password; the server checks the three texts, and a success signs out. */
export function ChangePassword() {
  const { t } = useTranslation();
  // Owns the three text controllers that the fields below write to, which is why submit passes no
  // texts to changePassword.
  const provider = useScreenHolder((context) => new ChangePasswordProvider(context));
  const form = useForm();
  const button = useAnimationController(BUTTON_MS);

  const submit = async () => {
    if (form.validate()) {
      // Not awaited, so the request starts at once and does not wait for the 3000 ms animation.
      void button.forward();
      const changed = await provider.changePassword();
      // The screen may close while the request runs. Sign-out and navigation happen only after a
      // successful change with the screen still mounted.
      if (changed && provider.context.mounted) {
        try {
          await signOut();
        } catch (error) {
          // A failed sign-out is only logged, so the login screen opens all the same.
          debugLog('sign-out:', error);
        }
        NavUtil.pushAndRemoveUntil(provider.context, route('LoginScreen'));
      }
    }
    try {
      // Also reached when validation fails and the animation never went forward. The await is
      // needed for the catch to see a rejected reverse.
      await button.reverse();
    } catch {
      // The button may already be gone with the screen.
    }
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Change_Password" />
      <KeyboardScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <StoredUserHeader />
        <Form form={form}>
          <TitleWithFromField
            controller={provider.currentPassword}
            title={t('Current_Password')}
            hideText
            testID="current-password"
          />
          <TitleWithFromField controller={provider.newPassword} title={t('New_Password')} hideText testID="new-password" />
          <TitleWithFromField
            controller={provider.confirmPassword}
            title={t('Confirm_Password')}
            hideText
            testID="confirm-password"
          />
        </Form>
        <View style={styles.button}>
          <StaggerAnimation controller={button} onTap={() => void submit()} title={t('Update')} testID="change-password-submit" />
        </View>
      </KeyboardScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { padding: Spacing.xl },
  button: { marginTop: 28 },
});

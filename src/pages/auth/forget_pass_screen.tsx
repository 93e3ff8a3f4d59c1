/*
 * Collects an e-mail address and hands it to the app-wide auth holder, which makes the request.
 * The address lives in a text controller and is read only when the button is pressed, after the
 * form has validated. Layout, title and back arrow come from the shared recovery frame.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AuthFromField } from '../../components/auth_form_field';
import { CustomHButton } from '../../components/custom_h_button';
import { Form, useForm } from '../../components/form_validation';
import { useTextController } from '../../components/text_controller';
import { useAppHolder } from '../../data/provider/app_holders';
import { AuthProviderToken } from '../../data/provider/session_holders';
import { useBuildContext } from '../../utils/build_context';
import { RecoveryFrame } from './recovery_frame';

/** Asks the server to mail a one-time code for a new password. */
export function ForgetPassScreen() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const auth = useAppHolder(AuthProviderToken, { listen: false });
  const form = useForm();
  const email = useTextController();

  // A failed validation ends here and nothing is sent. The promise is dropped on purpose with
  // void, so this screen neither waits for the result nor acts on it.
  const onSend = () => {
    if (!form.validate()) return;
    void auth.forgetPass(context, email.text);
  };

  return (
    <RecoveryFrame title="Forgot Password" testID="forget-pass-screen">
      <Form form={form}>
        <AuthFromField controller={email} label={t('EMAIL')} hint={t('EMAIL')} isPassword={false} testID="forget-email" />
        <View style={styles.button}>
          <CustomHButton label={t('Send')} onPress={onSend} horizontalMargin={0} busy={false} testID="forget-send" />
        </View>
      </Form>
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 28 } });

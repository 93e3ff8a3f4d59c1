/*
 * Takes the mailed code, the e-mail address and a new password, and passes them to the auth holder
 * once the form has validated. Each field has its own text controller, read only at the moment of
 * sending. The shared recovery frame supplies the title, logo and back arrow.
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

/** Sets a new password with the mailed code. */
export function ResetPass() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const auth = useAppHolder(AuthProviderToken, { listen: false });
  const form = useForm();
  const otp = useTextController();
  // Starts without a value from the previous screen, so the address is entered here again.
  const email = useTextController();
  const password = useTextController();

  // The arguments go as e-mail, code, password, while the fields on screen run code, e-mail,
  // password. All three are strings, so the compiler would not notice a swap.
  const onReset = () => {
    if (!form.validate()) return;
    void auth.resetPass(context, email.text, otp.text, password.text);
  };

  return (
    <RecoveryFrame title="Reset_Password" testID="reset-pass-screen">
      <Form form={form}>
        <AuthFromField controller={otp} label={t('OTP')} hint={t('OTP')} isPassword={false} testID="reset-otp" />
        <AuthFromField controller={email} label={t('EMAIL')} hint={t('EMAIL')} isPassword={false} testID="reset-email" />
        <AuthFromField controller={password} label={t('PASSWORD')} hint="xxxxxx" isPassword testID="reset-password" />
        <View style={styles.button}>
          <CustomHButton label={t('Reset_Password')} onPress={onReset} horizontalMargin={0} busy={false} testID="reset-send" />
        </View>
      </Form>
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 28 } });

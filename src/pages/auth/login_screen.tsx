/*
 * Collects an e-mail or phone and a password and hands them, with the number of the chosen role,
 * to the auth holder. The role arrives as an optional route parameter and decides both the heading
 * and the number sent. Typed text goes into a ref, and the login button reads it from there once
 * the form has validated. The entrance animation runs beside this on two animated values and takes
 * no part in signing in.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBackground } from '../../components/auth_background';
import { AuthFromField } from '../../components/auth_form_field';
import { CustomHButton } from '../../components/custom_h_button';
import { Form, useForm } from '../../components/form_validation';
import { KeyboardScrollView } from '../../components/keyboard_room';
import { UserLogin } from '../../data/model/auth/user_login';
import { useAppHolder } from '../../data/provider/app_holders';
import { AuthProviderToken } from '../../data/provider/session_holders';
import { route, type RootStackParamList } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { atStartEdge, textAtStart, useIsRtl } from '../../utils/layout_direction';
import { NavUtil } from '../../utils/nav_util';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, Fonts, Grey, Spacing, TextPresets } from '../../utils/theme';
import { AuthBackArrow } from './auth_parts';

/**
 * The keys must be lower case, because the lookup lowers the name first. The role selection cards
 * pass these same names.
 */
const ROLE_IDS: Readonly<Record<string, number>> = { teacher: 5, guardian: 7, student: 6 };

/** The "role_id" of a role name; none for no name or an unknown one. */
export function getRoleId(roleName: string | undefined): number | undefined {
  if (roleName === undefined) return undefined;
  // "Teacher" is lowered to "teacher" and gives 5, while a name such as "visitor" finds nothing
  // and gives undefined, the same result as having no role.
  return ROLE_IDS[roleName.toLowerCase()];
}

const ENTRANCE_MS = 1000;
/**
 * Easing.bounce already bounces at its end; Easing.out flips it, so here the bounces come at the
 * start and the growth settles smoothly at full size.
 */
const bounceIn = Easing.out(Easing.bounce);
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Sign-in for a role (or for any account when none is given). */
export function LoginScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const role = params?.role;
  const { t } = useTranslation();
  const context = useBuildContext();
  // The screen shows nothing from this holder and only calls its login, so it does not listen for
  // changes.
  const auth = useAppHolder(AuthProviderToken, { listen: false });
  const form = useForm();
  // Kept in a ref so that typing does not redraw the whole screen. Both fields start empty, and
  // whatever was typed last is what the login button sends.
  const entered = useRef({ email: '', password: '' });
  const { w } = useScreenUtil();
  const rtl = useIsRtl();
  // The state initialiser creates the animated value once per mount. Creating it on every render
  // would put the title back to size zero.
  const [titleGrowth] = useState(() => new Animated.Value(0));
  const [marginGrowth] = useState(() => new Animated.Value(0));

  // With 1000 ms in all, the title grows from 0 to 500 ms, nothing moves for 100 ms, and the
  // margins open from 600 to 1000 ms.
  useEffect(() => {
    // The curves ride on the timings: the title over the first half of the
    // entrance, the margins over its last 40 %. Font sizes and margins are
    // layout values, which only the JavaScript driver animates.
    const entrance = Animated.parallel([
      Animated.timing(titleGrowth, { toValue: 1, duration: ENTRANCE_MS * 0.5, easing: bounceIn, useNativeDriver: false }),
      Animated.timing(marginGrowth, {
        toValue: 1,
        delay: ENTRANCE_MS * 0.6,
        duration: ENTRANCE_MS * 0.4,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }),
    ]);
    entrance.start();
    // Leaving the screen in mid-entrance stops both timings. The two values never change identity,
    // so redraws do not restart the entrance.
    return () => entrance.stop();
  }, [titleGrowth, marginGrowth]);

  // The interpolations are rebuilt only when the scaling function changes, which alters the final
  // margin. They read the same animated values, so a rebuild continues from the current progress.
  const { titleSize, subtitleSize, subtitleLine, margin } = useMemo(() => {
    // Maps progress 0 to 1 onto 0 to the final size. At 0.5 the title is 14, the subtitle 6 and
    // its line height 10.8, so the line height stays 1.8 times the font size throughout.
    const grown = (to: number) => titleGrowth.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
    return {
      titleSize: grown(28),
      subtitleSize: grown(12),
      subtitleLine: grown(12 * 1.8),
      margin: marginGrowth.interpolate({ inputRange: [0, 1], outputRange: [0, w(20)] }),
    };
  }, [titleGrowth, marginGrowth, w]);

  // With the role "teacher" the heading ends in " - TEACHER"; the role name is only put in
  // capitals, not translated. Without a role the translated words stand alone.
  const title = role !== undefined ? `${t('Sign_In')} - ${role.toUpperCase()}` : t('Sign_In');

  const onBack = () => {
    // After a password reset this is the only screen; go back to the role choice, not out of the app.
    if (NavUtil.canPop()) NavUtil.popScreen();
    else NavUtil.pushAndRemoveUntil(context, route('RoleSelectionScreen'));
  };

  const onLogin = () => {
    // A failed validation ends the attempt here, so nothing reaches the auth holder.
    if (!form.validate()) return;
    // The ref is read at the moment of the press, so the latest text is sent. Without a known role
    // the last argument is undefined.
    auth.login(context, new UserLogin(entered.current.email, entered.current.password, getRoleId(role)));
  };

  // The back arrow comes after the scroll view in an absolute layer, so it is painted above the
  // form and stays put while the form scrolls. The "handled" setting lets a tap on the button or
  // link work at once while the keyboard is open.
  return (
    <AuthBackground
style={styles.page}
      testID="login-screen"
    >
      <SafeAreaView style={styles.page}>
        <KeyboardScrollView aboveSystemBar contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Animated.View style={{ marginHorizontal: margin }} testID="login-content">
            <View style={styles.content}>
              <Form form={form}>
                <Animated.Text
                  style={[styles.title, { fontSize: titleSize }]}
                  accessibilityRole="header"
                  testID="login-title"
                >
                  {title}
                </Animated.Text>
                <Animated.Text
                  style={[styles.subtitle, { fontSize: subtitleSize, lineHeight: subtitleLine }, textAtStart(rtl)]}
                  testID="login-subtitle"
                >
                  {t('Welcome_back_Let’s_sign_in_to_continue')}
                </Animated.Text>
                <AuthFromField
                  label="Email_Phone"
                  hint={t('Enter_your_email_address')}
                  isPassword={false}
                  onChanged={(text) => {
                    entered.current.email = text;
                  }}
                  testID="login-email"
                />
                <AuthFromField
                  label={t('Password')}
                  hint={t('Enter_your_password')}
                  isPassword
                  onChanged={(text) => {
                    entered.current.password = text;
                  }}
                  testID="login-password"
                />
                <Pressable
                  accessibilityRole="link"
                  onPress={() => NavUtil.navigateScreen(context, route('ForgetPassScreen'))}
                  style={styles.forgot}
                  hitSlop={8}
                >
                  <Text style={styles.forgotText}>{t('Forgot_Password')}</Text>
                </Pressable>
                <CustomHButton label={t('LOGIN')} onPress={onLogin} horizontalMargin={0} busy={false} testID="login-button" />
              </Form>
            </View>
          </Animated.View>
        </KeyboardScrollView>
        <View style={[styles.backLayer, atStartEdge(rtl, 8)]}>
          <AuthBackArrow onPress={onBack} />
        </View>
      </SafeAreaView>
    </AuthBackground>
  );
}

/**
 * The growing, end-aligned scroll content puts a short form at the bottom of the window and lets a
 * tall one scroll. The top padding of 56 leaves room for the back arrow lying over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 56, paddingBottom: 32 },
  content: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: { fontFamily: Fonts.bold, color: AppColors.primary, textAlign: 'center' },
  subtitle: { fontFamily: Fonts.regular, color: Grey[33], marginTop: Spacing.s, marginBottom: Spacing.s },
  forgot: { alignSelf: 'flex-end', marginTop: Spacing.m, marginBottom: Spacing.xl },
  forgotText: { ...TextPresets.bodyStrong, color: AppColors.primary },
  backLayer: { position: 'absolute', top: 0 },
});

/*
 * Wraps a recovery form in a common page: background, safe area, a scroll view that makes room for
 * the keyboard, a header with a back arrow, and the logo. The caller supplies the title, the
 * testID and the form as children; the frame holds no form state, so validation and sending stay
 * with the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBackground } from '../../components/auth_background';
import { KeyboardScrollView } from '../../components/keyboard_room';
import { NavUtil } from '../../utils/nav_util';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, Spacing, TextPresets } from '../../utils/theme';
import { AuthBackArrow } from './auth_parts';

/** The layout both recovery screens share: back arrow and title, the logo, then the form. */
export function RecoveryFrame({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  // The title is passed in as a translation key and translated here, so callers should not
  // translate it first.
  const { t } = useTranslation();
  // The logo uses the width scale for both of its sides, which keeps its box square; only the
  // vertical spacing follows the height scale.
  const { w, h } = useScreenUtil();
  return (
    <AuthBackground
style={styles.page}
      testID={testID}
    >
      <SafeAreaView style={styles.page}>
        <KeyboardScrollView aboveSystemBar contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(32) }} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <View style={styles.header}>
              <AuthBackArrow onPress={() => NavUtil.popScreen()} />
              <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
                {t(title)}
              </Text>
            </View>
            <Image
              source={require('../../../assets/drawer/app_logo.png')}
              style={[styles.logo, { width: w(120), height: w(120), marginVertical: h(24) }]}
              resizeMode="contain"
              accessibilityLabel="logo"
            />
            {children}
          </View>
        </KeyboardScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

/**
 * The title takes the width left beside the arrow, so a long one is cut to a single line instead
 * of pushing the arrow away.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.s },
  title: { flex: 1, ...TextPresets.headline, color: AppColors.black, marginLeft: Spacing.xs },
  logo: { alignSelf: 'center' },
});

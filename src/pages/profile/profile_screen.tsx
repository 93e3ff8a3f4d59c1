/*
 * Shows the stored user's header above a list of actions. The rows are built from the ACTIONS
 * table, each calling its entry with the screen's build context. Two entries open another screen,
 * and the third signs out before replacing the navigation stack with the sign-in screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { signOut } from '../../data/local/sign_out';
import { route } from '../../navigation/routes';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { mirroredInRtl, useIsRtl } from '../../utils/layout_direction';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Spacing } from '../../utils/theme';
import { ForwardArrowIcon, PersonIcon } from '../../components/icons';
import { StoredUserHeader } from './stored_user_header';

/**
 * The label has three uses: React key, part of the test IDs and the text passed to CustomText.
 * Labels therefore have to be unique within the list, and renaming one changes its test IDs too.
 */
function buildProfileContainer(context: BuildContext, action: (context: BuildContext) => void, label: string, rtl: boolean) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={() => action(context)}
      style={styles.row}
      testID={`profile-action-${label}`}
    >
      <PersonIcon size={22} color={AppColors.primary} />
      <View style={styles.rowLabel}>
        <CustomText text={label} fontSize={15} fontWeight="600" color={AppColors.black} />
      </View>
      <View style={mirroredInRtl(rtl)} testID={`profile-arrow-${label}`}>
        <ForwardArrowIcon size={20} color={AppColors.grey} />
      </View>
    </Pressable>
  );
}

/**
 * Handles its own sign-out failure, which lets the Log_Out entry start it without waiting for the
 * promise.
 */
async function logOut(context: BuildContext): Promise<void> {
  try {
    // Finish the sign-out before the sign-in screen shows, so a quick new
    // sign-in cannot be wiped by a late delete.
    await signOut();
  } catch (error) {
    debugLog('sign-out:', error);
  }
  // Sits outside the try, so the user reaches the sign-in screen even when the sign-out failed and
  // was only logged.
  NavUtil.pushAndRemoveUntil(context, route('LoginScreen'));
}

/**
 * The array order is the order on screen. A further row needs only a new pair here, provided its
 * action takes the build context and returns without being awaited.
 */
const ACTIONS: readonly [string, (context: BuildContext) => void][] = [
  ['Edit_Profile', (context) => NavUtil.navigateScreen(context, route('EditProfileScreen'))],
  ['Change_Password', (context) => NavUtil.navigateScreen(context, route('ChangePassword'))],
  ['Log_Out', (context) => void logOut(context)],
];

/** The signed-in user as stored at sign-in, with editing, password change and sign-out. */
export function ProfileScreen() {
  const context = useBuildContext();
  // Read once here and passed down, because buildProfileContainer is called as a plain function
  // inside a map and should not use hooks itself.
  const rtl = useIsRtl();
  return (
    <View style={styles.page}>
      <CustomAppBar title="Profile" />
      <ScrollView contentContainerStyle={styles.column}>
        <StoredUserHeader />
        <View style={styles.actions}>
          {ACTIONS.map(([label, action]) => buildProfileContainer(context, action, label, rtl))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { paddingVertical: Spacing.xl },
  actions: { marginTop: Spacing.xxl, paddingHorizontal: Spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: Spacing.l,
    paddingVertical: 14,
    marginBottom: 10,
  },
  rowLabel: { flex: 1, marginHorizontal: Spacing.m },
});

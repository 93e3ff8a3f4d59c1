/*
 * Holds the logo on screen for a fixed delay and then decides where the app goes. One timer,
 * started on mount, prepares HTTP, reads the stored user and navigates: to role selection without
 * a user, otherwise to the hub for the user's role. The access token is put into GlobalState
 * before the hub opens.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { GlobalState, TOKEN_KEY } from '../../data/local/global_state';
import { useAppHolder } from '../../data/provider/app_holders';
import { LocalAuthProviderToken } from '../../data/provider/session_holders';
import { hubOfStoredRole } from '../../navigation/role_hubs';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { Utils } from '../../utils/http_utils';
import { NavUtil } from '../../utils/nav_util';
import { useScreenUtil } from '../../components/screen_util';

export const SPLASH_DELAY_MS = 3000;

/** Shows the logo for three seconds, then restores the session or asks for a role. */
export function SplashScreen() {
  const localAuth = useAppHolder(LocalAuthProviderToken, { listen: false });
  const context = useBuildContext();
  const { w } = useScreenUtil();

  useEffect(() => {
    const timer = setTimeout(() => {
      Utils.initHttp();
      // The user is read when the timer fires, not on mount, so a user stored during the delay is
      // still found.
      const user = localAuth.getUser();
      if (!user) {
        NavUtil.navigateScreen(context, route('RoleSelectionScreen'));
        return;
      }
      // This has to come before the navigation below, so that the token is in place by the time
      // the hub's own code runs.
      GlobalState.instance.set(TOKEN_KEY, user.accessToken);
      const hub = hubOfStoredRole(user.roleId);
      // The teacher's hub replaces the splash; the others open above it.
      if (hub === 'TeacherDashboard') NavUtil.pushAndRemoveUntil(context, route(hub));
      else NavUtil.navigateScreen(context, route(hub));
    }, SPLASH_DELAY_MS);
    // Leaving the splash before the delay is over cancels the timer; otherwise it would still
    // navigate from a screen that is gone.
    return () => clearTimeout(timer);
    // The delay runs once per splash screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AuthBackground
style={styles.page}
      testID="splash-screen"
    >
      <View style={styles.center}>
        <Image
          source={require('../../../assets/drawer/app_logo.png')}
          style={{ height: w(166), width: w(166) }}
          resizeMode="contain"
          accessibilityLabel="logo"
        />
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

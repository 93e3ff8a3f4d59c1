import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHost } from './components/feedback_host';
import { NotificationBannerHost } from './components/notification_banner_host';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { connectNavigator, followNavigation } from './platform/back_button';
import { GestureHandlerRootView } from './platform/gesture_root';
import { onRouteShown } from './platform/notification_permission';
import { preloadLaterScreens, SCREENS } from './navigation/screens';
import { i18next } from './utils/i18n';
import { layoutRootProps, useIsRtl } from './utils/layout_direction';
import { PickerHosts } from './components/picker_hosts';
import { navigationRef, transitionOf } from './utils/nav_util';
import { ScreenUtilScope } from './components/screen_util';
import { AppColors } from './utils/theme';

const Stack = createStackNavigator<RootStackParamList>();

const navTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.pageBackground,
    card: AppColors.appBar,
    text: AppColors.onAppBar,
  },
};

const ROUTE_NAMES = Object.keys(SCREENS) as RouteName[];

// The first hub shown asks for the notification permission.
const routeShown = () => onRouteShown(navigationRef.getCurrentRoute()?.name);

// In the browser each stacked screen is an entry of the history, so Back pops it.
const onReady = () => {
  connectNavigator({
    depth: () => navigationRef.getRootState()?.routes.length ?? 1,
    canGoBack: () => navigationRef.canGoBack(),
    goBack: () => navigationRef.goBack(),
  });
  routeShown();
  preloadLaterScreens();
};
const onStateChange = () => {
  followNavigation();
  routeShown();
};

/** Every screen and overlay, laid out in the locale's direction. */
function LayoutRoot({ children }: { children: React.ReactNode }) {
  const rtl = useIsRtl();
  return (
    <View style={styles.root} {...layoutRootProps(rtl)}>
      {children}
    </View>
  );
}

/**
 * The root: translations, the screen-size scope, the navigator whose first
 * screen is the splash screen, and the feedback layer above every screen.
 * App-wide holders live in the app container and are made on first read.
 */
export function MyApp({ initialRouteName = 'SplashScreen' }: { initialRouteName?: RouteName }) {
  return (
    <I18nextProvider i18n={i18next}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <ScreenUtilScope>
            <LayoutRoot>
              <NavigationContainer
                ref={navigationRef}
                theme={navTheme}
                onReady={onReady}
                onStateChange={onStateChange}
              >
                <Stack.Navigator
                  initialRouteName={initialRouteName}
                  screenOptions={({ route }) => ({
                    headerShown: false,
                    // A screen fills the window and scrolls inside it; in the browser the
                    // document itself would otherwise scroll and push the bars out of view.
                    cardStyle: styles.card,
                    cardStyleInterpolator:
                      transitionOf(route.params) === 'fade'
                        ? CardStyleInterpolators.forFadeFromCenter
                        : CardStyleInterpolators.forFadeFromBottomAndroid,
                  })}
                >
                  {ROUTE_NAMES.map((name) => (
                    <Stack.Screen key={name} name={name} {...SCREENS[name]} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <FeedbackHost />
              <PickerHosts />
              <NotificationBannerHost />
            </LayoutRoot>
          </ScreenUtilScope>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: {
    flex: 1,
    // Toasts and sheets slide in from beyond the window's edge. In the browser they
    // would make the document taller than the window, and a focus or a keyboard
    // would then scroll the whole page for good. Clipped, not hidden: a hidden box
    // can still be scrolled by the browser.
    ...Platform.select<ViewStyle>({ web: { overflow: 'clip' as ViewStyle['overflow'] } }),
  },
  card: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.pageBackground },
});

import React, { useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { handOver, type InAppWebViewProps } from './in_app_web_view_props';

export { WEB_VIEW_ADDRESS_MESSAGE } from './in_app_web_view_props';
export type { InAppWebViewProps, WebViewNavigationDecision } from './in_app_web_view_props';

/**
 * The platform web view (react-native-webview) with the app's safety defaults.
 *
 * The library pulls to refresh on iOS only (its Android manager ignores the
 * prop), so on Android the view sits in a scroll view whose refresh control
 * reloads it. The control takes a downward drag only while the page is at its
 * top; further down the drag scrolls the page.
 */
function NativeWebView({
  url,
  onAddress,
  onNavigation,
  onLoadProgress,
  pullToRefresh = true,
  allowFileAccess = false,
  geolocation = false,
  thirdPartyCookies = false,
  style,
  testID,
}: InAppWebViewProps) {
  const web = useRef<WebView>(null);
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const pullHere = pullToRefresh && Platform.OS === 'android';

  const view = (
    <WebView
      ref={web}
      testID={testID}
      style={pullHere ? styles.page : style}
      source={{ uri: url }}
      pullToRefreshEnabled={pullToRefresh}
      allowFileAccess={allowFileAccess}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={geolocation}
      thirdPartyCookiesEnabled={thirdPartyCookies}
      mixedContentMode="never"
      // A page's window.open stays in this view, where the filter sees it.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        onNavigation ? handOver(onNavigation(request.url), request.url) : true
      }
      onScroll={pullHere ? ({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0) : undefined}
      onLoadStart={() => {
        // A new page starts at its top; a restored position reports itself as it scrolls.
        if (pullHere) setAtTop(true);
        onLoadProgress?.(0);
      }}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      // Ends the pull's spinner too, after a failed load as well.
      onLoadEnd={() => {
        setRefreshing(false);
        onLoadProgress?.(1);
      }}
      onLoad={({ nativeEvent }: { nativeEvent: WebViewNavigation }) => {
        onAddress?.(nativeEvent.url);
      }}
    />
  );
  if (!pullHere) return view;
  return (
    <ScrollView
      style={style}
      contentContainerStyle={styles.content}
      // The page scrolls itself; this one only carries the refresh control.
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          onRefresh={() => {
            if (!web.current) return;
            setRefreshing(true);
            web.current.reload();
          }}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

let current: React.ComponentType<InAppWebViewProps> = NativeWebView;

/** The app's in-app web view; tests install a fake with `installInAppWebView`. */
export function InAppWebView(props: InAppWebViewProps) {
  const View = current;
  return <View {...props} />;
}

export function installInAppWebView(component: React.ComponentType<InAppWebViewProps>): void {
  current = component;
}

export function resetInAppWebView(): void {
  current = NativeWebView;
}

const styles = StyleSheet.create({ content: { flexGrow: 1 }, page: { flex: 1 } });

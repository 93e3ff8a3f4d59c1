import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { handOver, type InAppWebViewProps } from './in_app_web_view_props';

export { WEB_VIEW_ADDRESS_MESSAGE } from './in_app_web_view_props';
export type { InAppWebViewProps, WebViewNavigationDecision } from './in_app_web_view_props';

/** The platform web view (react-native-webview) with the app's safety defaults. */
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
  return (
    <WebView
      testID={testID}
      style={style}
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
      onLoadStart={() => onLoadProgress?.(0)}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      onLoadEnd={() => onLoadProgress?.(1)}
      onLoad={({ nativeEvent }: { nativeEvent: WebViewNavigation }) => {
        onAddress?.(nativeEvent.url);
      }}
    />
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

import React from 'react';
import { View } from 'react-native';

// Stands in for the native web view, which needs its native module; tests of
// screens install a FakeInAppWebView instead.
export function WebView(props: { testID?: string }) {
  return <View testID={props.testID ?? 'native-web-view'} />;
}

export default WebView;

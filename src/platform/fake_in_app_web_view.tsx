import React, { useEffect } from 'react';
import { View } from 'react-native';

import { handOver, type InAppWebViewProps } from './in_app_web_view_props';

function FakeFrame({ fake, props }: { fake: FakeInAppWebView; props: InAppWebViewProps }) {
  useEffect(() => {
    fake.show(props);
  });
  useEffect(() => {
    fake.show(props);
    fake.navigate(props.url);
    return () => fake.show(undefined);
    // Only a new first address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.url]);
  return <View testID={props.testID ?? 'in-app-web-view'} />;
}

/**
 * Stands in for the web view in tests: `installInAppWebView(fake.View)`, then
 * `fake.navigate(url)` plays a navigation through the caller's filter and, when
 * allowed, reports the loaded address. Addresses handed to the system go to
 * the installed system opener (a FakeSystemOpener in tests).
 */
export class FakeInAppWebView {
  /** The props of the view on screen, if one is. */
  props: InAppWebViewProps | undefined;
  /** Every address the view loaded, in order. */
  readonly loaded: string[] = [];

  readonly View = (props: InAppWebViewProps) => <FakeFrame fake={this} props={props} />;

  show(props: InAppWebViewProps | undefined): void {
    this.props = props;
  }

  /** A link, redirect or form post to `url`; the decision the caller's filter made. */
  navigate(url: string): 'allow' | 'system' | 'block' {
    const props = this.props;
    if (!props) throw new Error('no web view on screen');
    const decision = props.onNavigation?.(url) ?? 'allow';
    if (handOver(decision, url)) {
      this.loaded.push(url);
      props.onAddress?.(url);
    }
    return decision;
  }
}

import type { StyleProp, ViewStyle } from 'react-native';

import { systemUrlOpener } from './system_opener';

/** What becomes of a navigation: load it in the view, hand it to the system, or drop it. */
export type WebViewNavigationDecision = 'allow' | 'system' | 'block';

export interface InAppWebViewProps {
  /** The first address to load. */
  url: string;
  /** Every address the view finished loading, the first one included. */
  onAddress?: (url: string) => void;
  /** How far the current page has loaded, 0 to 1; 0 again whenever a new page starts. */
  onLoadProgress?: (fraction: number) => void;
  /** Decides each navigation (links, redirects, form posts); everything loads when absent. */
  onNavigation?: (url: string) => WebViewNavigationDecision;
  /** Pull down to reload (Android); on by default. */
  pullToRefresh?: boolean;
  /** Whether pages may read files of the device (file://); off by default. */
  allowFileAccess?: boolean;
  /** Whether pages may ask for the location; off by default. */
  geolocation?: boolean;
  /** Whether frames of other sites may set cookies; off by default. */
  thirdPartyCookies?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The message type pages on the local school server post to the app's frame on the web. */
export const WEB_VIEW_ADDRESS_MESSAGE = 'school-web-view-address';

/** Hands a "system" navigation to the system; true when the view itself may load it. */
export function handOver(decision: WebViewNavigationDecision, url: string): boolean {
  if (decision === 'system') void systemUrlOpener().openUrl(url).catch(() => undefined);
  return decision === 'allow';
}


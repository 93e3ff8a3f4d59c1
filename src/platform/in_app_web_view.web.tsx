import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handOver, type InAppWebViewProps, WEB_VIEW_ADDRESS_MESSAGE } from './in_app_web_view_props';
import { appOrigin } from './web_address';

export { WEB_VIEW_ADDRESS_MESSAGE } from './in_app_web_view_props';
export type { InAppWebViewProps, WebViewNavigationDecision } from './in_app_web_view_props';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for a page at `src`: scripts and forms for payment
 * pages, and the page's own origin unless that is the app's (`ownOrigin`),
 * where a script could lift the sandbox and reach into the app.
 */
export function frameSandbox(src: string, ownOrigin: string | undefined): string {
  const origin = originOf(src);
  return origin === undefined || origin === 'null' || origin === ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * The address a frame reported in `event`, or undefined unless the message
 * comes from `frame` (the view's own frame window), from `origin` (that of
 * the address the view was given), is a report, and names an address of
 * that origin.
 */
export function reportedAddress(
  event: { source: unknown; origin: string; data: unknown },
  frame: unknown,
  origin: string | undefined,
): string | undefined {
  if (!origin || frame == null || event.source !== frame || event.origin !== origin) return undefined;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== WEB_VIEW_ADDRESS_MESSAGE || typeof url !== 'string') return undefined;
  return originOf(url) === origin ? url : undefined;
}

/**
 * The browser's stand-in: a frame. A frame of another origin cannot be read,
 * so its pages report each address they load with
 *   parent.postMessage({ type: "school-web-view-address", url: location.href }, "*")
 * (the local school server's pages embed that snippet). A report counts only
 * when it comes from this frame and from the origin of `url`, and the address
 * it names is of that origin too. The filter sees the first address before it
 * loads and every reported one after: one it does not allow is handed over
 * and the frame goes back to the last allowed address.
 */
function FrameWebView({ url, onAddress, onNavigation, onLoadProgress, geolocation = false, style, testID }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<{ src: string; load: number } | null>(null);
  const lastAllowed = useRef<string | undefined>(undefined);
  const callbacks = useRef({ onAddress, onNavigation, onLoadProgress });
  useEffect(() => {
    callbacks.current = { onAddress, onNavigation, onLoadProgress };
  });

  useEffect(() => {
    const allowed = handOver(callbacks.current.onNavigation?.(url) ?? 'allow', url);
    lastAllowed.current = allowed ? url : undefined;
    setShown(allowed ? { src: url, load: 0 } : null);
    if (allowed) callbacks.current.onLoadProgress?.(0);
  }, [url]);

  useEffect(() => {
    const origin = originOf(url);
    const onMessage = (event: MessageEvent) => {
      const address = reportedAddress(event, frame.current?.contentWindow, origin);
      if (address === undefined) return;
      const decision = callbacks.current.onNavigation?.(address) ?? 'allow';
      if (handOver(decision, address)) {
        lastAllowed.current = address;
        callbacks.current.onAddress?.(address);
        return;
      }
      const back = lastAllowed.current;
      setShown((s) => (back ? { src: back, load: (s?.load ?? 0) + 1 } : null));
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  }, [url]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown && (
        <iframe
          key={shown.load}
          ref={frame}
          src={shown.src}
          title="web view"
          data-testid="in-app-web-view"
          sandbox={frameSandbox(shown.src, appOrigin())}
          allow={geolocation ? 'geolocation' : "geolocation 'none'"}
          referrerPolicy="no-referrer"
          // A frame only tells that a page finished, not how far it is.
          onLoad={() => callbacks.current.onLoadProgress?.(1)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}

let current: React.ComponentType<InAppWebViewProps> = FrameWebView;

export function InAppWebView(props: InAppWebViewProps) {
  const Frame = current;
  return <Frame {...props} />;
}

export function installInAppWebView(component: React.ComponentType<InAppWebViewProps>): void {
  current = component;
}

export function resetInAppWebView(): void {
  current = FrameWebView;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Checks the in-app web view in its three forms: the native view, the fake that other tests can
 * install, and the helpers of the browser frame. A navigation goes through the caller's filter,
 * whose answer loads it, hands it to the system opener or drops it, and loaded addresses are
 * reported back. The native component is mocked as a plain View that keeps its props, so the tests
 * play the platform's part by calling those props. A fake system opener records what was handed
 * on.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl } from 'react-native';

import { FakeInAppWebView } from '../../src/platform/fake_in_app_web_view';
import { FakeSystemOpener } from '../../src/platform/fake_system_opener';
// The native view and the browser frame side by side (the linter resolves both to the frame).
// eslint-disable-next-line import/no-duplicates
import { InAppWebView, installInAppWebView, resetInAppWebView } from '../../src/platform/in_app_web_view';
// eslint-disable-next-line import/no-duplicates
import { frameSandbox, reportedAddress, WEB_VIEW_ADDRESS_MESSAGE } from '../../src/platform/in_app_web_view.web';
import { installSystemOpener, resetSystemOpener } from '../../src/platform/system_opener';
import {
  WEB_VIEW_ADDRESS_MESSAGE as SERVER_MESSAGE,
  WEB_VIEW_REPORT_SNIPPET,
} from '../../dev/school-server/web_view_report';

/**
 * The name must begin with "mock", or Jest refuses its use inside the mock factory below.
 */
const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: object, ref: unknown) => {
      // Only reload is offered through the ref, so any other call on the native view would fail
      // here.
      useImperativeHandle(ref, () => ({ reload: mockReload }));
      return <View {...props} testID="native-web-view" />;
    }),
  };
});

let system: FakeSystemOpener;
beforeEach(() => {
  system = new FakeSystemOpener();
  installSystemOpener(system);
});
// Without this reset the fake view installed further down would stay in place for later tests.
afterEach(() => {
  resetSystemOpener();
  resetInAppWebView();
});

// Gateway pages stay in the view, the school's own result page is handed on, anything else is dropped.
const filter = (url: string) =>
  url.startsWith('https://pay.test/') ? 'allow' : url.startsWith('https://school.test/') ? 'system' : 'block';

describe('the native web view', () => {
  it('keeps file access, location and third-party cookies off unless asked', () => {
    render(<InAppWebView url="https://pay.test/start" />);
    // These are the props when the caller passes nothing but an address; toMatchObject ignores
    // props that are not listed.
    expect(screen.getByTestId('native-web-view').props).toMatchObject({
      source: { uri: 'https://pay.test/start' },
      pullToRefreshEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      thirdPartyCookiesEnabled: false,
    });
  });

  it.each([
    ['a gateway page', 'https://pay.test/card', true, []],
    ['the school page', 'https://school.test/fees/done', false, ['https://school.test/fees/done']],
    ['another site', 'https://evil.test/', false, []],
  ])('lets the filter decide %s', (_label, url, loads, handed) => {
    render(<InAppWebView url="https://pay.test/start" onNavigation={filter} />);
    const decide = screen.getByTestId('native-web-view').props.onShouldStartLoadWithRequest;
    // The native side knows only yes or no, so "system" and "block" both answer false; the
    // opener's list tells them apart.
    expect(decide({ url })).toBe(loads);
    expect(system.opened).toEqual(handed);
  });

  it('reports every loaded address', () => {
    const addresses: string[] = [];
    render(<InAppWebView url="https://pay.test/start" onAddress={(a) => addresses.push(a)} />);
    const onLoad = screen.getByTestId('native-web-view').props.onLoad;
    onLoad({ nativeEvent: { url: 'https://pay.test/start' } });
    onLoad({ nativeEvent: { url: 'https://pay.test/done?status=1' } });
    expect(addresses).toEqual(['https://pay.test/start', 'https://pay.test/done?status=1']);
  });
});

describe('pull to refresh on Android', () => {
  beforeEach(() => {
    mockReload.mockClear();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // Also puts the replaced Platform.OS back, so the tests after this block run on the default
  // platform.
  afterEach(() => jest.restoreAllMocks());

  // Props are read afresh on each call, because a render replaces them and a stored object would
  // show the old state.
  const page = () => screen.getByTestId('native-web-view').props;
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
  const scrollTo = (y: number) =>
    act(() => page().onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));

  it('reloads the page when pulled at its top, and ends the spinner when the page has loaded', () => {
    render(<InAppWebView url="https://pay.test/start" />);
    expect(pull()).toMatchObject({ enabled: true, refreshing: false });
    act(() => pull().onRefresh());
    expect(mockReload).toHaveBeenCalledTimes(1);
    // The spinner outlasts the reload call and ends only with onLoadEnd.
    expect(pull().refreshing).toBe(true);
    act(() => page().onLoadStart());
    act(() => page().onLoadEnd());
    expect(pull().refreshing).toBe(false);
  });

  it('leaves the drag to the page while it is scrolled down', () => {
    render(<InAppWebView url="https://pay.test/start" />);
    scrollTo(240);
    // An enabled control would take a downward drag that is meant to scroll the page back up.
    expect(pull().enabled).toBe(false);
    scrollTo(0);
    expect(pull().enabled).toBe(true);
    scrollTo(240);
    // The next page starts at its top.
    act(() => page().onLoadStart());
    expect(pull().enabled).toBe(true);
  });

  it('has no refresh control when the caller turns pulling off', () => {
    render(<InAppWebView url="https://pay.test/start" pullToRefresh={false} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // The scroll position matters only to the refresh control, so without one it is not followed.
    expect(page().onScroll).toBeUndefined();
  });
});

describe('the fake web view', () => {
  it('plays navigations through the filter and reports the loaded ones', () => {
    const fake = new FakeInAppWebView();
    installInAppWebView(fake.View);
    const addresses: string[] = [];
    render(<InAppWebView url="https://pay.test/start" onNavigation={filter} onAddress={(a) => addresses.push(a)} />);
    act(() => {
      // navigate returns the filter's answer, and only an allowed address joins the loaded list,
      // after the start address.
      expect(fake.navigate('https://evil.test/')).toBe('block');
      expect(fake.navigate('https://school.test/fees/done')).toBe('system');
      expect(fake.navigate('https://pay.test/done')).toBe('allow');
    });
    expect(addresses).toEqual(['https://pay.test/start', 'https://pay.test/done']);
    expect(fake.loaded).toEqual(addresses);
    expect(system.opened).toEqual(['https://school.test/fees/done']);
  });
});

describe('the browser frame’s address reports', () => {
  // The frame is matched by identity, so any object can play its window, and the empty object in
  // the second row counts as another one.
  const frame = { name: 'the view’s frame' };
  const origin = 'http://127.0.0.1:8787';
  const report = (url: unknown, type: unknown = WEB_VIEW_ADDRESS_MESSAGE) => ({ type, url });

  // The sender's window, the sender's origin and the origin of the reported address must all
  // match; each refused row breaks one condition or the shape of the message. Refusal is
  // undefined, not an error.
  it.each([
    ['a report of its own page', { source: frame, origin, data: report(`${origin}/pay/done?status=1`) }, `${origin}/pay/done?status=1`],
    ['another window', { source: {}, origin, data: report(`${origin}/pay/done`) }, undefined],
    ['another origin', { source: frame, origin: 'http://127.0.0.1:9999', data: report('http://127.0.0.1:9999/x') }, undefined],
    ['an address of another origin', { source: frame, origin, data: report('https://evil.test/') }, undefined],
    ['another kind of message', { source: frame, origin, data: report(`${origin}/x`, 'other') }, undefined],
    ['an address that is no text', { source: frame, origin, data: report(42) }, undefined],
    ['a message that is a text', { source: frame, origin, data: `${origin}/x` }, undefined],
  ])('takes %s as %j', (_label, event, expected) => {
    expect(reportedAddress(event, frame, origin)).toBe(expected);
  });

  it('takes nothing before the frame exists', () => {
    // Here source and frame are both null and would compare as equal, so a missing frame needs a
    // check of its own.
    expect(reportedAddress({ source: null, origin, data: report(`${origin}/x`) }, null, origin)).toBeUndefined();
  });

  it('is what the local school server’s snippet posts', () => {
    // The app and the server each define this text. If they drifted apart, the frame would ignore
    // the server's reports.
    expect(SERVER_MESSAGE).toBe(WEB_VIEW_ADDRESS_MESSAGE);
    expect(WEB_VIEW_REPORT_SNIPPET).toContain(JSON.stringify(WEB_VIEW_ADDRESS_MESSAGE));
  });
});

describe('the browser frame’s sandbox', () => {
  const app = 'https://app.test';
  // A page of the app's own origin with both allow-scripts and allow-same-origin could lift its
  // own sandbox, so it goes without the second. Parsing lower-cases the host and drops the default
  // port 443, which makes the capitals row the app's origin. A data address has no origin to
  // compare, and port 99999 is above 65535, so that address fails to parse; both are treated like
  // the app's own.
  it.each([
    ['a gateway of another origin', 'https://pay.test/start', true],
    ['a page of the app’s own origin', 'https://app.test/files/page.html', false],
    ['the app’s origin in capitals', 'HTTPS://APP.TEST:443/x', false],
    ['an address with no origin', 'data:text/html,hi', false],
    ['an address that cannot be read', 'https://pay.test:99999/', false],
  ])('%s keeps its own origin: %s', (_label, src, ownOrigin) => {
    const flags = frameSandbox(src, app).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  });
});

/*
 * Drives the payment page inside the whole app with a fake web view and a fake system opener.
 * `showPaymentPage` signs a user in and opens the payment page above the fees page;
 * `openPaymentPage` does this for the usual gateway, then switches to fake timers and starts
 * counting stack resets. Tests call `web.navigate` in place of the page and check its decision,
 * the addresses loaded and the routes left as the clock moves.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { UserModel } from '../../../src/data/local/user_model';
import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { FakeInAppWebView } from '../../../src/platform/fake_in_app_web_view';
import { FakeSystemOpener } from '../../../src/platform/fake_system_opener';
import { installInAppWebView, resetInAppWebView } from '../../../src/platform/in_app_web_view';
import { installSystemOpener, resetSystemOpener } from '../../../src/platform/system_opener';
import { NavUtil } from '../../../src/utils/nav_util';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';
import { unreachableOrigin } from '../../../test_support/closed_port';

const GATEWAY = 'https://pay.example.com/checkout/7';
/** A school server on this machine; the screens beneath find nobody there (a demo may run on 8787). */
const LOCAL_SERVER = 'local';
const SCHOOL = 'https://school.example/api';
const user = (roleId: string): UserModel => ({ name: 'Someone', id: 9, accessToken: 'tok-9', roleId });

let web: FakeInAppWebView;
let system: FakeSystemOpener;
let resets: jest.SpyInstance;

async function showPaymentPage(url: string, apiBaseUrl?: string, roleId = '6'): Promise<void> {
  // `LOCAL_SERVER` is only a marker: the test tables are built synchronously and cannot await an
  // origin, so the address is worked out here.
  await setUpAppTestEnv({ user: user(roleId), apiBaseUrl: apiBaseUrl === LOCAL_SERVER ? `${await unreachableOrigin()}/api` : apiBaseUrl });
  render(<MyApp initialRouteName="FeesPage" />);
  // The fees page must be on the stack first, so that the payment page has a screen beneath it to
  // go back to.
  await waitFor(() => expect(NavUtil.routeNames()).toEqual(['FeesPage']));
  act(() => NavUtil.navigateScreen(null, route('PaymentWebViewScreen', { url, title: 'Payment Gateway' })));
  // This id appears for a refused address too, so the wait serves both outcomes.
  await screen.findByTestId('payment-web-view-screen');
}

async function openPaymentPage(roleId = '6'): Promise<void> {
  await showPaymentPage(GATEWAY, undefined, roleId);
  await screen.findByTestId('payment-web-view');
  expect(web.props?.url).toBe(GATEWAY);
  // From here on the delay runs on the fake clock.
  jest.useFakeTimers();
  // Spied on once the page is open, so routing during start-up is not counted. The spy still calls
  // the real method, which is why `routeNames` changes as well.
  resets = jest.spyOn(NavUtil, 'pushAndRemoveUntil');
}

beforeEach(() => {
  web = new FakeInAppWebView();
  installInAppWebView(web.View);
  system = new FakeSystemOpener();
  installSystemOpener(system);
});
afterEach(() => {
  // Tests that use only `showPaymentPage` create no spy, hence the optional call.
  resets?.mockRestore();
  jest.useRealTimers();
  resetInAppWebView();
  resetSystemOpener();
});

describe('PaymentWebViewScreen', () => {
  it('opens the gateway with file access, location and third-party cookies off', async () => {
    await openPaymentPage();
    expect(web.props).toMatchObject({ allowFileAccess: false, geolocation: false, thirdPartyCookies: false, pullToRefresh: true });
    expect(screen.getByText('Payment Gateway')).toBeTruthy();
  });

  it.each([
    ['a student', '6', 'CustomBottomNavBar'],
    ['a guardian', '7', 'GuardianStudentList'],
  ])('for %s shows the result page, then after 4 s opens %s once as the only screen', async (_name, roleId, hub) => {
    await openPaymentPage(roleId);
    act(() => {
      expect(web.navigate(`${GATEWAY}/pay`)).toBe('allow');
      expect(web.navigate(`${GATEWAY}/payment-success`)).toBe('allow');
      // A chain of endings still returns once.
      expect(web.navigate(`${GATEWAY}/payment-error`)).toBe('allow');
    });
    // `loaded` now ends with the success page and then the error page, so the second from the end
    // shows that the result page was really loaded, not just noticed.
    expect(web.loaded.at(-2)).toBe(`${GATEWAY}/payment-success`);
    // At 3999 ms the return is still pending and one more millisecond triggers it. The further
    // minute would expose a second timer started by the second ending.
    act(() => jest.advanceTimersByTime(3999));
    expect(resets).not.toHaveBeenCalled();
    expect(NavUtil.routeNames()).toEqual(['FeesPage', 'PaymentWebViewScreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(resets).toHaveBeenCalledTimes(1);
    expect(NavUtil.routeNames()).toEqual([hub]);
    act(() => jest.advanceTimersByTime(60_000));
    expect(resets).toHaveBeenCalledTimes(1);
  });

  it('does not return at all when the page was left before the 4 s were up', async () => {
    await openPaymentPage();
    act(() => {
      web.navigate(`${GATEWAY}/payment-cancel`);
    });
    // Leaving halfway has to cancel the pending return; the minute after it runs well past the 2 s
    // that were left.
    act(() => jest.advanceTimersByTime(2000));
    act(() => NavUtil.popScreen());
    act(() => jest.advanceTimersByTime(60_000));
    expect(resets).not.toHaveBeenCalled();
    expect(NavUtil.routeNames()).toEqual(['FeesPage']);
  });

  it.each([
    ['a trailing slash', `${GATEWAY}/payment-success/`, 'allow'],
    ['a query after the ending', `${GATEWAY}/payment-success?id=1`, 'allow'],
    ['another letter case', `${GATEWAY}/PAYMENT-SUCCESS`, 'allow'],
    ['a javascript: address with the ending', 'javascript:void(0)//payment-success', 'block'],
    ['a data: address with the ending', 'data:text/html,payment-success', 'block'],
    ['a file: address with the ending', 'file:///payment-success', 'block'],
  ])('does not end on %s', async (_name, url, decision) => {
    await openPaymentPage();
    act(() => {
      // An ending counts only when the address finishes with it exactly, in the same letter case.
      // The first three rows therefore load as ordinary pages, and the last three are blocked for
      // their scheme whatever they end with.
      expect(web.navigate(url)).toBe(decision);
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(resets).not.toHaveBeenCalled();
    expect(web.loaded.includes(url)).toBe(decision === 'allow');
  });

  it.each<[string, string, string, string | undefined]>([
    ['a gateway over https', 'HTTPS://Gateway.Example/pay', SCHOOL, 'https://gateway.example/pay'],
    ['the local server over plain http', 'http://127.0.0.1:8787/gateway/1', LOCAL_SERVER, 'http://127.0.0.1:8787/gateway/1'],
    ['loopback http for a school on the internet', 'http://127.0.0.1:8787/gateway/1', SCHOOL, undefined],
    ['a host hidden behind a backslash', 'http://evil.example\\@127.0.0.1/x', LOCAL_SERVER, undefined],
    ['a port out of range', 'https://gateway.example:99999/', SCHOOL, undefined],
  ])('opens %s only when the rules allow it', async (_name, url, apiBaseUrl, loads) => {
    await showPaymentPage(url, apiBaseUrl);
    // An undefined `loads` means that the view got no address and the notice is shown instead. An
    // accepted address arrives with scheme and host in lower case. In an http URL a backslash
    // counts as a slash, so that row's host is `evil.example`, not the loopback address after the
    // `@`; port 99999 is above the maximum of 65535.
    expect(web.props?.url).toBe(loads);
    expect(screen.queryByTestId('payment-not-secure') === null).toBe(loads !== undefined);
  });

  it('keeps plain http pages out of the view while it shows a gateway', async () => {
    await showPaymentPage('http://127.0.0.1:8787/gateway/1', LOCAL_SERVER);
    act(() => {
      expect(web.navigate('http://pay.example.com/step2')).toBe('block');
      expect(web.navigate('http://127.0.0.1:8787/gateway/1/card')).toBe('allow');
    });
    expect(web.loaded).toEqual(['http://127.0.0.1:8787/gateway/1', 'http://127.0.0.1:8787/gateway/1/card']);
    // A blocked http page is not handed to the system opener either.
    expect(system.opened).toEqual([]);
  });

  it('hands a tel: link to the system and stays on its page', async () => {
    await openPaymentPage();
    act(() => {
      expect(web.navigate('tel:+8801711000000')).toBe('block');
    });
    // On fake timers `waitFor` would advance the clock itself; on real ones it just polls until
    // the opener has the link.
    jest.useRealTimers();
    await waitFor(() => expect(system.opened).toEqual(['tel:+8801711000000']));
    expect(web.loaded).toEqual([GATEWAY]);
    expect(NavUtil.routeNames()).toEqual(['FeesPage', 'PaymentWebViewScreen']);
  });
});

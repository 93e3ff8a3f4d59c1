/*
 * Drives a signed-in student's shell through the whole app against a local HTTP server: the menu
 * dashboard, the attendance charts, the bars around the tabs with their push messages, and the
 * back key. One server serves the whole file, while its request log, its routes, the fake push and
 * the fake tray are renewed before each test. Tests enter through openShell, which prepares the
 * network, stores the student, renders the app at the shell and waits for the menu. They then
 * press elements by test ID and check the screen, the route stack, the recorded requests or what
 * the fakes have collected.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { SLIDE_INTERVAL_MS } from '../../../src/components/menu_slider';
import { appContainer } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { GetDeviceType, PhoneType } from '../../../src/extension/device_type';
import { MyApp } from '../../../src/my_app';
import { FakeLocalNotifications } from '../../../src/platform/fake_local_notifications';
import { FakePush } from '../../../src/platform/fake_push';
import { installLocalNotifications } from '../../../src/platform/local_notifications';
import { installPush } from '../../../src/platform/push';
import { feedback } from '../../../src/utils/feedback';
import { setLogSink } from '../../../src/utils/logger';
import { NavUtil } from '../../../src/utils/nav_util';
import { resetNotificationPluginForTesting } from '../../../src/utils/notification_service';
import { pressBack } from '../../../test_support/back_press';
import { type Handler, type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

const student = { name: 'Sam', email: 's@school.test', roleId: '6', accessToken: 'tok-s', avatar: '' };
/**
 * Ids count from 1 but the tile test IDs count from 0, so the homework entry has id 3 and sits
 * behind menu-tile-2.
 */
const MENUS = ['subject', 'fees', 'student-homework', 'chat', 'events', 'marksheet', 'attendance'].map((slug, i) => ({
  id: i + 1,
  name: slug,
  slug,
  icon: '',
}));
/**
 * Keyed by the "month" query value. Percentages come as numbers and as text, colours as hex and as
 * decimal text, so the charts must read both forms: 4294198070 is 0xFFF44336.
 */
const SECTIONS = {
  null: [
    { title: 'Present', percentage: 75, color_code: '0xFF4CAF50' },
    { title: 'Absent', percentage: '20', color_code: '4294198070' },
    { title: 'Late', percentage: 5, color_code: '0xFFFFC107' },
  ],
  4: [
    { title: 'Present', percentage: 62.5, color_code: '0xFF2196F3' },
    { title: 'Absent', percentage: 37.5, color_code: '0xFFF44336' },
  ],
} as const;

let server: TestServer;
let push: FakePush;
let tray: FakeLocalNotifications;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The attendance handler answers any month but 4 with the "null" sections, so a test that picks
 * another month gets the first set again.
 */
const api: Record<string, Reply | Handler> = {
  'GET /student/home': respond.json({
    status: true,
    data: { sliders: [{ image: 'https://x/1.png' }, { image: 'https://x/2.png' }, {}], menus: MENUS },
  }),
  'GET /student/attendance-progress': (req) =>
    respond.json({ status: true, data: SECTIONS[req.query.get('month') === '4' ? 4 : 'null'] }),
  'GET /student/yearly-present-percentage': respond.json({
    status: true,
    data: [{ month: 'March', present_percentage: 90 }, { month: 'April', present_percentage: '87.5' }, { present_percentage: 50 }],
  }),
};

async function openShell(): Promise<void> {
  await setUpNetworkTest(server);
  // The user has to be stored before the render, so that the shell is built for a signed-in
  // student from its first frame.
  await appContainer.read(LocalAuthProviderToken).updateUser(student);
  render(<MyApp initialRouteName="CustomBottomNavBar" />);
  // MENUS has seven entries, so tile 6 is the last one; once it is found, the home answer has
  // arrived and been laid out.
  await screen.findByTestId('menu-tile-6');
}

beforeEach(() => {
  // Phone is the default; a test that wants a tablet changes the return value before it calls
  // openShell.
  jest.spyOn(GetDeviceType, 'getDeviceType').mockReturnValue(PhoneType.phone);
  // The server outlives the tests, so its log is emptied here; otherwise a search for the first
  // matching request could find one from an earlier test.
  server.requests.length = 0;
  server.handle(routes(api));
  push = new FakePush();
  installPush(push);
  tray = new FakeLocalNotifications();
  installLocalNotifications(tray);
  resetNotificationPluginForTesting();
});

/**
 * A style prop may be a nested array, so it is flattened to get the one colour that takes effect.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('DashboardScreen', () => {
  it('lays out the server menu and opens a tile screen', async () => {
    await openShell();
    expect(screen.getByTestId('menu-tile-6-right-line')).toBeTruthy();
    expect(screen.queryByTestId('menu-tile-5-right-line')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-tile-2'));
    // Route names run from the bottom of the stack to the top: the homework screen lies above the
    // shell, which stays on the stack.
    expect(NavUtil.routeNames()).toEqual(['CustomBottomNavBar', 'Homeworks']);
  });

  it('starts the slider at its second picture and moves on every 4 seconds', async () => {
    await openShell();
    // A function rather than a stored element, so that each check reads the props of the latest
    // render.
    const carousel = () => screen.getByTestId('dashboard-slider-carousel');
    // The value counts from 0, so 1 is the second picture.
    expect(carousel().props.accessibilityValue).toMatchObject({ now: 1 });
    // The centred slide and both neighbours, the first picture on either side of the last.
    expect(within(carousel()).getAllByTestId(/^carousel-page-/)).toHaveLength(3);
    // This wait runs in real time, the interval plus a margin of 100 ms, which is why the test
    // raises Jest's default limit of 5 seconds to 15.
    await act(async () => new Promise((r) => setTimeout(r, SLIDE_INTERVAL_MS + 100)));
    expect(carousel().props.accessibilityValue).toMatchObject({ now: 2 });
  }, 15_000);
});

describe('HomeScreen', () => {
  async function openCharts(): Promise<void> {
    await openShell();
    fireEvent.press(screen.getByTestId('shell-tab-2'));
    // The first section's 75 is shown with one decimal, so this text also tells that the
    // attendance answer has arrived.
    await screen.findByText('75.0%');
  }

  it('asks for the month "null" first and centres the first section', async () => {
    await openCharts();
    const first = server.requests.find((r) => r.path === '/student/attendance-progress');
    expect(first?.queryText).toBe('month=null&student_id=');
    // 0xFF4CAF50 split into bytes: FF is full opacity, 4C is 76, AF is 175 and 50 is 80.
    expect(colourOf('progress-centre')).toBe('rgba(76,175,80,1)');
  });

  it('selects a section from the pie or the legend', async () => {
    await openCharts();
    fireEvent.press(screen.getByTestId('progress-legend-2'));
    expect(screen.getByTestId('progress-centre')).toHaveTextContent('5.0%');
    expect(colourOf('progress-centre')).toBe('rgba(255,193,7,1)');
    // Section 1 is "Absent", whose percentage comes as the text "20" and is still formatted with
    // one decimal.
    fireEvent.press(screen.getByTestId('pie-section-1'));
    expect(screen.getByTestId('progress-centre')).toHaveTextContent('20.0%');
  });

  it('starts a newly chosen month at its first section', async () => {
    await openCharts();
    // April has two sections, so index 2 would point past its end if the selection were carried
    // over from the old month.
    fireEvent.press(screen.getByTestId('progress-legend-2'));
    fireEvent.press(screen.getByTestId('month-selector'));
    fireEvent.press(screen.getByTestId('month-selector-option-Apr'));

    await screen.findByText('62.5%');
    expect(server.last()?.queryText).toBe('month=4&student_id=');
    expect(colourOf('progress-centre')).toBe('rgba(33,150,243,1)');
    expect(screen.getByTestId('month-selector')).toHaveTextContent(/^Apr/);
  });

  it('labels the yearly bars by their own month, by position when they have none', async () => {
    await openCharts();
    await waitFor(() => expect(screen.getAllByTestId(/^bar-label-/)).toHaveLength(3));
    // The third row has no month, so its position decides: index 2 gives the third month, March,
    // which therefore appears twice.
    expect(screen.getAllByTestId(/^bar-label-/).map((l) => l.props.children)).toEqual(['March', 'April', 'March']);
  });
});

describe('CustomBottomNavBar', () => {
  it('shows the greeting and no title on phones', async () => {
    await openShell();
    const header = screen.getByTestId('shell-phone-header');
    expect(within(header).getByText('Sam')).toBeTruthy();
    expect(within(header).getByText('Welcome back')).toBeTruthy();
    expect(screen.queryByTestId('new-tablet-app-bar')).toBeNull();
  });

  it('titles the tablet bar after the chosen tab', async () => {
    // Has to precede openShell, because the device type decides which header the shell renders.
    jest.spyOn(GetDeviceType, 'getDeviceType').mockReturnValue(PhoneType.tablet);
    await openShell();
    const bar = () => within(screen.getByTestId('new-tablet-app-bar'));
    expect(bar().getByText('Home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shell-tab-2'));
    // The tab with the charts is titled "Dashboard", while the first tab, with the menu, is titled
    // "Home".
    expect(bar().getByText('Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('shell-phone-header')).toBeNull();
  });

  it('turns foreground messages into notifications from one subscription per shell, kept after sign-out', async () => {
    const lines: string[] = [];
    // Log lines are collected from before the shell opens, so the closing check covers the token
    // request as well.
    setLogSink((l) => lines.push(l));
    await openShell();
    expect(push.tokenRequests).toBe(1);
    expect(push.foregroundHandlers).toHaveLength(1);

    // With no "notification" part, title and body are taken from the data, and the payload is that
    // data as JSON.
    await act(() => push.deliverForeground({ data: { title: 'Trip', body: 'Tomorrow' } }));
    expect(tray.history.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [5, 'Trip', 'Tomorrow', '{"title":"Trip","body":"Tomorrow"}'],
    ]);

    // "Home" in the drawer opens a second shell above the first, and each shell adds its own
    // foreground handler.
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByTestId('drawer-item-Home'));
    await waitFor(() => expect(push.foregroundHandlers).toHaveLength(2));
    // The covered shell is still in the tree, so both labels match; the last match belongs to the
    // shell on top.
    fireEvent.press(screen.getAllByLabelText('Menu').at(-1)!);
    fireEvent.press(screen.getAllByTestId('drawer-item-Logout').at(-1)!);
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']));
    expect(push.foregroundHandlers).toHaveLength(2);
    await act(() => push.deliverForeground({ notification: { title: 'Bus', body: 'Late' }, data: {} }));
    // Two handlers remain after sign-out, so one message is shown twice. The slice skips the
    // "Trip" entry from before, and the payload is "{}" because the title came from the
    // "notification" part.
    expect(tray.history.slice(1).map((n) => [n.id, n.title, n.payload])).toEqual([
      [5, 'Bus', '{}'],
      [5, 'Bus', '{}'],
    ]);
    expect(lines.join('\n')).not.toContain('device-token');
    setLogSink(null);
  });
});

describe('CustomBottomNavBar back key', () => {
  beforeEach(() => {
    // Timers are faked so that the 2-second window can be stepped through; the three left real let
    // promises and the HTTP exchange with the local server go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    (BackHandler.exitApp as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const press = (afterMs: number) => {
    // Time advances in its own act, so timers that fall due take effect before the key is pressed.
    act(() => jest.advanceTimersByTime(afterMs));
    act(() => {
      pressBack();
    });
  };
  const toasts = () => feedback.toastHistory.map((t) => t.message);

  // Columns are the label, the gap in ms before each press, the expected exits and the expected
  // warnings. With [100, 1900] the first press warns and the second, 1.9 s later, exits; with
  // [2500, 2500] the window has passed, so both warn.
  it.each([
    ['a press right after the shell appears only warns', [0], 0, 1],
    ['a second press within 2 s closes the app', [100, 1900], 1, 1],
    ['presses 2.5 s apart warn each time', [2500, 2500], 0, 2],
    ['a tab tap does not turn the next press into an exit', [0], 0, 1],
  ])('%s', async (label, gaps, exits, warnings) => {
    await openShell();
    if (label.startsWith('a tab tap')) fireEvent.press(screen.getByTestId('shell-tab-1'));
    // forEach also hands over the index, which press ignores.
    gaps.forEach(press);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
    expect(toasts()).toEqual(Array(warnings).fill('Press the back button again to exit'));
    expect(NavUtil.routeNames()).toEqual(['CustomBottomNavBar']);
  });

  it('closes an open drawer first', async () => {
    await openShell();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('mobile-app-drawer')).toBeTruthy();
    press(0);
    // With faked timers the drawer can't finish closing by itself, so half a second is played
    // through.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('mobile-app-drawer')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

/*
 * Runs the guardian's child list and dashboard inside the whole app against a test HTTP server.
 * The server is shared by the tests; before each one its request log is emptied and the `api`
 * answers are put back, and a test that needs another answer overrides one route before rendering.
 * `openChildList` signs the guardian in and waits for the first card, and pressing a card leads to
 * the dashboard. The tests then look at the screen, the route stack and the recorded requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, FlatList, StyleSheet } from 'react-native';

import { GlobalState } from '../../../src/data/local/global_state';
import { appContainer } from '../../../src/data/provider/app_holders';
import { DashBoardProviderToken } from '../../../src/data/provider/dashboard_provider';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { MyApp } from '../../../src/my_app';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { pressBack } from '../../../test_support/back_press';
import { type Handler, type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

const guardian = { name: 'Gail', email: 'g@school.test', roleId: '7', accessToken: 'tok-g' };

/**
 * Ben has neither roll nor class, the case in which the labels end after the dash. The ids do not
 * ascend, so the key test also shows that the order of the answer is kept.
 */
const CHILDREN = [
  { id: 15, name: 'Ann', roll_no: 12, class: 'Six', avatar: '' },
  { id: 12, name: 'Ben' },
];
const MENUS = [
  { id: 1, name: 'Subject', slug: 'subject', icon: '' },
  { id: 2, name: 'Homework', slug: 'homework', icon: '' },
  { id: 3, name: 'Notice', slug: 'notice', icon: '' },
];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const api: Record<string, Reply | Handler> = {
  'GET /parent/students': respond.json({ status: true, data: CHILDREN }),
  'GET /parent/menus': respond.json({ status: true, data: { sliders: [{ image: 'https://x/1.png' }], menus: MENUS } }),
  'GET /student/home': respond.json({ status: true, data: { menus: [] } }),
  'GET /student/attendance-progress': respond.json({ status: true, data: [] }),
  'GET /student/yearly-present-percentage': respond.json({ status: true, data: [] }),
};

async function renderChildList(): Promise<void> {
  await setUpNetworkTest(server);
  // The user has to be stored before the first render, since the list is requested for the
  // signed-in guardian.
  await appContainer.read(LocalAuthProviderToken).updateUser(guardian);
  render(<MyApp initialRouteName="GuardianStudentList" />);
}

async function openChildList(): Promise<void> {
  await renderChildList();
  await screen.findByTestId('child-card-15');
}

beforeEach(() => {
  // Emptied in place, because the tests search this same array; a request left from an earlier
  // test would end their waits too soon.
  server.requests.length = 0;
  server.handle(routes(api));
});

describe('GuardianStudentList', () => {
  it('shows each child with its roll and class, leaving the dash bare when one is missing', async () => {
    await openChildList();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Roll - 12')).toBeTruthy();
    expect(screen.getByText('Class - Six')).toBeTruthy();
    expect(screen.getByText('Roll - ')).toBeTruthy();
    expect(screen.getByText('Class - ')).toBeTruthy();
    expect(screen.queryByTestId('child-list-spinner')).toBeNull();
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no "data"', { status: true }],
  ])('shows an empty grid, not the spinner, for an answer with %s', async (_label, body) => {
    // The later key wins in the spread, so only this route changes. A missing `data` is read as no
    // children, and loading ends in both rows.
    server.handle(routes({ ...api, 'GET /parent/students': respond.json(body) }));
    await renderChildList();
    await screen.findByTestId('child-grid');
    expect(screen.queryByTestId('child-list-spinner')).toBeNull();
  });

  it('keys the cards by the children\'s ids', async () => {
    await openChildList();
    const grid = screen.UNSAFE_getByType(FlatList);
    const data = grid.props.data as unknown[];
    // The extractor is called directly because the rendered host views do not expose their keys.
    expect(data.map((item, i) => grid.props.keyExtractor(item, i))).toEqual(['r15', 'r12']);
  });

  it('has a bar 60 high in design units, scaled to the screen', async () => {
    await openChildList();
    const row = StyleSheet.flatten(screen.getByTestId('student-list-app-bar-row').props.style);
    const { height } = Dimensions.get('window');
    // The design is 690 units high, so a window 1380 high would give a bar of 120.
    expect(row.height).toBeCloseTo((60 * height) / 690, 5);
  });

  it('keeps the spinner when the list cannot be read', async () => {
    // Unlike Ben, who only lacks details, this entry has neither id nor name, and the list never
    // leaves its loading state.
    server.handle(routes({ ...api, 'GET /parent/students': respond.json({ data: [{ roll_no: '12' }] }) }));
    await renderChildList();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/parent/students')).toBe(true));
    // A request that has reached the server says nothing about the app having handled the answer.
    // The extra 50 ms give it time to do so; without them the spinner could simply be the one
    // shown while waiting.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('child-list-spinner')).toBeTruthy();
  });

  it('sends the next child id after another child is chosen, and a fresh app-wide holder loads for it', async () => {
    await openChildList();

    fireEvent.press(screen.getByTestId('child-card-15'));
    await screen.findByTestId('menu-tile-0');
    const first = appContainer.read(DashBoardProviderToken);
    await waitFor(() => expect(server.requests.some((r) => r.query.get('student_id') === '15')).toBe(true));

    act(() => NavUtil.popScreen());
    fireEvent.press(await screen.findByTestId('child-card-12'));
    await screen.findByTestId('menu-tile-0');
    // Cleared so that the count below covers only what arrives from here on: one request for each
    // of the three `/student/` routes in `api`, with id 12 and no longer 15.
    server.requests.length = 0;
    const second = appContainer.read(DashBoardProviderToken);

    expect(second).not.toBe(first);
    expect(GlobalState.instance.studentId).toBe(12);
    await waitFor(() => expect(server.requests.filter((r) => r.path.startsWith('/student/')).length).toBe(3));
    for (const r of server.requests.filter((q) => q.path.startsWith('/student/'))) {
      expect(r.query.get('student_id')).toBe('12');
    }
  });

  it('asks for the children and the menus without any child id', async () => {
    await openChildList();
    fireEvent.press(screen.getByTestId('child-card-15'));
    await screen.findByTestId('menu-tile-0');
    const named = server.requests.filter((r) => r.path === '/parent/students' || r.path === '/parent/menus');
    // Sorting makes the order of arrival irrelevant, while the exact list still fails if either
    // request is sent twice. The menus are asked for after Ann was chosen, yet carry no id.
    expect(named.map((r) => r.path).sort()).toEqual(['/parent/menus', '/parent/students']);
    for (const r of named) expect(r.queryText).toBe('');
  });
});

describe('GuardianStudentList back key', () => {
  beforeEach(() => {
    // The functions left real let promises and the exchange with the test server go on, while
    // timeouts and the date follow the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const toasts = () => feedback.toastHistory.map((t) => t.message);

  it.each([
    ['presses 1.5 s apart close the app', [0, 1500], 1, ['Press the back button to exit']],
    ['presses 2.5 s apart warn twice', [0, 2500], 0, ['Press the back button to exit', 'Press the back button to exit']],
  ])('%s; the first press only warns', async (_label, gaps, exits, messages) => {
    await openChildList();
    // The mock outlives a single test, so calls from an earlier row must not count.
    (BackHandler.exitApp as jest.Mock).mockClear();
    // A gap is the time since the previous press. After 1500 ms the warning still holds, so the
    // second press closes the app without a new toast; after 2500 ms it has lapsed and that press
    // warns again like a first one.
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      act(() => {
        pressBack();
      });
    }
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
    expect(toasts()).toEqual(messages);
    expect(NavUtil.routeNames()).toEqual(['GuardianStudentList']);
  });
});

describe('GuardianStudentDashboard', () => {
  it('keeps the loading placeholder when the menus answer is not a success', async () => {
    // The menus are present in this answer, so it is the false `status` that keeps the
    // placeholder.
    server.handle(routes({ ...api, 'GET /parent/menus': respond.json({ status: false, data: { menus: MENUS } }) }));
    await openChildList();
    fireEvent.press(screen.getByTestId('child-card-15'));
    await waitFor(() => expect(server.requests.some((r) => r.path === '/parent/menus')).toBe(true));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('teacher-simmer-dashboard')).toBeTruthy();
    expect(screen.queryByTestId('menu-tile-0')).toBeNull();
  });

  it.each([
    ['an empty "menus" list', { status: true, data: { sliders: [{ image: 'https://x/1.png' }], menus: [] } }],
    ['no "menus"', { status: true, data: { sliders: [{ image: 'https://x/1.png' }] } }],
  ])('shows the header, the slider and an empty white card for %s', async (_label, body) => {
    server.handle(routes({ ...api, 'GET /parent/menus': respond.json(body) }));
    await openChildList();
    fireEvent.press(screen.getByTestId('child-card-15'));
    // With a true `status`, an empty or missing list still ends loading, and the card is drawn
    // without tiles.
    const card = await screen.findByTestId('guardian-menu');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByTestId('guardian-header')).toBeTruthy();
    expect(screen.getByTestId('guardian-slider-carousel')).toBeTruthy();
    expect(screen.queryByTestId('menu-tile-0')).toBeNull();
    expect(screen.queryByTestId('teacher-simmer-dashboard')).toBeNull();
  });

  it('shows the slider and opens a tile screen above the dashboard', async () => {
    await openChildList();
    fireEvent.press(screen.getByTestId('child-card-15'));
    // Tiles are numbered from 0, so this is the second entry of `MENUS`, the one with the slug
    // `homework`.
    fireEvent.press(await screen.findByTestId('menu-tile-1'));
    expect(NavUtil.routeNames()).toEqual(['GuardianStudentList', 'GuardianStudentDashboard', 'Homeworks']);
    act(() => NavUtil.popScreen());
    // `api` holds one slider image, so exactly one page is expected after coming back.
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(1);
  });
});

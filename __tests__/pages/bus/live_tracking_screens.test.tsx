/*
 * Plays the bus tracking flow through the whole `MyApp`, from the schedule list to the map and on
 * to the feedback page, against a local HTTP server and fakes for the document feed, permissions
 * and system opener. `open` sets the answers and fakes and renders the list, `openMap` goes on by
 * pressing the first card, and `openFeedback` goes one page further. The server is shared by all
 * tests, while `open` makes new fakes each time, so a test can prepare a fake only after `open`
 * has returned.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { MyApp } from '../../../src/my_app';
import { FakeDocumentFeed } from '../../../src/platform/fake_document_feed';
import { FakePermissions } from '../../../src/platform/fake_permissions';
import { FakeSystemOpener } from '../../../src/platform/fake_system_opener';
import { installDocumentFeed, resetDocumentFeed, StoredInteger } from '../../../src/platform/document_feed';
import { installPermissions, resetPermissions } from '../../../src/platform/permissions';
import { installSystemOpener, resetSystemOpener } from '../../../src/platform/system_opener';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { setAppConfigExtra, TEST_MAPS_KEY } from '../../../test_support/app_config';
import { mapCalls } from '../../../__mocks__/react-native-maps';

const UUID = '7d3f1c2a-5b8e-4e61-9a0f-3c2b1d4e5f60';

/**
 * Coordinates are texts here; a stop with numbers for them leads to the empty state, as a case
 * below shows.
 */
const stop = (id: number, name: string | null, lat: string, lng: string, interval: number | null = 5, description: string | null = 'Gate') => ({
  id,
  name,
  latitude: lat,
  longitude: lng,
  description,
  interval_time: interval,
});

/**
 * The gaps are deliberate: the last stop has neither interval nor description, the second student
 * has no name, and the phone holds a space and a hyphen. The tests on the sheet, the feedback
 * choices and the dialling depend on them.
 */
const SCHEDULE = {
  id: 11,
  type: 'pickup',
  day_of_week: 'Sunday',
  start_time: '07:30:00',
  end_time: '08:15:00',
  vehicle_route: {
    id: 1,
    stoppages: [stop(1, 'Uttara', '23.8759', '90.3795', 0, 'Main gate'), stop(2, 'Banani', '23.7937', '90.4066'), stop(3, 'School Gate', '23.7925', '90.4078', null, null)],
  },
  students: [
    { id: 12, name: 'Arif Hossain' },
    { id: 15, name: null },
  ],
  driver: { id: 1, uuid: UUID, name: 'Karim Uddin', phone: '+880 1711-223344', photo: null },
  vehicle: { id: 1, vehicle_name: 'Green Line 1', nameplate: 'DHA-GA 11-2345' },
};

const page = (schedules: unknown[]) => ({ status: true, message: 'ok', data: { data: schedules, pagination: { current_page: 1, total_pages: 1, total_items: schedules.length } } });

let server: TestServer;
let feed: FakeDocumentFeed;
let perms: FakePermissions;
let dialler: FakeSystemOpener;
const savedDirections = process.env.EXPO_PUBLIC_DIRECTIONS_URL;

// The origin is known only once the server has started. With the variable set, the map's route
// requests land in `server.requests` with the others.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_DIRECTIONS_URL = `${server.origin}/directions/json`;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_DIRECTIONS_URL = savedDirections;
  await server.close();
});
// A build with a Maps key shows Google Maps; the keyless build is tested on its own below.
beforeEach(() => setAppConfigExtra({ googleMapsApiKey: TEST_MAPS_KEY }));
// Installed services and the app configuration are shared state, so each test has to leave the
// defaults behind.
afterEach(() => {
  setAppConfigExtra(null);
  resetDocumentFeed();
  resetPermissions();
  resetSystemOpener();
});

type Table = Record<string, Reply | ((req: { json?: unknown }) => Reply | Promise<Reply>)>;

/**
 * `more` is spread after the schedules, so it can add routes or replace that one. The request log
 * is emptied because one server serves every test, and the fakes go in before `render`, since the
 * app may use them from its first effects on.
 */
async function open(schedules: () => Reply | Promise<Reply>, more: Table = {}): Promise<void> {
  server.requests.length = 0;
  server.handle((req) => {
    // Answered apart from the API's table. With no route found, the map has only the stops and the
    // bus to show.
    if (req.path === '/directions/json') return respond.json({ status: 'ZERO_RESULTS', routes: [] });
    return routes({ 'GET /parent/duty-schedules': schedules, ...more } as Parameters<typeof routes>[0])(req);
  });
  await setUpNetworkTest(server);
  feed = new FakeDocumentFeed();
  installDocumentFeed(feed);
  perms = new FakePermissions();
  installPermissions(perms);
  dialler = new FakeSystemOpener();
  installSystemOpener(dialler);
  render(<MyApp initialRouteName="LiveTrackingHistoryScreen" />);
}

/**
 * Waits 50 real milliseconds inside `act`. It serves mostly before checks that something did not
 * happen, where there is no change to wait for.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('LiveTrackingHistoryScreen', () => {
  it('shows five placeholder cards first, then one card per schedule with its times', async () => {
    // Three schedules, three ways to write the time. The first is complete; an empty start with
    // the end `14:05:00` gives `N/A - 02:05 PM`; a null end gives no time at all. The third also
    // has no stops, which leaves only ` to ` between two empty names.
    await open(() =>
      respond.json(
        page([
          SCHEDULE,
          { ...SCHEDULE, id: 12, start_time: '', end_time: '14:05:00', vehicle: { nameplate: 'DHA-KHA 14-6789' } },
          { ...SCHEDULE, id: 13, end_time: null, driver: null, vehicle_route: { stoppages: [] } },
        ]),
      ),
    );
    // Read straight after the render, before the answer has been drawn; the `findBy` below is what
    // waits for the cards.
    expect(screen.getAllByTestId('rectangular-card-shimmer')).toHaveLength(5);
    const first = within(await screen.findByTestId('schedule-card-0'));
    expect(first.getByText('DHA-GA 11-2345')).toBeTruthy();
    expect(first.getByText('Uttara to School Gate')).toBeTruthy();
    expect(first.getByText('07:30 AM - 08:15 AM')).toBeTruthy();
    expect(first.getByText('Karim Uddin')).toBeTruthy();
    expect(within(screen.getByTestId('schedule-card-1')).getByText('N/A - 02:05 PM')).toBeTruthy();
    const third = within(screen.getByTestId('schedule-card-2'));
    expect(third.queryByText(/AM|PM|N\/A/)).toBeNull();
    expect(third.getByText(' to ')).toBeTruthy();
    expect(third.getByTestId('schedule-driver-photo-2-error')).toBeTruthy();
    // One request for the whole list, and no page number in its address.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/parent/duty-schedules']);
  });

  it('keys the cards by the schedules\' ids, a repeated id kept apart', async () => {
    await open(() => respond.json(page([SCHEDULE, { ...SCHEDULE, id: 12 }, { ...SCHEDULE, id: 12 }])));
    await screen.findByTestId('schedule-card-2');
    const list = screen.UNSAFE_getByType(FlatList);
    const data = list.props.data as unknown[];
    // The first schedule with id 12 keeps the plain key `r12` and the second gets `r12~1`. Two
    // equal keys would let React mix up the two cards.
    expect(data.map((item, i) => list.props.keyExtractor(item, i))).toEqual([`r${SCHEDULE.id}`, 'r12', 'r12~1']);
  });

  // A failed request and an answer of the wrong shape end in the same empty state as a list with
  // nothing in it, and the placeholders must go in each case.
  it.each([
    ['null data', () => respond.json({ status: true, data: null })],
    ['an empty object', () => respond.json({})],
    ['data holding an empty list', () => respond.json({ data: [] })],
    ['a page without schedules', () => respond.json({ status: true, data: { data: [] } })],
    ['stops with numbers for coordinates', () => respond.json(page([{ ...SCHEDULE, vehicle_route: { stoppages: [{ id: 1, latitude: 23.8, longitude: 90.4 }] } }]))],
    ['a failed request', () => respond.json({ message: 'Server Error' }, 500)],
  ])('shows the empty state for %s', async (_label, reply) => {
    await open(reply);
    expect(await screen.findByTestId('no-data-found')).toBeTruthy();
    expect(screen.queryByTestId('rectangular-card-shimmer')).toBeNull();
  });

  // The space and the hyphen are dropped and the plus sign stays, so `+880 1711-223344` becomes
  // `tel:+8801711223344`. A blank or empty phone opens nothing.
  it.each([
    ['+880 1711-223344', ['tel:+8801711223344']],
    ['  ', []],
    ['', []],
  ])('"Call Driver" with the phone %j dials %j and opens no map', async (phone, dialled) => {
    await open(() => respond.json(page([{ ...SCHEDULE, driver: { ...SCHEDULE.driver, phone } }])));
    fireEvent.press(await screen.findByTestId('call-driver-0'));
    await settle();
    expect(dialler.opened).toEqual(dialled);
    // The button sits on a card that opens the map when pressed; the press must not reach the card
    // as well.
    expect(NavUtil.routeNames()).toEqual(['LiveTrackingHistoryScreen']);
  });
});

/**
 * The feedback route always accepts here, so a test of a refusal has to call `open` with its own
 * reply. The last `settle` lets the work begun by the opening map finish.
 */
async function openMap(schedule: Record<string, unknown> = SCHEDULE): Promise<void> {
  await open(() => respond.json(page([schedule])), {
    'POST /parent/feedback': (req) => respond.json({ status: true, message: 'Feedback submitted successfully', data: { echo: req.json } }),
  });
  fireEvent.press(await screen.findByTestId('schedule-card-0'));
  await screen.findByTestId('live-tracking-map');
  await settle();
}

/**
 * Looks the marker up anew on each call, and gives null while there is no position.
 */
const busMarker = () => screen.queryByTestId('map-marker-route_live');

describe('LiveTrackingMapScreen', () => {
  it('follows the bus from the first snapshot, keeps it through a deleted document and an integer speed', async () => {
    await openMap();
    expect(feed.active.map((w) => [w.collection, w.documentId])).toEqual([['driver_track', UUID]]);
    // The bus marker's id would match this pattern too, so three means the stops alone.
    expect(screen.getAllByTestId(/^map-marker-route/)).toHaveLength(3);
    expect(busMarker()).toBeNull();

    act(() => feed.write(UUID, { latitude: 23.81, longitude: 90.41, speed: 21.5 }));
    expect(busMarker()?.props.coordinate).toEqual({ latitude: 23.81, longitude: 90.41 });

    // A deleted document must leave the last known position on the map, not take the bus away.
    act(() => feed.delete(UUID));
    expect(busMarker()?.props.coordinate).toEqual({ latitude: 23.81, longitude: 90.41 });

    // The speed is stored as an integer, and this update is passed over: the marker stays at 23.81
    // and does not move to 23.82. The next write, with the speed 0.5, moves it again, so the
    // subscription has outlived both the deletion and the odd value.
    act(() => feed.write(UUID, { latitude: 23.82, longitude: 90.42, speed: new StoredInteger(0) }));
    expect(busMarker()?.props.coordinate).toEqual({ latitude: 23.81, longitude: 90.41 });

    act(() => feed.write(UUID, { latitude: 23.83, longitude: 90.43, speed: 0.5 }));
    expect(busMarker()?.props.coordinate).toEqual({ latitude: 23.83, longitude: 90.43 });
    // Three positions were written, yet one marker is moved about, not one added for each.
    expect(screen.getAllByTestId('map-marker-route_live')).toHaveLength(1);
  });

  it('ends its subscription when it closes; opening it again leaves one', async () => {
    await openMap();
    act(() => NavUtil.popScreen());
    await settle();
    expect(feed.active).toHaveLength(0);
    fireEvent.press(await screen.findByTestId('schedule-card-0'));
    await screen.findByTestId('live-tracking-map');
    // `watches` keeps those already ended and `active` only the open ones: two were started, one
    // is left.
    expect(feed.watches).toHaveLength(2);
    expect(feed.active).toHaveLength(1);
  });

  it.each([
    ['an empty driver id', { ...SCHEDULE.driver, uuid: '' }],
    ['a driver id with "/"', { ...SCHEDULE.driver, uuid: 'a/../b' }],
    ['no driver', null],
  ])('starts no subscription for %s and still shows the stops', async (_label, driver) => {
    await openMap({ ...SCHEDULE, driver });
    // `watches` is checked and not `active`, so even a subscription begun and ended at once would
    // fail.
    expect(feed.watches).toHaveLength(0);
    expect(screen.getAllByTestId(/^map-marker-route/)).toHaveLength(3);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('asks for the location first and shows the own position only when %s', async (answer, shown) => {
    server.requests.length = 0;
    await open(() => respond.json(page([SCHEDULE])));
    // Has to stand between `open`, which makes the fake, and the press that opens the map, which
    // asks for the permission.
    perms.answer('location', answer as 'granted' | 'denied');
    fireEvent.press(await screen.findByTestId('schedule-card-0'));
    await settle();
    expect(perms.requests).toEqual(['location']);
    expect(screen.getByTestId('native-map').props.showsUserLocation).toBe(shown);
  });

  it('redraws a marker only until its picture has loaded, and again once the zoom gives it a new size', async () => {
    await openMap();
    act(() => feed.write(UUID, { latitude: 23.81, longitude: 90.41, speed: 21.5 }));
    // While `tracksViewChanges` is true the map library keeps redrawing the marker's view, which
    // is costly, so it should be true only until the picture is there.
    const tracking = () => busMarker()?.props.tracksViewChanges;
    expect(tracking()).toBe(true);
    const loaded = screen.getByTestId('map-marker-icon-route_live');
    fireEvent(loaded, 'load');
    expect(tracking()).toBe(false);

    const map = screen.getByTestId('native-map');
    // The zoom is read when a movement ends, not during it; a handler here would run again and
    // again while the map is dragged.
    expect(map.props.onRegionChange).toBeUndefined();
    // The mock's record is shared by the whole file, so the count starts from zero for the single
    // read expected below.
    mapCalls.cameraReads = 0;
    mapCalls.camera = { zoom: 12 };
    await act(async () => map.props.onRegionChangeComplete());
    expect(mapCalls.cameraReads).toBe(1);
    act(() => feed.write(UUID, { latitude: 23.82, longitude: 90.42, speed: 21.5 }));
    expect(tracking()).toBe(true);
    // A picture reports its load once: the new size needs a new picture, or the redrawing never stops.
    expect(screen.getByTestId('map-marker-icon-route_live')).not.toBe(loaded);
    // A picture that fails must end the redrawing just as a loaded one does, or it would go on
    // without end.
    fireEvent(screen.getByTestId('map-marker-icon-route_live'), 'error');
    expect(tracking()).toBe(false);
    // The mock's camera outlives this test; the ones after it get the zoom 16.
    mapCalls.camera = { zoom: 16 };
  });

  it('draws the stops and the bus without Google Maps when the build has no Maps key', async () => {
    // Replaces the key set in `beforeEach`, and must come before the map is opened.
    setAppConfigExtra({});
    await openMap();
    expect(screen.queryByTestId('native-map')).toBeNull();
    // The test renderer measures nothing, so the view is told its size by hand before the markers
    // are looked for.
    fireEvent(screen.getByTestId('live-map'), 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
    expect(screen.getAllByTestId(/^map-marker-route/)).toHaveLength(3);
    act(() => feed.write(UUID, { latitude: 23.81, longitude: 90.41, speed: 21.5 }));
    // The label writes five decimals, so 23.81 is read as `23.81000`.
    expect(screen.getByLabelText('Bus at 23.81000, 90.41000')).toBeTruthy();
  });

  // With three stops the way-points are the first and the second: the origin is repeated among
  // them and the destination is not. `toMatchObject` leaves room for further parameters.
  it('asks for the route from the first stop to the last with the way-points', async () => {
    await openMap();
    const asked = server.requests.find((r) => r.path === '/directions/json');
    expect(Object.fromEntries(asked!.query)).toMatchObject({
      origin: '23.8759,90.3795',
      destination: '23.7925,90.4078',
      waypoints: '23.8759,90.3795|23.7937,90.4066',
    });
    // The directions service is not the app's own API, so the user's credentials must not travel
    // with the request.
    expect(asked!.headers.authorization).toBeUndefined();
  });

  it('shows the driver, the vehicle and the stops in its sheet', async () => {
    await openMap();
    const sheet = within(screen.getByTestId('live-tracking-sheet'));
    expect(sheet.getByText('Karim Uddin')).toBeTruthy();
    expect(sheet.getByText('+880 1711-223344')).toBeTruthy();
    expect(sheet.getByText('Green Line 1\nDHA-GA 11-2345')).toBeTruthy();
    expect(sheet.getByTestId('vehicle-photo-fallback')).toBeTruthy();
    // An interval of null reads as 0 and a null description as nothing between the brackets, which
    // gives `0 Min ()` for the last stop. `getByText` throws on no match, so each of the three
    // texts is really checked.
    expect(['0 Min (Main gate)', '5 Min (Gate)', '0 Min ()'].map((t) => sheet.getByText(t))).toHaveLength(3);
    expect(sheet.getByText('School Gate')).toBeTruthy();
  });
});

describe('FeedbackPage', () => {
  async function openFeedback(schedule: Record<string, unknown> = SCHEDULE): Promise<void> {
    await openMap(schedule);
    fireEvent.press(screen.getByTestId('sheet-feedback'));
    await screen.findByTestId('feedback-page');
  }
  // `path` comes without the `/api` prefix that `url` keeps.
  const sent = () => server.requests.filter((r) => r.path === '/parent/feedback');
  const toasts = () => feedback.toastHistory.map((t) => t.message);

  it('checks for a student before the text, and sends nothing until both are given', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(toasts()).toEqual(['Please select a student first']);
    fireEvent.press(screen.getByTestId('feedback-student'));
    // The second student has no name, so the list shows this word and the entry can still be
    // chosen.
    expect(screen.getByText('Unknown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-student-option-1'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(toasts()).toEqual(['Please select a student first', 'Please enter your feedback']);
    // Gives a request sent by mistake the time to arrive before the count.
    await settle();
    expect(sent()).toHaveLength(0);
  });

  it('offers nothing for a schedule without students', async () => {
    await openFeedback({ ...SCHEDULE, students: [] });
    fireEvent.press(screen.getByTestId('feedback-student'));
    expect(screen.queryByTestId('feedback-student-option-0')).toBeNull();
  });

  it('sends the four keys once per double tap, closes and shows the answer on the map', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-student'));
    fireEvent.press(screen.getByTestId('feedback-student-option-0'));
    // Three blanks count as text: they pass the check for an empty field and are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('feedback-text'), '   ');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Pressed again while the first request is still on its way; the second press must be ignored,
    // hence the single request below.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(NavUtil.routeNames().at(-1)).toBe('LiveTrackingMapScreen'));
    expect(sent()).toHaveLength(1);
    // Compares the raw body, so the order of the keys and the numbers staying numbers are checked
    // too.
    expect(sent()[0]!.text).toBe('{"type":"pickup","duty_schedule_id":11,"student_id":12,"guardian_feedback":"   "}');
    expect(toasts()).toEqual(['Feedback submitted successfully']);
  });

  // Both answers come with a normal HTTP status and refuse through `status: false`. Without a
  // message there is nothing to show, so no toast appears.
  it.each([
    ['a refusal', () => respond.json({ status: false, message: 'Feedback is closed for this trip' }), ['Feedback is closed for this trip']],
    ['a refusal without a message', () => respond.json({ status: false }), []],
  ])('stays open with its choice and text after %s', async (_label, reply, shown) => {
    await open(() => respond.json(page([SCHEDULE])), { 'POST /parent/feedback': reply });
    fireEvent.press(await screen.findByTestId('schedule-card-0'));
    fireEvent.press(await screen.findByTestId('sheet-feedback'));
    await screen.findByTestId('feedback-page');
    fireEvent.press(screen.getByTestId('feedback-student'));
    fireEvent.press(screen.getByTestId('feedback-student-option-0'));
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'Late again');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(NavUtil.routeNames().at(-1)).toBe('FeedbackPage');
    expect(toasts()).toEqual(shown);
    // After a refusal the user can send again without entering anything anew, so text and student
    // stay and the busy sign is gone.
    expect(screen.getByTestId('feedback-text').props.value).toBe('Late again');
    expect(screen.getByText('Arif Hossain')).toBeTruthy();
    expect(screen.queryByTestId('feedback-submit-busy')).toBeNull();
  });
});

/*
 * Exercises the state behind the bus map without rendering anything: its markers, route line, icon
 * size and camera. `open` hands a `MapPageState` a recording map controller and the list of stops
 * through `onMapCreated`, which also starts the route request. After that, `build` stands for each
 * feed update and `onCameraMove` for a zoom by the user. Results are read from the state's maps
 * and from the calls the fakes recorded.
 */
import type { DirectionsClient, DirectionsRequest, DirectionsResult } from '../../../src/data/services/directions_service';
import {
  BUS_MARKER_ID,
  MapPageState,
  ROUTE_LINE_ID,
  stopMarkerId,
  type CameraPosition,
  type LatLng,
  type MapController,
} from '../../../src/pages/bus/map_page_state';

const ROUTE: DirectionsResult = { points: [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }] };

/**
 * Records each request before answering, so a failing request is counted too. An `Error` given as
 * the answer is thrown, which the caller sees as a rejected promise.
 */
class FakeDirections implements DirectionsClient {
  readonly requests: DirectionsRequest[] = [];
  constructor(private readonly answer: DirectionsResult | Error = ROUTE) {}
  async route(request: DirectionsRequest): Promise<DirectionsResult> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Keeps the two kinds of camera movement apart: `cameras` for flights to one target and `fits` for
 * framing a set of points.
 */
class FakeController implements MapController {
  readonly cameras: CameraPosition[] = [];
  readonly fits: (readonly LatLng[])[] = [];
  animateCamera(camera: CameraPosition): void {
    this.cameras.push(camera);
  }
  fitToPoints(points: readonly LatLng[]): void {
    this.fits.push(points);
  }
}

/**
 * Places the stops 0.01 degrees apart in both directions, so that no two share a marker:
 * `stops(3)` has the latitudes 23.8, 23.81 and 23.82, give or take floating-point rounding.
 */
const stops = (n: number): LatLng[] => Array.from({ length: n }, (_, i) => ({ latitude: 23.8 + i / 100, longitude: 90.4 + i / 100 }));
const text = (p: LatLng) => `${p.latitude},${p.longitude}`;
/**
 * `onMapCreated` does not hand back the route request to wait for. A zero timeout runs after the
 * pending promise callbacks, by which time the fake's answer has been handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function open(points: LatLng[], directions = new FakeDirections()) {
  const state = new MapPageState(directions);
  const controller = new FakeController();
  state.onMapCreated(controller, points);
  return { state, controller, directions };
}

const stopMarkers = (state: MapPageState) => [...state.markers.keys()].filter((id) => id !== BUS_MARKER_ID);

describe('the stops, the way-points and the route request', () => {
  // Way-points run from the first stop up to the one before the last and are capped at seven: 2
  // stops give 1, 8 give 7, and 12 still give 7. A single stop gets no marker and no request, as
  // there is nothing to connect.
  it.each([
    [1, 0, 0],
    [2, 2, 1],
    [8, 8, 7],
    [12, 12, 7],
  ])('%i stops: %i stop markers and %i way-points', async (n, markers, wayPoints) => {
    const points = stops(n);
    const { state, directions } = open(points);
    await flush();
    expect(stopMarkers(state)).toHaveLength(markers);
    expect(state.wayPoints).toEqual(points.slice(0, wayPoints).map(text));
    if (n < 2) {
      expect(directions.requests).toEqual([]);
      expect(state.polylines.size).toBe(0);
      return;
    }
    expect(directions.requests).toEqual([{ origin: points[0], destination: points[n - 1], wayPoints: points.slice(0, wayPoints).map(text) }]);
    // The last stop is never a way-point, and stops 8 to 11 of twelve are not sent at all.
    expect(directions.requests[0]!.wayPoints).not.toContain(text(points[n - 1]!));
    expect(state.polylines.get(ROUTE_LINE_ID)?.points).toEqual([{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]);
  });

  // No result and a thrown error leave the polylines empty, whereas a result with an empty list
  // still creates one line, without points. In none of these cases may the stop markers be lost.
  it.each([
    ['no answer or a status other than OK', undefined, 0],
    ['a request that throws', new Error('offline'), 0],
    ['an HTTP status other than 200', { points: [] }, 1],
  ])('keeps the markers and draws nothing after %s', async (_label, answer, lines) => {
    const directions = new FakeDirections();
    // Mocked instead of passed to the constructor, because an undefined argument there would
    // select the default `ROUTE`.
    jest.spyOn(directions, 'route').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer as DirectionsResult;
    });
    const { state } = open(stops(3), directions);
    await flush();
    expect(stopMarkers(state)).toHaveLength(3);
    expect(state.polylines.size).toBe(lines);
    expect([...state.polylines.values()].flatMap((l) => l.points)).toEqual([]);
  });

  it('asks for the route once per map view, even when the view reports itself created again', async () => {
    const { state, directions } = open(stops(3));
    state.onMapCreated(new FakeController(), stops(3));
    await flush();
    expect(directions.requests).toHaveLength(1);
  });

  // Joined without a separator, 1.23 with 4.5 and 1.2 with 34.5 would both read "1.234.5" and
  // share one marker. The third stop repeats the first, so it adds no marker of its own.
  it('gives two stops at one place one marker, and keeps stops whose digits run together apart', () => {
    const { state } = open([
      { latitude: 1.23, longitude: 4.5 },
      { latitude: 1.2, longitude: 34.5 },
      { latitude: 1.23, longitude: 4.5 },
    ]);
    expect(stopMarkers(state)).toEqual([stopMarkerId({ latitude: 1.23, longitude: 4.5 }), stopMarkerId({ latitude: 1.2, longitude: 34.5 })]);
  });
});

describe('the bus icon by zoom', () => {
  // Starting from zoom 16, a change of 0.05 is ignored and one of 0.2 produces a new icon. An
  // ignored move leaves the stored zoom at 16 as well.
  it.each([
    [15.95, false],
    [16.05, false],
    [15.8, true],
    [16.2, true],
  ])('a camera move to zoom %f makes a new icon: %s', (zoom, renewed) => {
    const state = new MapPageState(new FakeDirections());
    const before = state.liveIcon;
    state.onCameraMove({ zoom });
    expect(state.liveIcon !== before).toBe(renewed);
    expect(state.zoom).toBe(renewed ? zoom : 16);
  });

  // Going from zoom 16 to 10 shrinks the icon from 72 by 135 to 60 by 105. The marker on the map
  // keeps its old icon until the next `build`, so a zoom alone never alters `markers`.
  it('sizes the icon by the zoom, and the next update carries it', () => {
    const state = new MapPageState(new FakeDirections());
    expect(state.liveIcon).toMatchObject({ width: 72, height: 135 });
    state.build({ latitude: 23.8, longitude: 90.4 });
    state.onCameraMove({ zoom: 10 });
    expect(state.markers.get(BUS_MARKER_ID)?.icon).toMatchObject({ width: 72, height: 135 });
    state.build({ latitude: 23.81, longitude: 90.4 });
    expect(state.markers.get(BUS_MARKER_ID)?.icon).toMatchObject({ width: 60, height: 105 });
  });
});

describe('the bus marker and the camera', () => {
  it('shows the bus from the first position, one marker after many updates, at the latest position', () => {
    const { state, controller } = open(stops(3));
    state.build({ latitude: 23.8, longitude: 90.4 });
    expect(state.markers.get(BUS_MARKER_ID)?.position).toEqual({ latitude: 23.8, longitude: 90.4 });
    for (let i = 1; i <= 5; i++) state.build({ latitude: 23.8 + i / 1000, longitude: 90.4 });
    expect([...state.markers.keys()].filter((id) => id === BUS_MARKER_ID)).toHaveLength(1);
    expect(state.markers.get(BUS_MARKER_ID)?.position).toEqual({ latitude: 23.805, longitude: 90.4 });
    // Three stops plus one bus: five further updates replaced the bus marker under its fixed id
    // and added nothing.
    expect(state.markers.size).toBe(4);
    expect(controller.cameras.at(-1)).toEqual({ target: { latitude: 23.805, longitude: 90.4 }, zoom: 16, bearing: 30, tilt: 0 });
  });

  // Each of these updates lacks a usable position: none at all, half of one, or a latitude beyond
  // 90 degrees. The last valid position has to survive.
  it.each([
    ['a deleted document', undefined],
    ['a document with only a latitude', { latitude: 1.5 }],
    ['a position off the globe', { latitude: 200.5, longitude: 90.4 }],
  ])('keeps the last position after %s and never flies to 0,0', (_label, next) => {
    const { state, controller } = open(stops(3));
    state.build({ latitude: 23.8, longitude: 90.4 });
    state.build(next);
    expect(state.markers.get(BUS_MARKER_ID)?.position).toEqual({ latitude: 23.8, longitude: 90.4 });
    // Would catch a missing coordinate being read as zero, which would send the camera to the
    // point where the equator meets the prime meridian.
    expect(controller.cameras.every((c) => c.target.latitude !== 0 || c.target.longitude !== 0)).toBe(true);
  });

  // Without a position the camera frames all stops once. The first valid update then switches to
  // following the bus.
  it('fits the stops until a first position, then follows the bus', () => {
    const points = stops(4);
    const { state, controller } = open(points);
    state.build(undefined);
    expect(controller.fits).toEqual([points]);
    expect(controller.cameras).toEqual([]);
    expect(state.markers.has(BUS_MARKER_ID)).toBe(false);
    state.build({ latitude: 23.9, longitude: 90.5 });
    expect(controller.cameras).toEqual([{ target: { latitude: 23.9, longitude: 90.5 }, zoom: 16, bearing: 30, tilt: 0 }]);
  });

  // `recentre` returns to the following view at zoom 16 and does not keep the 12 the user had
  // chosen.
  it('brings the camera back to the bus after the user panned away', () => {
    const { state, controller } = open(stops(2));
    state.build({ latitude: 23.8, longitude: 90.4 });
    state.onCameraMove({ zoom: 12 });
    state.recentre();
    expect(controller.cameras.at(-1)).toEqual({ target: { latitude: 23.8, longitude: 90.4 }, zoom: 16, bearing: 30, tilt: 0 });
  });

  // The feed may answer before the map view is ready. The position is remembered, so creating the
  // map goes directly to the bus and skips the framing of the stops.
  it('starts at the bus when its position came before the map was created', () => {
    const state = new MapPageState(new FakeDirections());
    state.build({ latitude: 23.8, longitude: 90.4 });
    const controller = new FakeController();
    state.onMapCreated(controller, stops(3));
    expect(controller.cameras).toEqual([{ target: { latitude: 23.8, longitude: 90.4 }, zoom: 16, bearing: 30, tilt: 0 }]);
    expect(controller.fits).toEqual([]);
  });
});

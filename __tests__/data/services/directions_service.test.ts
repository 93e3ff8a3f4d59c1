import polyline from '@mapbox/polyline';

import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import { httpDirections } from '../../../src/data/services/directions_service';
import { setLogSink } from '../../../src/utils/logger';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';

const KEY = 'AIzaTestKey-0123456789abcdefghijklmnopq';
const ROAD: [number, number][] = [
  [23.8759, 90.3795],
  [23.85, 90.39],
  [23.7925, 90.4078],
];

let server: TestServer;
let log: string[];
const saved = { url: process.env.EXPO_PUBLIC_DIRECTIONS_URL, key: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  process.env.EXPO_PUBLIC_DIRECTIONS_URL = `${server.origin}/maps/api/directions/json`;
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = KEY;
  GlobalState.instance.set(TOKEN_KEY, 'school-bearer-token');
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(null);
  GlobalState.instance.remove(TOKEN_KEY);
  process.env.EXPO_PUBLIC_DIRECTIONS_URL = saved.url;
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = saved.key;
});

const request = {
  origin: { latitude: 23.8759, longitude: 90.3795 },
  destination: { latitude: 23.7925, longitude: 90.4078 },
  wayPoints: ['23.8759,90.3795', '23.85,90.39'],
};

describe('the route request', () => {
  it('asks for a driving route with the way-points and the key, without the school token, and decodes the line', async () => {
    server.handle(() => respond.json({ status: 'ok', routes: [{ overview_polyline: { points: polyline.encode(ROAD) } }] }));
    const result = await httpDirections.route(request);
    expect(result?.points).toEqual(ROAD.map(([latitude, longitude]) => ({ latitude, longitude })));
    const sent = server.last()!;
    expect(sent.path).toBe('/maps/api/directions/json');
    expect(Object.fromEntries(sent.query)).toEqual({
      origin: '23.8759,90.3795',
      destination: '23.7925,90.4078',
      mode: 'driving',
      waypoints: '23.8759,90.3795|23.85,90.39',
      alternatives: 'false',
      key: KEY,
    });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a status other than 200', () => respond.json({ error_message: 'boom' }, 500), { points: [] }],
    ['a refusal', () => respond.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }), undefined],
    ['no route', () => respond.json({ status: 'ZERO_RESULTS', routes: [] }), undefined],
    ['a dropped connection', () => respond.hangUp(), undefined],
  ])('ends with %s without logging the key', async (_label, reply, expected) => {
    server.handle(reply);
    await expect(httpDirections.route(request)).resolves.toEqual(expected);
    expect(log.join('\n')).not.toContain(KEY);
    expect(log.length).toBeGreaterThan(0);
  });

  it('sends no key when none is set', async () => {
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = '';
    server.handle(() => respond.json({ status: 'OK', routes: [] }));
    await expect(httpDirections.route(request)).resolves.toEqual({ points: [] });
    expect(server.last()!.query.has('key')).toBe(false);
  });
});

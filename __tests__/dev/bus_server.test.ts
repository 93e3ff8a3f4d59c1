import { request as httpRequest } from 'node:http';

import polyline from '@mapbox/polyline';
import { WebSocket } from 'ws';

import { deleteDriverDocument, restoreDriverDocument, writeDriverDocument } from '../../dev/school-server/routes/bus';
import { roadOf, seedDrivers, seedRoutes, STEP_MS } from '../../dev/school-server/routes/bus_seed';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { DriverLocationModel } from '../../src/data/model/bus_models/driver_location_model';
import { DutySchedule, schedulesOf } from '../../src/data/model/bus_models/duty_schedule';
import type { DocumentSnapshot } from '../../src/platform/document_feed_types';
import { socketDocumentFeed } from '../../src/platform/document_feed.web';
import { routePointsOf, wayPointsOf } from '../../src/pages/bus/map_page_state';

interface Answer {
  status: number;
  json: Record<string, unknown>;
}

let server: SchoolServer;
let clock = Date.UTC(2026, 0, 4, 7, 30);
const tokens: Record<string, string> = {};

function call(method: string, url: string, token?: string, json?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const payload = json === undefined ? undefined : Buffer.from(JSON.stringify(json));
  if (payload) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const api = (method: string, path: string, who: string, json?: unknown) => call(method, `${server.apiUrl}${path}`, tokens[who], json);

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, now: () => new Date(clock) });
  for (const [who, email] of [
    ['guardian', 'guardian@school.test'],
    ['guardian2', 'guardian2@school.test'],
    ['student', 'student@school.test'],
  ]) {
    const res = await call('POST', `${server.apiUrl}/login`, undefined, { email, password: 'password' });
    tokens[who!] = (res.json.data as { user: { access_token: string } }).user.access_token;
  }
});
afterAll(() => server.close());

describe('duty schedules', () => {
  it("gives each guardian the schedules their children ride, with only their own children, readable by the app's model", async () => {
    const first = await api('GET', '/parent/duty-schedules', 'guardian');
    const schedules = schedulesOf(DutySchedule.fromJson(first.json));
    expect(schedules.map((s) => [s.id, s.vehicleRoute?.stoppages.length])).toEqual([
      [11, 12],
      [12, 8],
      [13, 2],
      [14, 1],
    ]);
    expect(schedules.flatMap((s) => s.students.map((st) => st.id))).not.toContain(21);
    const second = schedulesOf(DutySchedule.fromJson((await api('GET', '/parent/duty-schedules', 'guardian2')).json));
    expect(second.map((s) => [s.id, s.students.map((st) => st.id)])).toEqual([[12, [21]]]);
  });

  it('refuses other roles', async () => {
    expect((await api('GET', '/parent/duty-schedules', 'student')).status).toBe(403);
    expect((await call('GET', `${server.apiUrl}/parent/duty-schedules`)).status).toBe(401);
  });
});

describe('trip feedback', () => {
  const body = (over: Record<string, unknown> = {}) => ({ type: 'pickup', duty_schedule_id: 11, student_id: 12, guardian_feedback: 'Late by ten minutes', ...over });

  it('keeps a feedback of a child on the schedule', async () => {
    const res = await api('POST', '/parent/feedback', 'guardian', body());
    expect(res.json).toMatchObject({ status: true, message: 'Feedback submitted successfully' });
  });

  it.each([
    ['no text', body({ guardian_feedback: '' }), 422],
    ['only spaces', body({ guardian_feedback: '   ' }), 422],
    ['no student', body({ student_id: null }), 422],
    ['a child who does not ride it', body({ duty_schedule_id: 13, type: 'pickup', student_id: 12 }), 403],
    ["another family's schedule", body({ duty_schedule_id: 12, type: 'drop', student_id: 21 }), 403],
    ['a wrong type', body({ type: 'drop' }), 422],
  ])('refuses %s', async (_label, json, status) => {
    expect((await api('POST', '/parent/feedback', 'guardian', json)).status).toBe(status);
  });
});

describe('the route stand-in', () => {
  const route = seedRoutes()[0]!;
  const points = routePointsOf(route.stops.map((s) => ({ latitude: String(s.latitude), longitude: String(s.longitude) })));
  const query = (p: typeof points) =>
    `origin=${p[0]!.latitude},${p[0]!.longitude}&destination=${p.at(-1)!.latitude},${p.at(-1)!.longitude}&waypoints=${encodeURIComponent(wayPointsOf(p).join('|'))}`;

  it("answers the app's request with the road of the seeded route, without a token", async () => {
    const res = await call('GET', `${server.origin}/directions/json?${query(points)}&mode=driving&alternatives=false`);
    expect(res.json.status).toBe('OK');
    const encoded = (res.json.routes as { overview_polyline: { points: string } }[])[0]!.overview_polyline.points;
    expect(polyline.decode(encoded)).toEqual(roadOf(route.stops));
  });

  it.each([
    ['an unknown route', 'origin=1,2&destination=3,4', 'ZERO_RESULTS'],
    ['no origin', 'destination=3,4', 'INVALID_REQUEST'],
    ['a broken way-point', 'origin=1,2&destination=3,4&waypoints=x', 'INVALID_REQUEST'],
  ])('says so for %s', async (_label, q, status) => {
    expect((await call('GET', `${server.origin}/directions/json?${q}`)).json.status).toBe(status);
  });
});

describe('the location documents over the web feed', () => {
  const uuid = seedDrivers()[0]!.uuid;
  const feed = socketDocumentFeed(WebSocket as unknown as new (url: string) => globalThis.WebSocket, () => server.apiUrl);

  function follow(id: string) {
    const snapshots: DocumentSnapshot[] = [];
    const stop = feed.watch('driver_track', id, (s) => snapshots.push(s), () => undefined);
    const next = async (count: number) => {
      const until = Date.now() + 3000;
      while (snapshots.length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
      return snapshots[count - 1];
    };
    return { snapshots, stop, next };
  }

  it('moves the bus one step at a time along its road, and deletes and writes documents for tests', async () => {
    const road = roadOf(seedRoutes()[0]!.stops);
    const w = follow(uuid);
    const first = DriverLocationModel.fromJson((await w.next(1))!.data);
    expect([first.latitude, first.longitude]).toEqual(road[0]);
    clock += STEP_MS;
    const second = DriverLocationModel.fromJson((await w.next(2))!.data);
    expect([second.latitude, second.longitude]).toEqual(road[1]);

    deleteDriverDocument(server.state, uuid);
    expect(await w.next(3)).toEqual({ exists: false, data: undefined });

    writeDriverDocument(server.state, uuid, { latitude: { doubleValue: 23.8 }, longitude: { doubleValue: 90.4 }, speed: { integerValue: '0' } });
    const wrong = (await w.next(4))!;
    expect(() => DriverLocationModel.fromJson(wrong.data)).toThrow('speed');

    restoreDriverDocument(server.state, uuid);
    expect(DriverLocationModel.fromJson((await w.next(5))!.data).latitude).toBe(road[1]![0]);
    w.stop();
  });

  it('gives a document that does not exist for an unknown driver', async () => {
    const w = follow('no-such-driver');
    expect(await w.next(1)).toEqual({ exists: false, data: undefined });
    w.stop();
  });
});

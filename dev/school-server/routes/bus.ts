/**
 * Bus tracking: the guardian's duty schedules, trip feedback, a stand-in of
 * the Directions service at "/directions/json" (the seeded routes' road
 * lines as encoded polylines) and the drivers' location documents over a
 * WebSocket at "/documents/driver_track/<uuid>", in the document database's
 * typed form. A document follows its driver's road one step every STEP_MS;
 * tests can delete it, or write fields of their own (a wrong kind included).
 */
import type { WebSocket } from 'ws';

import { envelope, forbidden, ok, validationError, type Json, type Reply } from '../http';
import { requireRole, staticUrl, type ApiContext, type PageRoute, type Route, type UpgradeRoute } from '../router';
import { ROLE_GUARDIAN, type SchoolSeed } from '../seed';
import type { SchoolState } from '../state';
import {
  encodedRoad,
  roadOf,
  seedDrivers,
  seedRoutes,
  seedSchedules,
  seedVehicles,
  STEP_MS,
  type BusDriver,
  type BusRoute,
  type DutyScheduleSeed,
} from './bus_seed';

/**
 * Compared with the untrimmed text's `length`, so surrounding spaces count.
 */
export const FEEDBACK_MAX_CHARS = 1000;
/**
 * How often an open socket rebuilds its document. At 250 ms against a step of 3000 ms, a move
 * shows up soon after it is due, and the checks in between send nothing.
 */
const PUBLISH_CHECK_MS = 250;

/** A field in the database's typed form. */
export type TypedValue = { doubleValue: number } | { integerValue: string } | { stringValue: string } | { nullValue: null } | Record<string, unknown>;

/**
 * Written once a request has passed its checks. The type is taken from the schedule, so it is
 * filled even when the guardian sent none.
 */
export interface StoredFeedback {
  guardianId: number;
  scheduleId: number;
  type: string | null;
  studentId: number;
  text: string;
}

/**
 * The two forms are told apart by the presence of `deleted`, not by its value.
 */
type DocumentOverride = { deleted: true } | { fields: Record<string, TypedValue> };

/**
 * Lives as long as one seed object: after a reset the feedback, overrides, listeners and the
 * buses' clock start afresh.
 */
export interface BusState {
  routes: BusRoute[];
  drivers: BusDriver[];
  vehicles: { id: number; vehicleName: string; modelNumber: string; nameplate: string; displayName: string; color: string }[];
  schedules: DutyScheduleSeed[];
  feedbacks: StoredFeedback[];
  /** When the buses set off (the first time anyone looked). */
  startedAt?: number;
  overrides: Map<string, DocumentOverride>;
  /** Open document sockets, told when a test changes a document. */
  listeners: Set<() => void>;
}

// Kept on the seed object, which a reset replaces.
const STATE_KEY = Symbol.for('school-server.bus');
/**
 * Optional because the seed comes without it; `busState` adds it on first use.
 */
type WithBus = SchoolSeed & { [STATE_KEY]?: BusState };

/**
 * Creates the state on first use and returns the same object until the seed is replaced. Call it
 * anew for each request rather than keeping the result, or changes go to a state no longer in use.
 */
export function busState(state: SchoolState): BusState {
  const seed = state.seed as WithBus;
  let found = seed[STATE_KEY];
  if (!found) {
    found = {
      routes: seedRoutes(),
      drivers: seedDrivers(),
      vehicles: seedVehicles(),
      schedules: seedSchedules(),
      feedbacks: [],
      overrides: new Map(),
      listeners: new Set(),
    };
    seed[STATE_KEY] = found;
  }
  return found;
}

// ---- duty schedules ----

function schedulesOfGuardian(bus: BusState, children: readonly number[]): DutyScheduleSeed[] {
  // One shared child is enough. With the seeded schedules, children 12 and 15 get all four, while
  // child 21 gets just schedule 12.
  return bus.schedules.filter((s) => s.studentIds.some((id) => children.includes(id)));
}

/**
 * Joins a schedule with its route, driver and vehicle by id. One that isn't found is sent as null,
 * not left out: schedule 14 has no driver id, so its `driver` is null. Coordinates go out as
 * texts.
 */
function scheduleJson(ctx: ApiContext, bus: BusState, s: DutyScheduleSeed, children: readonly number[]): Json {
  const route = bus.routes.find((r) => r.id === s.routeId);
  const driver = bus.drivers.find((d) => d.id === s.driverId);
  const vehicle = bus.vehicles.find((v) => v.id === s.vehicleId);
  // A guardian sees their own children among the riders, nobody else's.
  const students = s.studentIds.filter((id) => children.includes(id)).flatMap((id) => {
    // A rider id without a student record is dropped, leaving the rest of the list intact.
    const st = ctx.state.students.get(id);
    if (!st) return [];
    return [
      {
        id: st.id,
        name: st.name,
        roll_no: st.roll,
        email: st.email,
        mobile: st.phone,
        session: st.session,
        class: st.className,
        section: st.section,
        avatar: staticUrl(ctx, st.avatar),
      },
    ];
  });
  return {
    id: s.id,
    type: s.type,
    day_of_week: s.dayOfWeek,
    start_time: s.startTime,
    end_time: s.endTime,
    start_date: s.startDate,
    created_at: s.createdAt,
    vehicle_route: route
      ? {
          id: route.id,
          start_point: route.startPoint,
          end_point: route.endPoint,
          distance: route.distance,
          eta_time: route.etaTime,
          description: route.description,
          stoppages: route.stops.map((st) => ({
            id: st.id,
            name: st.name,
            latitude: String(st.latitude),
            longitude: String(st.longitude),
            description: st.description,
            interval_time: st.intervalTime,
          })),
        }
      : null,
    students,
    driver: driver
      ? {
          id: driver.id,
          uuid: driver.uuid,
          name: driver.name,
          phone: driver.phone,
          emergency_contact: driver.emergencyContact,
          photo: driver.photo ? staticUrl(ctx, driver.photo) : null,
        }
      : null,
    vehicle: vehicle
      ? {
          id: vehicle.id,
          vehicle_name: vehicle.vehicleName,
          model_number: vehicle.modelNumber,
          nameplate: vehicle.nameplate,
          display_name: vehicle.displayName,
          color: vehicle.color,
          vehicle_photo: null,
        }
      : null,
  };
}

const dutySchedules: Route = {
  method: 'GET',
  path: '/parent/duty-schedules',
  handle(req, ctx) {
    const account = requireRole(req, ROLE_GUARDIAN);
    const bus = busState(ctx.state);
    const children = account.children ?? [];
    const data = schedulesOfGuardian(bus, children).map((s) => scheduleJson(ctx, bus, s, children));
    // Everything fits on one page, and `total_pages` stays 1 even for an empty list.
    return ok(
      envelope({ data, pagination: { current_page: 1, total_pages: 1, total_items: data.length } }, 'Duty schedules'),
    );
  },
};

// ---- trip feedback ----

function integerField(value: unknown): number | undefined {
  // Takes JSON numbers as well as form texts of one to nine digits: "12" gives 12, while "1.5",
  // "-3" and " 12" give undefined. A negative JSON integer passes here and is turned away later,
  // when no schedule or child has it.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

const feedback: Route = {
  method: 'POST',
  path: '/parent/feedback',
  handle(req, ctx) {
    const account = requireRole(req, ROLE_GUARDIAN);
    const bus = busState(ctx.state);
    const f = req.body.fields;
    // Collected rather than thrown one by one, so a form learns of all its bad fields at once.
    const errors: Record<string, string[]> = {};
    const scheduleId = integerField(f.duty_schedule_id);
    const studentId = integerField(f.student_id);
    // Anything but a text counts as blank and gets the "required" error below. Trimming serves
    // that test alone; the text is stored as sent.
    const text = typeof f.guardian_feedback === 'string' ? f.guardian_feedback : '';
    if (scheduleId === undefined) errors.duty_schedule_id = ['The duty schedule id field is required.'];
    if (studentId === undefined) errors.student_id = ['The student id field is required.'];
    if (text.trim() === '') errors.guardian_feedback = ['The guardian feedback field is required.'];
    else if (text.length > FEEDBACK_MAX_CHARS) {
      errors.guardian_feedback = [`The guardian feedback may not be greater than ${String(FEEDBACK_MAX_CHARS)} characters.`];
    }
    if (f.type !== undefined && f.type !== null && typeof f.type !== 'string') errors.type = ['The type must be a string.'];
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const children = account.children ?? [];
    // Searches the guardian's own schedules, then asks for a child who is theirs and also rides
    // it. A guardian of 12 and 15 who names schedule 12 with child 15 is refused: the schedule is
    // theirs through child 12, but 15 isn't on it.
    const schedule = schedulesOfGuardian(bus, children).find((s) => s.id === scheduleId);
    // Another family's schedule or child answers like an unknown one.
    if (!schedule || !children.includes(studentId!) || !schedule.studentIds.includes(studentId!)) throw forbidden();
    // Checked after ownership, so the answer reveals nothing about another family's schedule.
    if (typeof f.type === 'string' && f.type !== schedule.type) throw validationError({ type: ['The selected type is invalid.'] });
    bus.feedbacks.push({ guardianId: account.id, scheduleId: schedule.id, type: schedule.type, studentId: studentId!, text });
    // The id is the count after the push, so the first feedback gets 1. It stays unique as long as
    // entries are never removed.
    return ok(envelope({ id: bus.feedbacks.length }, 'Feedback submitted successfully'));
  },
};

export const busRoutes: Route[] = [dutySchedules, feedback];

// ---- the Directions stand-in ----

function pointOf(text: string | null): [number, number] | undefined {
  // Reads "23.7925,90.4078" as [23.7925, 90.4078], latitude first. A missing parameter, a place
  // name or a single number gives undefined.
  const m = /^\s*(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

/**
 * Compares with a tolerance in degrees, far finer than the four decimals of the seeded stops, so
 * number formatting can't spoil a match.
 */
const same = (a: [number, number], b: { latitude: number; longitude: number }) =>
  Math.abs(a[0] - b.latitude) < 1e-6 && Math.abs(a[1] - b.longitude) < 1e-6;

const directions: PageRoute = {
  method: 'GET',
  path: '/directions/json',
  auth: false,
  handle(req, ctx): Reply {
    // Failures are told by `status` in the body, as the Directions service does, so a client must
    // read it before using `routes`.
    const origin = pointOf(req.query.get('origin'));
    const destination = pointOf(req.query.get('destination'));
    if (!origin || !destination) return ok({ status: 'INVALID_REQUEST', routes: [], error_message: 'Invalid request. Missing the origin or destination parameter.' });
    // Empty pieces are dropped, so no waypoints at all is valid. They are checked for form, but
    // the route is chosen by its two ends.
    const wayPoints = (req.query.get('waypoints') ?? '').split('|').filter(Boolean).map(pointOf);
    if (wayPoints.some((p) => p === undefined)) return ok({ status: 'INVALID_REQUEST', routes: [], error_message: 'Invalid waypoint.' });
    // Direction matters: from the school to Mirpur 11 finds route 2, the reverse finds nothing.
    // The one-stop route is skipped, having no line to draw.
    const route = busState(ctx.state).routes.find((r) => {
      const stops = r.stops;
      return stops.length >= 2 && same(origin, stops[0]!) && same(destination, stops[stops.length - 1]!);
    });
    if (!route) return ok({ status: 'ZERO_RESULTS', routes: [] });
    return ok({
      status: 'OK',
      geocoded_waypoints: [],
      routes: [{ summary: route.description, overview_polyline: { points: encodedRoad(route.stops) }, legs: [], warnings: [] }],
    });
  },
};

export const busPages: PageRoute[] = [directions];

// ---- the drivers' location documents ----

const double = (n: number): TypedValue => ({ doubleValue: n });
const text = (s: string): TypedValue => ({ stringValue: s });

/**
 * Goes from uuid to driver, to the first schedule with that driver, to its route. Given several
 * schedules, list order decides which road the driver follows.
 */
function routeOfDriver(bus: BusState, uuid: string): BusRoute | undefined {
  const driver = bus.drivers.find((d) => d.uuid === uuid);
  const schedule = driver ? bus.schedules.find((s) => s.driverId === driver.id) : undefined;
  return schedule ? bus.routes.find((r) => r.id === schedule.routeId) : undefined;
}

/** The document of a driver now: undefined when it does not exist. */
export function driverDocument(state: SchoolState, uuid: string, now: number): Record<string, TypedValue> | undefined {
  const bus = busState(state);
  const override = bus.overrides.get(uuid);
  // Overrides come before the route lookup, so a test can also write a document for a uuid that no
  // driver has.
  if (override) return 'deleted' in override ? undefined : override.fields;
  const route = routeOfDriver(bus, uuid);
  if (!route) return undefined;
  const road = roadOf(route.stops);
  // The first look at any moving document sets the clock for all drivers; later looks must leave
  // it alone or the buses would start over.
  bus.startedAt ??= now;
  // The position comes from the clock alone, without a stored counter. On route 3, whose road has
  // three points, 7 s gives step 2 and the last point; at 9 s step 3 wraps to 0 and the bus is
  // back at its first stop.
  const step = Math.floor((now - bus.startedAt) / STEP_MS);
  const i = step % road.length;
  const [lat, lng] = road[i]!;
  // The last point is its own successor, which keeps the index in range and makes the heading
  // there 0.
  const [nextLat, nextLng] = road[Math.min(i + 1, road.length - 1)]!;
  // Longitude goes first so that the angle runs clockwise from north: north 0, east 90, south 180.
  // West gives -90, which the result below turns into 270.
  const heading = (Math.atan2(nextLng - lng, nextLat - lat) * 180) / Math.PI;
  // On a tie the earlier stop wins.
  const nearest = route.stops.reduce((a, b) => (Math.hypot(a.latitude - lat, a.longitude - lng) <= Math.hypot(b.latitude - lat, b.longitude - lng) ? a : b));
  // The distance counts 0.3 per step travelled, e.g. 2.1 at index 7; rounding removes
  // floating-point noise. A one-point road reports speed 0.
  return {
    latitude: double(lat),
    longitude: double(lng),
    speed: double(road.length > 1 ? 21.5 : 0),
    heading: double(Math.round(((heading + 360) % 360) * 10) / 10),
    distance: double(Math.round(i * 0.3 * 10) / 10),
    city: text('Dhaka'),
    country: text('Bangladesh'),
    address: text(`Near ${nearest.name}`),
    countryCode: text('BD'),
  };
}

/**
 * Runs over a copy, so a listener that leaves or joins meanwhile doesn't disturb the loop. Call it
 * after the override is stored, since listeners read the document at once.
 */
function changed(state: SchoolState): void {
  for (const tell of [...busState(state).listeners]) tell();
}

/** Deletes a driver's document until `restoreDriverDocument`. */
export function deleteDriverDocument(state: SchoolState, uuid: string): void {
  busState(state).overrides.set(uuid, { deleted: true });
  changed(state);
}

/** Writes fields of the test's own (any kind) in place of the moving document. */
export function writeDriverDocument(state: SchoolState, uuid: string, fields: Record<string, TypedValue>): void {
  // Replaces the whole document: fields not given here are absent, not filled in from the moving
  // one.
  busState(state).overrides.set(uuid, { fields });
  changed(state);
}

/** The document follows its road again. */
export function restoreDriverDocument(state: SchoolState, uuid: string): void {
  // The clock ran on meanwhile, so the bus reappears where it would have been by now, not where it
  // was stopped.
  busState(state).overrides.delete(uuid);
  changed(state);
}

function frameOf(doc: Record<string, TypedValue> | undefined): string {
  // The text also serves to detect changes, which works because the fields are built in a fixed
  // order.
  return JSON.stringify(doc ? { type: 'snapshot', exists: true, fields: doc } : { type: 'snapshot', exists: false });
}

const driverTrack: UpgradeRoute = {
  path: '/documents/driver_track/:uuid',
  handle(socket: WebSocket, req, ctx) {
    const uuid = req.params.uuid ?? '';
    // Kept per socket, so a client that joins late still gets its own first snapshot.
    let last = '';
    const publish = () => {
      const frame = frameOf(driverDocument(ctx.state, uuid, ctx.now().getTime()));
      // `last` changes only when a frame is really sent.
      if (frame === last || socket.readyState !== socket.OPEN) return;
      last = frame;
      socket.send(frame);
    };
    // The listeners live on the state of the moment; a reset gives a new one.
    let bus = busState(ctx.state);
    bus.listeners.add(publish);
    // Movement reaches the client through this timer, as listeners are called for overrides alone.
    // After a reset it also moves `publish` to the new state, so later overrides are told at once.
    const timer = setInterval(() => {
      const now = busState(ctx.state);
      if (now !== bus) {
        bus.listeners.delete(publish);
        bus = now;
        bus.listeners.add(publish);
      }
      publish();
    }, PUBLISH_CHECK_MS);
    // Without this the timer and the listener would outlive the connection. `bus` is read at
    // closing time, so the listener leaves the state it was last moved to.
    socket.on('close', () => {
      clearInterval(timer);
      bus.listeners.delete(publish);
    });
    // Sends the first snapshot immediately instead of after the first timer tick.
    publish();
  },
};

export const busUpgrades: UpgradeRoute[] = [driverTrack];

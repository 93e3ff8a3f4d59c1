/**
 * Bus tracking: drivers, vehicles, routes of 1, 2, 8 and 12 stops around
 * the school, and the duty schedules that the guardians' children ride.
 * Each driver's location document moves along the road line of the
 * driver's route, one step every STEP_MS, computed from the clock.
 */
import polyline from '@mapbox/polyline';

/**
 * `intervalTime` is 0 at the first stop of each seeded route.
 */
export interface BusStop {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  description: string | null;
  intervalTime: number | null;
}

/**
 * `stops` is in driving order: the road joins neighbours, and the Directions lookup compares the
 * first and last. The start and end points, distance and time are fixed labels, not worked out
 * from the stops.
 */
export interface BusRoute {
  id: number;
  startPoint: string;
  endPoint: string;
  distance: string;
  etaTime: number;
  description: string;
  stops: BusStop[];
}

/**
 * Schedules refer to `id`; `uuid` names the driver's location document.
 */
export interface BusDriver {
  id: number;
  uuid: string;
  name: string;
  phone: string;
  emergencyContact: string;
  /** Path under /static/, or null. */
  photo: string | null;
}

export interface BusVehicle {
  id: number;
  vehicleName: string;
  modelNumber: string;
  nameplate: string;
  displayName: string;
  color: string;
}

/**
 * The three ids must match entries of the other seed lists. Without a driver, no location document
 * can follow from the schedule.
 */
export interface DutyScheduleSeed {
  id: number;
  type: 'pickup' | 'drop';
  dayOfWeek: string;
  startTime: string | null;
  endTime: string | null;
  startDate: string;
  createdAt: string;
  routeId: number;
  driverId: number | null;
  vehicleId: number;
  studentIds: number[];
}

/**
 * Time spent on one road point, so a full run takes the number of points times 3 s before it
 * starts again.
 */
export const STEP_MS = 3000;

/**
 * Shared by the routes that touch the school, so their end points are identical and a Directions
 * request for the gate matches any of them.
 */
const SCHOOL = { latitude: 23.7925, longitude: 90.4078 };

/**
 * Mind the order: the interval comes before the description, the reverse of `BusStop`, and a null
 * fits either.
 */
function stop(id: number, name: string, latitude: number, longitude: number, intervalTime: number | null, description: string | null): BusStop {
  return { id, name, latitude, longitude, intervalTime, description };
}

/**
 * Builds new objects on each call, so a change made to one state's routes can't leak into the
 * next. Stop ids are the route id times 100 plus the position: 207 is the seventh stop of route 2.
 */
export function seedRoutes(): BusRoute[] {
  const north: BusStop[] = [
    stop(101, 'Uttara Sector 7', 23.8759, 90.3795, 0, 'Main gate'),
    stop(102, 'Airport Road', 23.8513, 90.4081, 6, 'Bus shelter'),
    stop(103, 'Khilkhet', 23.8292, 90.4197, 5, 'Petrol pump'),
    stop(104, 'Kuril Flyover', 23.8205, 90.4209, 4, 'Under the flyover'),
    stop(105, 'Bashundhara Gate', 23.8139, 90.4245, 4, 'Gate 1'),
    stop(106, 'Natun Bazar', 23.7984, 90.4232, 5, 'Corner shop'),
    stop(107, 'Gulshan 2', 23.7946, 90.4143, 4, 'Circle'),
    stop(108, 'Gulshan 1', 23.7806, 90.4167, 5, 'Police box'),
    stop(109, 'Banani 11', 23.7937, 90.4066, 4, 'Road 11 crossing'),
    stop(110, 'Mohakhali', 23.7781, 90.4005, 6, 'Flyover ramp'),
    stop(111, 'Tejgaon Link Road', 23.7739, 90.3947, 3, null),
    stop(112, 'School Gate', SCHOOL.latitude, SCHOOL.longitude, 4, 'School gate'),
  ];
  const west: BusStop[] = [
    stop(201, 'School Gate', SCHOOL.latitude, SCHOOL.longitude, 0, 'School gate'),
    stop(202, 'Mohakhali DOHS', 23.7836, 90.3929, 5, 'DOHS gate'),
    stop(203, 'Kakoli', 23.7947, 90.4009, 4, 'Foot bridge'),
    stop(204, 'Kachukhet', 23.7890, 90.3867, 5, 'Market'),
    stop(205, 'Ibrahimpur', 23.7972, 90.3800, 4, 'Mosque'),
    stop(206, 'Kafrul', 23.7918, 90.3751, 3, null),
    stop(207, 'Mirpur 10', 23.8069, 90.3687, 6, 'Roundabout'),
    stop(208, 'Mirpur 11', 23.8160, 90.3660, 4, 'Bus stand'),
  ];
  // Route 3 has the fewest stops the Directions lookup accepts. Route 4 has one, so its road is a
  // single point and the lookup never returns it.
  return [
    { id: 1, startPoint: 'Uttara', endPoint: 'School Gate', distance: '14.5 km', etaTime: 50, description: 'Morning pickup from the north', stops: north },
    { id: 2, startPoint: 'School Gate', endPoint: 'Mirpur 11', distance: '7.8 km', etaTime: 35, description: 'Afternoon drop to the west', stops: west },
    {
      id: 3,
      startPoint: 'Banani',
      endPoint: 'School Gate',
      distance: '2.1 km',
      etaTime: 10,
      description: 'Shuttle from Banani',
      stops: [stop(301, 'Banani 11', 23.7937, 90.4066, 0, 'Road 11 crossing'), stop(302, 'School Gate', SCHOOL.latitude, SCHOOL.longitude, 10, 'School gate')],
    },
    {
      id: 4,
      startPoint: 'School Gate',
      endPoint: 'School Gate',
      distance: '0 km',
      etaTime: 0,
      description: 'Field trip pick-up at the gate',
      stops: [stop(401, 'School Gate', SCHOOL.latitude, SCHOOL.longitude, 0, 'School gate')],
    },
  ];
}

/**
 * The third driver covers the gaps a client must cope with: an empty phone and no photo.
 */
export function seedDrivers(): BusDriver[] {
  return [
    { id: 1, uuid: '7d3f1c2a-5b8e-4e61-9a0f-3c2b1d4e5f60', name: 'Karim Uddin', phone: '+880 1711-223344', emergencyContact: '+880 1811-556677', photo: 'avatars/driver-karim.png' },
    { id: 2, uuid: 'b52e9a14-0c7d-4f38-8e21-6a9d0b3c7e12', name: 'Jamal Mia', phone: '01912-334455', emergencyContact: '01612-998877', photo: 'avatars/driver-jamal.png' },
    { id: 3, uuid: 'e0a4c6d8-2f19-4b57-a3c1-9d8e7f6a5b41', name: 'Habib Rahman', phone: '', emergencyContact: '01555-123456', photo: null },
  ];
}

export function seedVehicles(): BusVehicle[] {
  return [
    { id: 1, vehicleName: 'Green Line 1', modelNumber: 'Hino AK1J', nameplate: 'DHA-GA 11-2345', displayName: 'Bus 1', color: 'Yellow' },
    { id: 2, vehicleName: 'Green Line 2', modelNumber: 'Ashok Leyland Falcon', nameplate: 'DHA-KHA 14-6789', displayName: 'Bus 2', color: 'Yellow' },
    { id: 3, vehicleName: 'Micro 3', modelNumber: 'Toyota Hiace', nameplate: 'DHA-CHA 53-1020', displayName: 'Micro 3', color: 'White' },
  ];
}

/** Guardian one's children (12, 15) ride the four routes; guardian two's (21) the drop. */
export function seedSchedules(): DutyScheduleSeed[] {
  // Schedule and student ids are separate series, so schedule 12 and student 12 are unrelated.
  // Each driver has one schedule here, which leaves no doubt about the road to follow. Schedule 13
  // has no end time and 14 no driver.
  return [
    { id: 11, type: 'pickup', dayOfWeek: 'Sunday', startTime: '07:30:00', endTime: '08:15:00', startDate: '2026-01-04', createdAt: '2025-12-20T09:00:00.000000Z', routeId: 1, driverId: 1, vehicleId: 1, studentIds: [12, 15] },
    { id: 12, type: 'drop', dayOfWeek: 'Sunday', startTime: '13:30:00', endTime: '14:05:00', startDate: '2026-01-04', createdAt: '2025-12-20T09:05:00.000000Z', routeId: 2, driverId: 2, vehicleId: 2, studentIds: [12, 21] },
    { id: 13, type: 'pickup', dayOfWeek: 'Thursday', startTime: '07:50:00', endTime: null, startDate: '2026-01-08', createdAt: '2025-12-21T10:00:00.000000Z', routeId: 3, driverId: 3, vehicleId: 3, studentIds: [15] },
    { id: 14, type: 'pickup', dayOfWeek: 'Saturday', startTime: '08:00:00', endTime: '08:10:00', startDate: '2026-01-10', createdAt: '2025-12-22T08:00:00.000000Z', routeId: 4, driverId: null, vehicleId: 3, studentIds: [12, 15] },
  ];
}

/**
 * Latitude first, the order `polyline.encode` expects.
 */
type Point = [number, number];

// Five decimals, as the encoded line carries them.
const round5 = (n: number): number => Math.round(n * 1e5) / 1e5;

/**
 * The road between the stops: along the latitude first, then the longitude,
 * in steps of about 300 m, as a street grid would run.
 */
export function roadOf(stops: readonly { latitude: number; longitude: number }[]): Point[] {
  const out: Point[] = [];
  // In degrees, and an upper limit: legs are cut into equal pieces no longer than this.
  const STEP = 0.003;
  const push = (raw: Point) => {
    // Rounds before comparing, so points that become equal are stored once. A repeated point would
    // make the bus stand still for a step.
    const p: Point = [round5(raw[0]), round5(raw[1])];
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  };
  for (let i = 0; i < stops.length; i++) {
    const b: Point = [stops[i]!.latitude, stops[i]!.longitude];
    if (i === 0) {
      push(b);
      continue;
    }
    // Starts from the last stored point, already rounded, so legs join without a gap. The first
    // stop has been pushed by now, so there is one.
    const a = out[out.length - 1]!;
    // Takes the next stop's latitude and keeps the current longitude. From Banani 11 to the school
    // that is [23.7925, 90.4066], and the road has three points.
    const corner: Point = [b[0], a[1]];
    for (const [from, to] of [
      [a, corner],
      [corner, b],
    ] as [Point, Point][]) {
      const d = Math.hypot(to[0] - from[0], to[1] - from[1]);
      // From Uttara to Airport Road the latitude differs by 0.0246, and 0.0246 / 0.003 = 8.2 gives
      // 9 pieces. A leg of no length still counts as one piece, whose repeated point `push` drops.
      const n = Math.max(1, Math.ceil(d / STEP));
      // Each point is worked out from the start of the leg, so errors don't add up and the last
      // one lands on the corner or stop.
      for (let k = 1; k <= n; k++) push([from[0] + ((to[0] - from[0]) * k) / n, from[1] + ((to[1] - from[1]) * k) / n]);
    }
  }
  // No stops give an empty road, and a single stop a road of one point.
  return out;
}

/**
 * Uses the same points as the moving documents, so a bus stays on the line drawn for its route.
 */
export function encodedRoad(stops: readonly { latitude: number; longitude: number }[]): string {
  return polyline.encode(roadOf(stops));
}

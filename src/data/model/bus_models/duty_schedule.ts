import { envelope, int, list, model, obj, pagination, str, type ModelOf } from '../model_kit';

/**
 * The guardian's bus duty schedules ("/parent/duty-schedules"), one page in
 * the pagination envelope. The map, its sheet and trip feedback all read the
 * `DriverSchedule` that the tapped card shows.
 */

/** One stop of a route; the coordinates are decimal degrees written as text. */
export const Stoppage = model({
  id: int('id'),
  name: str('name'),
  latitude: str('latitude'),
  longitude: str('longitude'),
  description: str('description'),
  /** Minutes. */
  intervalTime: int('interval_time'),
});
export type Stoppage = ModelOf<typeof Stoppage>;

/** The route; its stops in route order, first where the trip starts. */
export const VehicleRoute = model({
  id: int('id'),
  startPoint: str('start_point'),
  endPoint: str('end_point'),
  distance: str('distance'),
  etaTime: int('eta_time'),
  description: str('description'),
  stoppages: list('stoppages', Stoppage),
});
export type VehicleRoute = ModelOf<typeof VehicleRoute>;

export const Driver = model({
  id: int('id'),
  /** The id of the driver's location document. */
  uuid: str('uuid'),
  name: str('name'),
  phone: str('phone'),
  emergencyContact: str('emergency_contact'),
  photo: str('photo'),
});
export type Driver = ModelOf<typeof Driver>;

export const Vehicle = model({
  id: int('id'),
  vehicleName: str('vehicle_name'),
  modelNumber: str('model_number'),
  nameplate: str('nameplate'),
  displayName: str('display_name'),
  color: str('color'),
  vehiclePhoto: str('vehicle_photo'),
});
export type Vehicle = ModelOf<typeof Vehicle>;

/** A child who rides the schedule. */
export const Student = model({
  id: int('id'),
  name: str('name'),
  rollNo: int('roll_no'),
  email: str('email'),
  mobile: str('mobile'),
  session: str('session'),
  className: str('class'),
  section: str('section'),
  avatar: str('avatar'),
});
export type Student = ModelOf<typeof Student>;

export const DriverSchedule = model({
  /** Sent back as "duty_schedule_id" with a feedback. */
  id: int('id'),
  type: str('type'),
  dayOfWeek: str('day_of_week'),
  /** "HH:mm:ss". */
  startTime: str('start_time'),
  endTime: str('end_time'),
  startDate: str('start_date'),
  createdAt: str('created_at'),
  vehicleRoute: obj('vehicle_route', VehicleRoute),
  students: list('students', Student),
  driver: obj('driver', Driver),
  vehicle: obj('vehicle', Vehicle),
});
export type DriverSchedule = ModelOf<typeof DriverSchedule>;

export const Schedule = pagination(DriverSchedule);
export type Schedule = ModelOf<typeof Schedule>;

export const DutySchedule = envelope(obj('data', Schedule));
export type DutySchedule = ModelOf<typeof DutySchedule>;

/** The schedules of an answer: none when the answer, its "data" or the list is absent. */
export function schedulesOf(answer: DutySchedule | undefined): readonly DriverSchedule[] {
  return answer?.data?.data ?? [];
}

/** The first and the last stop of a schedule's route, when it has any. */
export function endStops(schedule: DriverSchedule): { first?: Stoppage; last?: Stoppage } {
  const stops = schedule.vehicleRoute?.stoppages ?? [];
  return { first: stops[0], last: stops[stops.length - 1] };
}

/*
 * Checks how bus data is read and turned into something a map can use: duty schedules and driver
 * positions through `fromJson`, stored document fields through `decodeTypedFields`, and stops
 * through `routePointsOf`. Two policies run through the cases. A value of the wrong kind makes
 * `fromJson` throw `ConversionError` for the whole input, while an absent value or a coordinate
 * that cannot be placed is left out without an error. `StoredInteger` links the document parts:
 * decoding yields it for integers, and the driver location refuses it where a floating-point
 * number is expected.
 */
import { DriverLocationModel, positionOf } from '../../../src/data/model/bus_models/driver_location_model';
import { DutySchedule, schedulesOf } from '../../../src/data/model/bus_models/duty_schedule';
import { ConversionError } from '../../../src/data/model/json_read';
import { decodeTypedFields, isDocumentId, StoredInteger } from '../../../src/platform/document_feed_types';
import { routePointsOf } from '../../../src/pages/bus/map_page_state';

/**
 * Stop coordinates are texts here, unlike those of the driver location. `over` is spread last, so
 * a case replaces just the value it is about.
 */
const stop = (over: Record<string, unknown> = {}) => ({ id: 1, name: 'Gate', latitude: '23.81', longitude: '90.41', description: 'x', interval_time: 5, ...over });
const answer = (schedule: Record<string, unknown>) => ({
  status: true,
  message: 'ok',
  data: { data: [schedule], pagination: { current_page: 1, total_pages: 1, total_items: 1 } },
});

describe('DutySchedule.fromJson', () => {
  it('reads a schedule with its route, driver, vehicle and students', () => {
    const read = DutySchedule.fromJson(
      answer({
        id: 11,
        type: 'pickup',
        start_time: '07:30:00',
        vehicle_route: { id: 1, stoppages: [stop(), stop({ id: 2, name: 'School' })] },
        students: [{ id: 12, name: 'Arif', roll_no: 7 }],
        driver: { id: 1, uuid: 'u-1', phone: '017' },
        vehicle: { id: 1, nameplate: 'DHA 11' },
      }),
    );
    // `schedulesOf` reaches through both `data` levels of the answer, so the test needs no paging
    // knowledge to get at the schedule.
    const s = schedulesOf(read)[0]!;
    expect(s.vehicleRoute?.stoppages.map((x) => x.name)).toEqual(['Gate', 'School']);
    expect(s.students[0]).toEqual({ id: 12, name: 'Arif', rollNo: 7 });
    expect(s.driver?.uuid).toBe('u-1');
    expect(read.data?.pagination).toEqual({ currentPage: 1, totalPages: 1, totalItems: 1 });
  });

  // Each row is valid except for one value. Number and text are not interchanged in either
  // direction: a coordinate must be text, an interval and a roll number must be integers.
  it.each([
    ['coordinates as JSON numbers', { vehicle_route: { stoppages: [stop({ latitude: 23.81, longitude: 90.41 })] } }],
    ['a fractional id', { id: 3.5 }],
    ['an interval as text', { vehicle_route: { stoppages: [stop({ interval_time: '5' })] } }],
    ['a driver that is a list', { driver: [] }],
    ['a roll number as text', { students: [{ id: 1, roll_no: '7' }] }],
  ])('fails the whole answer for %s', (_label, schedule) => {
    // `id: 1` stands before the spread so that the fractional id can replace it.
    expect(() => DutySchedule.fromJson(answer({ id: 1, ...schedule }))).toThrow(ConversionError);
  });

  it.each([
    ['no data', { status: true }],
    ['null data', { status: true, data: null }],
    ['data without a list', { status: true, data: {} }],
    ['an empty list', { status: true, data: { data: [] } }],
  ])('gives no schedules for %s', (_label, body) => {
    expect(schedulesOf(DutySchedule.fromJson(body))).toEqual([]);
  });
});

describe('DriverLocationModel.fromJson', () => {
  it('reads floating-point numbers and texts', () => {
    const loc = DriverLocationModel.fromJson({ latitude: 23.81, longitude: 90.41, speed: 21.5, city: 'Dhaka', countryCode: 'BD' });
    expect(positionOf(loc)).toEqual({ latitude: 23.81, longitude: 90.41 });
    expect(loc.speed).toBe(21.5);
  });

  // The kind decides, not the size: a speed of 0 stored as an integer fails just as latitude 23
  // does.
  it.each([
    ['an integer speed', { latitude: 23.81, longitude: 90.41, speed: new StoredInteger(0) }],
    ['an integer latitude', { latitude: new StoredInteger(23), longitude: 90.41 }],
    ['a latitude as text', { latitude: '23.81', longitude: 90.41 }],
    ['a city as a number', { latitude: 23.81, longitude: 90.41, city: 1.5 }],
    ['an unread kind (a timestamp)', { latitude: 23.81, longitude: 90.41, heading: { timestampValue: '2026-01-01T00:00:00Z' } }],
  ])('fails the document for %s', (_label, data) => {
    expect(() => DriverLocationModel.fromJson(data)).toThrow(ConversionError);
  });

  // These documents convert without an error; `positionOf` is what gives nothing. It needs both
  // coordinates, and 123.5 lies beyond the 90 degrees a latitude can reach.
  it.each([
    ['only a latitude', { latitude: 23.81 }],
    ['a latitude off the globe', { latitude: 123.5, longitude: 90.41 }],
    ['nothing', {}],
  ])('has no position for %s', (_label, data) => {
    expect(positionOf(DriverLocationModel.fromJson(data))).toBeUndefined();
  });
});

describe('the typed document fields', () => {
  it('tells integers from floating-point numbers and reads texts and nulls', () => {
    const data = decodeTypedFields({
      latitude: { doubleValue: 23.81 },
      speed: { integerValue: '0' },
      heading: { doubleValue: 90 },
      city: { stringValue: 'Dhaka' },
      address: { nullValue: null },
      __proto__: { stringValue: 'x' },
    });
    expect(data.latitude).toBe(23.81);
    // The integer arrives as the text '0' and comes out wrapped, while the double 90 below stays a
    // plain number although it is whole.
    expect(data.speed).toEqual(new StoredInteger(0));
    expect(data.heading).toBe(90);
    expect(data.city).toBe('Dhaka');
    expect(data.address).toBeNull();
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });

  it.each([
    ['', false],
    ['a/b', false],
    ['..', false],
    ['7d3f1c2a-5b8e', true],
  ])('document id %j usable: %s', (id, usable) => {
    expect(isDocumentId(id)).toBe(usable);
  });
});

describe('routePointsOf', () => {
  it('keeps the stops it can place, in order, and leaves out the others', () => {
    // Six stops go in and two come out. 'north' is no number, the third stop has no longitude, and
    // '1e3' and '95' give no usable latitude. Blanks around a number and a leading plus sign are
    // accepted, so the last stop becomes -0.5 and 12.
    const points = routePointsOf([
      { latitude: '23.81', longitude: '90.41' },
      { latitude: 'north', longitude: '90.41' },
      { latitude: '23.82' },
      { latitude: '1e3', longitude: '90' },
      { latitude: '95', longitude: '90' },
      { latitude: ' -0.5 ', longitude: '+12' },
    ]);
    expect(points).toEqual([
      { latitude: 23.81, longitude: 90.41 },
      { latitude: -0.5, longitude: 12 },
    ]);
  });
});

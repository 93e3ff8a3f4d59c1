import { any, bool, int, list, model, obj, str, type ModelOf } from '../model_kit';

/** The month's counters. "not_available" is kept but not shown. */
export const Countings = model({
  presents: int('presents'),
  absents: int('absents'),
  lates: int('lates'),
  halfDays: int('half_days'),
  holidays: int('holidays'),
  notAvailable: int('not_available'),
});
export type Countings = ModelOf<typeof Countings>;

/** One recorded day. "note" is kept as it arrives, whatever its kind. */
export const Attendance = model({
  day: int('day'),
  dayName: str('day_name'),
  date: str('date'),
  status: str('status'),
  colorCode: str('color_code'),
  note: any('note'),
});
export type Attendance = ModelOf<typeof Attendance>;

export const Data = model({
  countings: obj('countings', Countings),
  attendances: list('attendances', Attendance),
});
export type Data = ModelOf<typeof Data>;

/** One month of the student's attendance. */
export const AttendanceReportModel = model({
  status: bool('status'),
  message: str('message'),
  data: obj('data', Data),
});
export type AttendanceReportModel = ModelOf<typeof AttendanceReportModel>;


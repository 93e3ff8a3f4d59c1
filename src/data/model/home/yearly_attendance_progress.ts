import { numberFromText } from '../../../utils/number_text';
import { envelope, field, list, model, str, type ModelOf } from '../model_kit';

/** One month of the yearly summary. */
export const YearlyAttendanceData = model({
  month: str('month'),
  /** Read from its text form, so 80 and "80" both work; anything else is absent. */
  presentPercentage: field('present_percentage', (v) => numberFromText(v)),
});
export type YearlyAttendanceData = ModelOf<typeof YearlyAttendanceData>;

export const YearlyAttendanceProgress = envelope(list('data', YearlyAttendanceData));
export type YearlyAttendanceProgress = ModelOf<typeof YearlyAttendanceProgress>;

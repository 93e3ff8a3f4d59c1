import { colorFromColorCode, MISSING_COLOR } from '../../../utils/color_code';
import { numberFromText } from '../../../utils/number_text';
import { envelope, field, list, model, str, type ModelOf } from '../model_kit';

/** One section of the month's attendance pie. */
export const AttendanceData = model({
  title: str('title'),
  /** Read from its text form, so 75 and "75" both work; anything else is absent. */
  percentage: field('percentage', (v) => numberFromText(v)),
  /** The colour as sent; see `sectionColor`. */
  colorCode: str('color_code'),
});
export type AttendanceData = ModelOf<typeof AttendanceData>;

/** The section's colour; opaque black when the server sent none or an unreadable one. */
export function sectionColor(section: AttendanceData): string {
  return colorFromColorCode(section.colorCode) ?? MISSING_COLOR;
}

export const AttendanceProgress = envelope(list('data', AttendanceData));
export type AttendanceProgress = ModelOf<typeof AttendanceProgress>;

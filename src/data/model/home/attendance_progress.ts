import { colorFromColorCode, MISSING_COLOR } from '../../../utils/color_code';
import { numberFromText } from '../../../utils/number_text';
import { asObject, JsonObject, objectList, optBool, optString } from '../json_read';

/** One section of the month's attendance pie. */
export class AttendanceData {
  constructor(
    readonly title?: string,
    readonly percentage?: number,
    /** The colour as sent; see `color`. */
    readonly colorCode?: string,
  ) {}

  /** The section's colour; opaque black when the server sent none or an unreadable one. */
  get color(): string {
    return colorFromColorCode(this.colorCode) ?? MISSING_COLOR;
  }

  static fromJson(json: JsonObject): AttendanceData {
    const title = optString(json, 'title');
    const percentage = numberFromText(json['percentage']);
    const colorCode = optString(json, 'color_code');
    return new AttendanceData(title, percentage, colorCode);
  }
}

export class AttendanceProgress {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data: readonly AttendanceData[] = [],
  ) {}

  static fromJson(body: unknown): AttendanceProgress {
    const json = asObject(body);
    const status = optBool(json, 'status');
    const message = optString(json, 'message');
    const data = objectList(json, 'data', AttendanceData.fromJson);
    return new AttendanceProgress(status, message, data);
  }
}

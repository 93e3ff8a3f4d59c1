import { numberFromText } from '../../../utils/number_text';
import { asObject, JsonObject, objectList, optBool, optString } from '../json_read';

/** One month of the yearly summary. */
export class YearlyAttendanceData {
  constructor(
    readonly month?: string,
    readonly presentPercentage?: number,
  ) {}

  static fromJson(json: JsonObject): YearlyAttendanceData {
    const month = optString(json, 'month');
    const presentPercentage = numberFromText(json['present_percentage']);
    return new YearlyAttendanceData(month, presentPercentage);
  }
}

export class YearlyAttendanceProgress {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data: readonly YearlyAttendanceData[] = [],
  ) {}

  static fromJson(body: unknown): YearlyAttendanceProgress {
    const json = asObject(body);
    const status = optBool(json, 'status');
    const message = optString(json, 'message');
    const data = objectList(json, 'data', YearlyAttendanceData.fromJson);
    return new YearlyAttendanceProgress(status, message, data);
  }
}

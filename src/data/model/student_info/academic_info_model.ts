import { asObject, compact, JsonObject, optBool, optObject, optString } from '../json_read';

export class Data {
  constructor(
    readonly session?: string,
    readonly studentClass?: string,
    readonly section?: string,
    readonly shift?: string,
    readonly roll?: string,
    readonly category?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optString(json, 'session'),
      optString(json, 'class'),
      optString(json, 'section'),
      optString(json, 'shift'),
      optString(json, 'roll'),
      optString(json, 'category'),
    );
  }

  toJson(): JsonObject {
    return compact({
      session: this.session,
      class: this.studentClass,
      section: this.section,
      shift: this.shift,
      roll: this.roll,
      category: this.category,
    });
  }
}

/** The "academic-info" section of the student's record. */
export class AcademicInfoModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): AcademicInfoModel {
    const json = asObject(value);
    return new AcademicInfoModel(optBool(json, 'status'), optString(json, 'message'), optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

import { asObject, compact, JsonObject, optBool, optInt, optObject, optString } from '../json_read';

export class Data {
  constructor(
    readonly studentId?: number,
    readonly name?: string,
    readonly email?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optInt(json, 'student_id'),
      optString(json, 'name'),
      optString(json, 'email'),
      optString(json, 'phone'),
    );
  }

  toJson(): JsonObject {
    return compact({
      student_id: this.studentId,
      name: this.name,
      email: this.email,
      phone: this.phone,
    });
  }
}

/** The "basic-info" section of the student's record. */
export class BasicInfoModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): BasicInfoModel {
    const json = asObject(value);
    return new BasicInfoModel(optBool(json, 'status'), optString(json, 'message'), optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

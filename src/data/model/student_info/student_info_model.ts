import { asObject, compact, JsonObject, optBool, optObject, optString } from '../json_read';

export class Data {
  constructor(
    readonly gender?: string,
    readonly bloodGroup?: string,
    readonly religion?: string,
    readonly dateOfBirth?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optString(json, 'gender'),
      optString(json, 'blood_group'),
      optString(json, 'religion'),
      optString(json, 'date_of_birth'),
    );
  }

  toJson(): JsonObject {
    return compact({
      gender: this.gender,
      blood_group: this.bloodGroup,
      religion: this.religion,
      date_of_birth: this.dateOfBirth,
    });
  }
}

/** The "student-info" (personal data) section of the student's record. */
export class StudentInfoModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): StudentInfoModel {
    const json = asObject(value);
    return new StudentInfoModel(optBool(json, 'status'), optString(json, 'message'), optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

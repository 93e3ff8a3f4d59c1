import { asObject, compact, JsonObject, optBool, optInt, optObject, optString } from '../json_read';

export class Data {
  constructor(
    readonly studentId?: number,
    readonly avatar?: string,
    readonly name?: string,
    readonly studentClass?: string,
    readonly section?: string,
    readonly roll?: string,
    readonly bloodGroup?: string,
    readonly gender?: string,
    readonly dateOfBirth?: string,
    readonly religion?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optInt(json, 'student_id'),
      optString(json, 'avatar'),
      optString(json, 'name'),
      optString(json, 'class'),
      optString(json, 'section'),
      optString(json, 'roll'),
      optString(json, 'blood_group'),
      optString(json, 'gender'),
      optString(json, 'date_of_birth'),
      optString(json, 'religion'),
    );
  }

  toJson(): JsonObject {
    return compact({
      student_id: this.studentId,
      avatar: this.avatar,
      name: this.name,
      class: this.studentClass,
      section: this.section,
      roll: this.roll,
      blood_group: this.bloodGroup,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      religion: this.religion,
    });
  }
}

/** The student's profile as the server keeps it. */
export class ProfileModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): ProfileModel {
    const json = asObject(value);
    return new ProfileModel(optBool(json, 'status'), optString(json, 'message'), optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

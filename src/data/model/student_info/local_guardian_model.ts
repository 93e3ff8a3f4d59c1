import { asObject, compact, JsonObject, optBool, optObject, optString } from '../json_read';

export class Data {
  constructor(
    readonly guardianName?: string,
    readonly guardianPhone?: string,
    readonly guardianEmail?: string,
    readonly guardianProfession?: string,
    readonly guardianRelation?: string,
    readonly guardianAddress?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optString(json, 'guardian_name'),
      optString(json, 'guardian_phone'),
      optString(json, 'guardian_email'),
      optString(json, 'guardian_profession'),
      optString(json, 'guardian_relation'),
      optString(json, 'guardian_address'),
    );
  }

  toJson(): JsonObject {
    return compact({
      guardian_name: this.guardianName,
      guardian_phone: this.guardianPhone,
      guardian_email: this.guardianEmail,
      guardian_profession: this.guardianProfession,
      guardian_relation: this.guardianRelation,
      guardian_address: this.guardianAddress,
    });
  }
}

/** The "local-guardian" section of the student's record. */
export class LocalGuardianModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): LocalGuardianModel {
    const json = asObject(value);
    return new LocalGuardianModel(optBool(json, 'status'), optString(json, 'message'), optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

import { asObject, compact, JsonObject, optBool, optObject, optString } from '../json_read';

export class Data {
  constructor(
    readonly motherName?: string,
    readonly motherPhone?: string,
    readonly motherProfession?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optString(json, 'mother_name'),
      optString(json, 'mother_phone'),
      optString(json, 'mother_profession'),
    );
  }

  toJson(): JsonObject {
    return compact({
      mother_name: this.motherName,
      mother_phone: this.motherPhone,
      mother_profession: this.motherProfession,
    });
  }
}

/** The "mother-info" section of the student's record. */
export class MotherModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): MotherModel {
    const json = asObject(value);
    return new MotherModel(optBool(json, 'status'), optString(json, 'message'), optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

import { asObject, compact, JsonObject, optBool, optObject, optString } from '../json_read';

export class Data {
  constructor(
    readonly fatherName?: string,
    readonly fatherPhone?: string,
    readonly fatherProfession?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optString(json, 'father_name'),
      optString(json, 'father_phone'),
      optString(json, 'father_profession'),
    );
  }

  toJson(): JsonObject {
    return compact({
      father_name: this.fatherName,
      father_phone: this.fatherPhone,
      father_profession: this.fatherProfession,
    });
  }
}

/** The "father-info" section of the student's record. */
export class FatherInfoModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): FatherInfoModel {
    const json = asObject(value);
    return new FatherInfoModel(optBool(json, 'status'), optString(json, 'message'), optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

import { asObject, compact, JsonObject, optAny, optBool, optInt, optObject, optString } from '../json_read';

export class ProfileInfo {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly email?: string,
    readonly phone?: string,
    readonly dateOfBirth?: string,
    readonly joinDate?: string,
    readonly nid?: string,
    readonly passport?: string,
    readonly occupation?: string,
    readonly institution?: string,
    readonly designation?: string,
    /** Sent in several kinds by different servers; kept as it arrives. */
    readonly gender?: unknown,
    readonly roleId?: number,
  ) {}

  static fromJson(json: JsonObject): ProfileInfo {
    return new ProfileInfo(
      optInt(json, 'id'),
      optString(json, 'name'),
      optString(json, 'email'),
      optString(json, 'phone'),
      optString(json, 'date_of_birth'),
      optString(json, 'join_date'),
      optString(json, 'nid'),
      optString(json, 'passport'),
      optString(json, 'occupation'),
      optString(json, 'institution'),
      optString(json, 'designation'),
      optAny(json, 'gender'),
      optInt(json, 'role_id'),
    );
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      date_of_birth: this.dateOfBirth,
      join_date: this.joinDate,
      nid: this.nid,
      passport: this.passport,
      occupation: this.occupation,
      institution: this.institution,
      designation: this.designation,
      gender: this.gender,
      role_id: this.roleId,
    });
  }
}

export class Data {
  constructor(
    readonly messages?: string,
    readonly profileInfo?: ProfileInfo,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(optString(json, 'messages'), optObject(json, 'profile_info', ProfileInfo.fromJson));
  }

  toJson(): JsonObject {
    return compact({ messages: this.messages, profile_info: this.profileInfo?.toJson() });
  }
}

/** The "/user" answer, which has an envelope of its own. */
export class ProfileDetailsModel {
  constructor(
    readonly result?: boolean,
    readonly apiEndPoint?: string,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): ProfileDetailsModel {
    const json = asObject(value);
    return new ProfileDetailsModel(
      optBool(json, 'result'),
      optString(json, 'api_end_point'),
      optString(json, 'message'),
      optObject(json, 'data', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    return compact({
      result: this.result,
      api_end_point: this.apiEndPoint,
      message: this.message,
      data: this.data?.toJson(),
    });
  }
}

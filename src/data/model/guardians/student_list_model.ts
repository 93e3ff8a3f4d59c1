import { asObject, compact, JsonObject, objectList, optBool, optInt, optString } from '../json_read';

/** One of the guardian's children. */
export class Datum {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly rollNo?: number,
    readonly email?: string,
    readonly mobile?: string,
    readonly session?: string,
    readonly className?: string,
    readonly section?: string,
    readonly avatar?: string,
  ) {}

  static fromJson(json: JsonObject): Datum {
    const id = optInt(json, 'id');
    const name = optString(json, 'name');
    const rollNo = optInt(json, 'roll_no');
    const email = optString(json, 'email');
    const mobile = optString(json, 'mobile');
    const session = optString(json, 'session');
    const className = optString(json, 'class');
    const section = optString(json, 'section');
    const avatar = optString(json, 'avatar');
    return new Datum(id, name, rollNo, email, mobile, session, className, section, avatar);
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      roll_no: this.rollNo,
      email: this.email,
      mobile: this.mobile,
      session: this.session,
      class: this.className,
      section: this.section,
      avatar: this.avatar,
    });
  }
}

/** The guardian's children, as the server lists them. */
export class StudentListModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data: readonly Datum[] = [],
  ) {}

  static fromJson(body: unknown): StudentListModel {
    const json = asObject(body);
    const status = optBool(json, 'status');
    const message = optString(json, 'message');
    const data = objectList(json, 'data', Datum.fromJson);
    return new StudentListModel(status, message, data);
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data.map((d) => d.toJson()) });
  }
}

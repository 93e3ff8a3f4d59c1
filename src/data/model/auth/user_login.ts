import type { JsonObject } from '../json_read';

/** The sign-in body: the e-mail address or phone number, the password and, when known, the role. */
export class UserLogin {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly roleId?: number,
  ) {}

  /** "role_id" only when a role was chosen; the server then checks the account has it. */
  toJson(): JsonObject {
    const json: JsonObject = { email: this.email, password: this.password };
    if (this.roleId !== undefined) json['role_id'] = this.roleId;
    return json;
  }
}

import { ConversionError, isJsonObject, JsonObject, optInt, optString, textForm } from '../model/json_read';

/** The signed-in user as kept in the "userModel" box. Field order is the stored order. */
export interface UserModel {
  name?: string;
  email?: string;
  accessToken?: string;
  id?: number;
  gender?: string;
  phone?: string;
  status?: string;
  roleId?: string;
  avatar?: string;
  message?: string;
}

export const ROLE_TEACHER = '5';
export const ROLE_STUDENT = '6';
export const ROLE_GUARDIAN = '7';

/** Any JSON value as its text form; one too deeply nested to write out fails the conversion. */
function anyText(u: JsonObject, key: string): string {
  try {
    return textForm(u[key]);
  } catch (e) {
    if (e instanceof RangeError) throw new ConversionError(`"data"."user"."${key}": nested too deeply`);
    throw e;
  }
}

/**
 * Builds the user from the sign-in answer's "data" and "message".
 * "status" and "role_id" take any JSON value and keep its text form, so an
 * absent one becomes the text "null".
 */
export function userModelFromJson(data: unknown, message: string | undefined): UserModel {
  if (data === undefined || data === null) return { message };
  if (!isJsonObject(data)) throw new ConversionError('"data": expected object');
  const user = data['user'];
  if (!isJsonObject(user)) throw new ConversionError('"data"."user": expected object');
  const u: JsonObject = user;
  const name = optString(u, 'name');
  const email = optString(u, 'email');
  const accessToken = optString(u, 'access_token');
  const id = optInt(u, 'id');
  const gender = optString(u, 'gender');
  const phone = optString(u, 'phone');
  const avatar = optString(u, 'avatar');
  const status = anyText(u, 'status');
  const roleId = anyText(u, 'role_id');
  return { name, email, accessToken, id, gender, phone, status, roleId, avatar, message };
}

export function userModelToJson(user: UserModel): JsonObject {
  return {
    name: user.name ?? null,
    email: user.email ?? null,
    access_token: user.accessToken ?? null,
    id: user.id ?? null,
    gender: user.gender ?? null,
    phone: user.phone ?? null,
    status: user.status ?? null,
    role_id: user.roleId ?? null,
    avatar: user.avatar ?? null,
    message: user.message ?? null,
  };
}

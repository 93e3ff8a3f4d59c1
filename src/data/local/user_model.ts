import { textForm } from '../model/json_read';
import { ConversionError, field, int, isJsonObject, model, nestedTooDeep, str, type ModelOf } from '../model/model_kit';

/** The signed-in user as kept in the "userModel" box. The table's order is the stored order. */
export const UserModel = model({
  name: str('name'),
  email: str('email'),
  accessToken: str('access_token'),
  id: int('id'),
  gender: str('gender'),
  phone: str('phone'),
  status: str('status'),
  roleId: str('role_id'),
  avatar: str('avatar'),
  message: str('message'),
});
export type UserModel = ModelOf<typeof UserModel>;

export const ROLE_TEACHER = '5';
export const ROLE_STUDENT = '6';
export const ROLE_GUARDIAN = '7';

/** Any JSON value as its text form ("null" when absent); one nested too deeply fails the conversion. */
const anyText = (key: string) =>
  field(key, (v) => {
    if (nestedTooDeep(v)) throw new ConversionError(`"data"."user"."${key}": nested too deeply`);
    return textForm(v);
  });

/** The "user" object of the sign-in answer, in the order its keys are read. */
const SignedInUser = model({
  name: str('name'),
  email: str('email'),
  accessToken: str('access_token'),
  id: int('id'),
  gender: str('gender'),
  phone: str('phone'),
  avatar: str('avatar'),
  status: anyText('status'),
  roleId: anyText('role_id'),
});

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
  return { ...SignedInUser.read(user), message };
}

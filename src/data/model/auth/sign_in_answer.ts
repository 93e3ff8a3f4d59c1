import { userModelFromJson, type UserModel } from '../../local/user_model';
import { ConversionError, field, isJsonObject, model, type JsonObject, type ModelOf } from '../model_kit';

/** An object or absent; the user inside is read after "message". */
const data = field('data', (v): JsonObject | undefined => {
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new ConversionError('"data": expected object');
  return v;
});

/** Required: a failed sign-in is told by its message. */
const message = field('message', (v): string => {
  if (typeof v !== 'string') throw new ConversionError('"message": expected text');
  return v;
});

/** The answer of POST /login. */
export const SignInAnswer = model({ data, message });
export type SignInAnswer = ModelOf<typeof SignInAnswer>;

/** The user the sign-in answer describes; without an id when the sign-in failed. */
export function signInFromJson(body: unknown): UserModel {
  const answer = SignInAnswer.fromJson(body);
  return userModelFromJson(answer.data, answer.message);
}

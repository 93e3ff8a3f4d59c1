import { SIGNED_IN_USER, userBox } from '../../local/user_box';

/** Whose stored answers may be served: the signed-in user, by role and id; null when nobody is. */
export type AnswerOwner = () => string | null;

export const signedInOwner: AnswerOwner = () => {
  let user;
  try {
    user = userBox().get(SIGNED_IN_USER);
  } catch {
    return null;
  }
  return user?.id === undefined ? null : `${user.roleId ?? ''}/${user.id}`;
};

import { ROLE_GUARDIAN, ROLE_STUDENT, ROLE_TEACHER, type UserModel } from '../../data/local/user_model';

/**
 * The path segment of the chat requests for the stored user's role:
 * "teacher", "student", and "parent" for guardians (who chat with the
 * chosen child's teachers); none for any other role.
 */
export function chatRoleSegment(user: UserModel | undefined): string | undefined {
  switch (user?.roleId) {
    case ROLE_TEACHER:
      return 'teacher';
    case ROLE_STUDENT:
      return 'student';
    case ROLE_GUARDIAN:
      return 'parent';
    default:
      return undefined;
  }
}

import { ROLE_TEACHER } from '../../data/local/user_model';
import { ApiProvider } from '../../data/network/api_provider';
import type { AppFile } from '../../data/network/http/app_file';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { buildProfileRequest, type ProfileForm, type ProfileUpdateOutcome, readProfileUpdateAnswer } from './edit_profile_form';

/** Teachers have a profile address of their own; every other role uses the student one. */
export function profileUpdateUrl(roleId: string | undefined): string {
  return roleId === ROLE_TEACHER ? ApiProvider.updateTeacherProfile : ApiProvider.updateProfile;
}

/**
 * Sends the profile form and tells whether the server took it. The yes/no of
 * updateProfile cannot tell a refused update from an accepted one, so this
 * reads the answer itself.
 */
export async function submitProfileUpdate(
  context: BuildContext,
  form: ProfileForm<AppFile>,
  roleId: string | undefined,
): Promise<ProfileUpdateOutcome> {
  const answer = await new RepositoryImpl(context).updateProfileAnswer(buildProfileRequest(form), profileUpdateUrl(roleId));
  return readProfileUpdateAnswer(answer);
}

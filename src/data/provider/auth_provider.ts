import { hubOfRole } from '../../navigation/role_hubs';
import { route } from '../../navigation/routes';
import type { BuildContext } from '../../utils/build_context';
import { tr } from '../../utils/i18n';
import { LoadingDialog } from '../../utils/loading_dialog';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import { AppColors } from '../../utils/theme';
import { GlobalState, TOKEN_KEY } from '../local/global_state';
import { UserModel } from '../local/user_model';
import type { UserLogin } from '../model/auth/user_login';
import { RecoveryAnswer } from '../model/auth/recovery_answer';
import { ConversionError } from '../model/json_read';
import type { RepositoryImpl } from '../network/repository/repository_impl';
import { loadRepository } from '../network/repository_loader';
import { appContainer } from './app_holders';
import { LocalAuthProviderToken } from './local_auth_holder';

/** "status" and "message" of a recovery answer; a message of another kind fails the conversion. */
function readStatusAnswer(answer: unknown): { ok: boolean; message: string } {
  const { status, message } = RecoveryAnswer.fromJson(answer);
  return { ok: status === true, message: message ?? tr('something_went_wrong') };
}

/**
 * The repository, with every endpoint and model of the app, comes on the first
 * request: the screens before it need none of it. In the browser it is fetched
 * separately; when that fails the user hears of it instead of nothing happening.
 */
async function repository(context: BuildContext): Promise<RepositoryImpl> {
  let Impl: typeof RepositoryImpl;
  try {
    Impl = await loadRepository();
  } catch (e) {
    LoadingDialog.showToast(tr('something_went_wrong'));
    throw e;
  }
  return new Impl(context);
}

/**
 * Sign-in and password recovery. It keeps no state and notifies nobody; the
 * screens hand it their context so answers for a closed screen are dropped.
 */
export class AuthProvider {
  /** Starts the sign-in and returns at once; each answer is handled on its own. */
  login(context: BuildContext, body: UserLogin): void {
    void this.signIn(context, body).catch((e: unknown) => {
      // An unreadable answer has been logged where it was read.
      if (e instanceof ConversionError && e.logged) return;
      debugLog('sign-in ended:', String(e));
    });
  }

  private async signIn(context: BuildContext, body: UserLogin): Promise<void> {
    const user = await (await repository(context)).login(body.toJson());
    if (user === undefined || !context.mounted) return;
    if (user.id === undefined) {
      LoadingDialog.showToast(user.message ?? '');
      return;
    }
    GlobalState.instance.set(TOKEN_KEY, user.accessToken);
    LoadingDialog.showToastNotification(tr('user_login_successfully'), { color: AppColors.green });
    this.storeUser(user);
    // A role the app does not know opens nothing: the user stays here, signed in.
    const hub = hubOfRole(user.roleId);
    if (hub) NavUtil.pushAndRemoveUntil(context, route(hub));
  }

  private storeUser(user: UserModel): void {
    void appContainer
      .read(LocalAuthProviderToken)
      .updateUser(user)
      .catch((e: unknown) => debugLog('storing the user failed:', String(e)));
  }

  /** Asks for a one-time code by e-mail; on success the code screen opens above. */
  async forgetPass(context: BuildContext, email: string): Promise<void> {
    try {
      const answer = await (await repository(context)).forgetPass({ email });
      if (answer === undefined || !context.mounted) return;
      const { ok, message } = readStatusAnswer(answer);
      LoadingDialog.showToast(message);
      if (ok) NavUtil.navigateScreen(context, route('ResetPass'));
    } catch (e) {
      debugLog('password recovery ended:', String(e));
    }
  }

  /** Sets the new password; on success a sign-in without a role is all that is left. */
  async resetPass(context: BuildContext, email: string, otp: string, password: string): Promise<void> {
    try {
      const answer = await (await repository(context)).resetPass({
        email,
        otp,
        password,
        password_confirmation: password,
      });
      if (answer === undefined || !context.mounted) return;
      const { ok, message } = readStatusAnswer(answer);
      LoadingDialog.showToast(message);
      if (ok) NavUtil.pushAndRemoveUntil(context, route('LoginScreen'));
    } catch (e) {
      debugLog('password reset ended:', String(e));
    }
  }
}

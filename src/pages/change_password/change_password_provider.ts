import { TextController } from '../../components/text_controller';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { logFailure } from '../../data/provider/latest_request';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { isTrueStatus } from '../../data/provider/chooser_load';

/** The three password texts of one opening of the password screen. */
export class ChangePasswordProvider extends ChangeNotifier {
  readonly currentPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();

  constructor(readonly context: BuildContext) {
    super();
  }

  /** True only when the server answered with a true "status". */
  async changePassword(): Promise<boolean> {
    // Sent exactly as typed: leading or trailing spaces may be part of a password.
    const map = {
      current_password: this.currentPassword.text,
      password: this.newPassword.text,
      password_confirmation: this.confirmPassword.text,
    };
    try {
      const answer = await new RepositoryImpl(this.context).changePassword(map);
      if (isTrueStatus(answer)) return true;
    } catch (error) {
      logFailure('password change', error);
    }
    this.notifyListeners();
    return false;
  }
}

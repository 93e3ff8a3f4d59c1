import { ChangeNotifier } from './change_notifier';
import { SIGNED_IN_USER as USER_KEY, UserBox, userBox } from '../local/user_box';
import type { UserModel } from '../local/user_model';

/** Holder of the stored user; the box is the only source of truth. */
export class LocalAuthProvider extends ChangeNotifier {
  private readonly box: UserBox;

  constructor(box: UserBox = userBox()) {
    super();
    this.box = box;
  }

  getUser(): UserModel | undefined {
    if (this.box.isEmpty) return undefined;
    const user = this.box.get(USER_KEY);
    return user ? { ...user } : undefined;
  }

  async updateUser(user: UserModel): Promise<void> {
    if (!user) throw new Error('updateUser needs a user');
    await this.box.put(USER_KEY, user);
    this.notifyListeners();
  }

  /** The user is gone from memory at once; listeners hear of it even when the store fails. */
  async deleteUser(): Promise<void> {
    try {
      await this.box.delete(USER_KEY);
    } finally {
      this.notifyListeners();
    }
  }
}

import { appContainer } from '../../data/provider/app_holders';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { chatRoleSegment } from './chat_role';
import { LocalAuthProviderToken } from '../../data/provider/local_auth_holder';
import type { ChatListModel, User } from '../../data/model/chat_models/chat_list_model';
import { ChooserLoad } from '../../data/provider/chooser_load';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';

/**
 * The partner list of one opening of the chat screen. `users` is undefined
 * while the first answer is on its way and after a failed or unreadable one
 * (the placeholders); a pending reload keeps the rows shown until it ends.
 */
export class ChatListProvider extends ChangeNotifier {
  users: readonly User[] | undefined;
  /** Kept once set, for the life of the screen. */
  roleSegment: string | undefined;
  // Any answer that reads is shown, whatever its "status".
  private readonly request = new ChooserLoad<ChatListModel>(this, 'chat list', { accept: () => true });
  private shownBefore = false;

  constructor(
    private readonly context: BuildContext,
    private readonly storedUser: () => { roleId?: string } | undefined = () => appContainer.read(LocalAuthProviderToken).getUser(),
  ) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    this.roleSegment = chatRoleSegment(this.storedUser()) ?? this.roleSegment;
    const segment = this.roleSegment;
    await this.request.load(() => new RepositoryImpl(this.context).loadChatList(segment), {
      store: (answer) => (this.users = answer.data?.users ?? []),
      settle: (outcome) => {
        if (outcome !== 'failed') return;
        this.users = undefined;
        this.notifyListeners();
      },
    });
  }

  /** Every showing after the first asks again (back from a conversation, the last messages may have changed). */
  shown(): void {
    // Drops (and aborts) a load left over from the last showing.
    this.request.askAgainWhenShown();
    if (this.shownBefore) void this.load();
    this.shownBefore = true;
  }
}

export function createChatListProvider(context: BuildContext): ChatListProvider {
  return new ChatListProvider(context);
}

import { appContainer } from '../../data/provider/app_holders';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { chatRoleSegment } from './chat_role';
import { LatestRequest } from '../../data/provider/latest_request';
import { LocalAuthProviderToken } from '../../data/provider/local_auth_holder';
import type { User } from '../../data/model/chat_models/chat_list_model';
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
  private readonly request = new LatestRequest('chat list');

  constructor(
    private readonly context: BuildContext,
    private readonly storedUser: () => { roleId?: string } | undefined = () => appContainer.read(LocalAuthProviderToken).getUser(),
  ) {
    super();
    this.onDispose(() => this.request.cancel());
    void this.load();
  }

  load(): Promise<boolean> {
    this.roleSegment = chatRoleSegment(this.storedUser()) ?? this.roleSegment;
    const segment = this.roleSegment;
    return this.request.run(
      () => new RepositoryImpl(this.context).loadChatList(segment),
      (answer) => {
        this.users = answer ? (answer.data?.users ?? []) : undefined;
        this.notifyListeners();
      },
      () => {
        this.users = undefined;
        this.notifyListeners();
      },
    );
  }
}

export function createChatListProvider(context: BuildContext): ChatListProvider {
  return new ChatListProvider(context);
}

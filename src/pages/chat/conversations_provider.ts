import { TextController } from '../../components/text_controller';
import type { RealtimeCallbacks, RealtimeEvent } from '../../platform/realtime';
import { eventText, logText, realtime } from '../../platform/realtime';
import type { BuildContext } from '../../utils/build_context';
import { debugLog } from '../../utils/logger';
import { currentSession } from '../../data/local/sign_out_cleanups';
import type { ConversionsModel, Message } from '../../data/model/chat_models/conversions_model';
import type { PusherSettingModel } from '../../data/model/chat_models/pusher_setting_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { chatRealtime, type ChatRealtime, realtimeConfigOf } from '../../data/services/chat_realtime';
import { appContainer } from '../../data/provider/app_holders';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { chatRoleSegment } from './chat_role';
import { ChooserLoad, isTrueStatus } from '../../data/provider/chooser_load';
import { logFailure } from '../../data/provider/latest_request';
import { LocalAuthProviderToken } from '../../data/provider/local_auth_holder';

/**
 * What the holder needs of the message list: scroll it to the newest message.
 * The list is drawn reversed, so the newest stands at offset 0.
 */
export interface MessageListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The scroll controller of the message list; does nothing while no list is shown. */
export class ChatScrollController {
  private list: MessageListHandle | null = null;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;

  attach(list: MessageListHandle | null): void {
    this.list = list;
  }

  /** After the next frame, so that a message just added has its place. */
  scrollToNewest(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.list?.scrollToOffset({ offset: 0, animated: true });
    });
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.list = null;
  }
}

/** Where the holder gets its stored user and real-time client; tests give their own. */
export interface ConversationDeps {
  storedUser?: () => { id?: number; roleId?: string } | undefined;
  realtime?: ChatRealtime;
}


/**
 * One open conversation: loads it, sends typed messages, and reloads it on
 * every event of the signed-in user's real-time channel while the screen is
 * open. Only the answer to the latest load is shown.
 */
export class ConversationsProvider extends ChangeNotifier {
  readonly messageInput = new TextController();
  private readonly realtimeClient: ChatRealtime;
  readonly context: BuildContext;
  partnerChannelName: string | undefined;
  partnerUserId: number | undefined;
  ownUserId: number | undefined;
  ownRoleSegment: string | undefined;
  conversation: ConversionsModel | undefined;
  readonly scrollController = new ChatScrollController();
  /** Newest first; undefined until the first answer with "data" (placeholders). */
  messages: Message[] | undefined;
  /** A send is on its way: the send button ignores taps meanwhile. */
  sending = false;
  /** Live refresh is set up for this screen. */
  live = false;

  // Any answer that reads is shown, whatever its "status".
  private readonly loads = new ChooserLoad<ConversionsModel>(this, 'conversation', { accept: () => true });
  private readonly settingsLoad = new ChooserLoad<PusherSettingModel>(this, 'real-time settings', { accept: () => true });
  private readonly storedUser: () => { id?: number; roleId?: string } | undefined;

  constructor(
    context: BuildContext,
    partnerUserId: number | undefined,
    private readonly roleSegment: string | undefined,
    deps: ConversationDeps = {},
  ) {
    super();
    this.realtimeClient = deps.realtime ?? chatRealtime;
    this.storedUser = deps.storedUser ?? (() => appContainer.read(LocalAuthProviderToken).getUser());
    this.context = context;
    this.partnerUserId = partnerUserId;
    this.onDispose(() => this.scrollController.dispose());
    this.getUserData();
    this.scrollToBottom();
    void this.loadConversation(context, partnerUserId, roleSegment);
  }

  /** The screen writes its partner at every build; event reloads name this partner. */
  setPartner(channelName: string | undefined, userId: number | undefined): void {
    this.partnerChannelName = channelName;
    this.partnerUserId = userId;
  }

  getUserData(): void {
    const user = this.storedUser();
    this.ownUserId = user?.id;
    this.ownRoleSegment = chatRoleSegment(user);
    void this.loadPusherData(this.context);
  }

  /** The settings answer is used once and not kept. */
  async loadPusherData(context: BuildContext): Promise<void> {
    const session = currentSession();
    let settings: PusherSettingModel | undefined;
    await this.settingsLoad.load(() => new RepositoryImpl(context).loadPusherSetting(), { store: (answer) => (settings = answer) });
    if (!settings || this.disposed || session !== currentSession()) return;
    await this.initConnect(realtimeConfigOf(settings));
  }

  async initConnect(config: ReturnType<typeof realtimeConfigOf>): Promise<void> {
    this.live = await this.realtimeClient.start(config, this.ownUserId, this.callbacks);
  }

  async loadConversation(context: BuildContext, partnerUserId: number | undefined, roleSegment: string | undefined): Promise<void> {
    await this.loads.load(() => new RepositoryImpl(context).loadConversionsData(partnerUserId, roleSegment), {
      store: (answer) => {
        this.conversation = answer;
        this.messages = answer.data ? [...answer.data.messages].reverse() : undefined;
      },
    });
  }

  /** Shown again after a conversation that did not come: ask once more. */
  reloadIfFailed(): void {
    if (this.loads.askAgainWhenShown()) void this.loadConversation(this.context, this.partnerUserId, this.roleSegment);
  }

  /**
   * Shows the typed message at once and sends it. The text is the input's at
   * the tap; the input is cleared at once and given back if the send fails.
   * A blank message is not sent; taps while a send is pending are ignored.
   */
  updateMessageFromLocal(context: BuildContext, partnerUserId: number | undefined, message: Message, roleSegment: string | undefined): Promise<boolean> {
    const typed = message.message ?? '';
    if (this.sending || typed.trim() === '' || partnerUserId === undefined) return Promise.resolve(false);
    this.messages = [message, ...(this.messages ?? [])];
    this.messageInput.clear();
    this.scrollToBottom();
    this.notifyListeners();
    return this.sendMessage(context, partnerUserId, roleSegment, typed);
  }

  async sendMessage(context: BuildContext, partnerUserId: number, roleSegment: string | undefined, typed: string): Promise<boolean> {
    this.sending = true;
    this.notifyListeners();
    let answer: unknown;
    try {
      answer = await new RepositoryImpl(context).sendMessage({ message: typed, receiver_id: partnerUserId }, roleSegment);
    } catch (e) {
      logFailure('sending a message', e);
      answer = undefined;
    }
    this.sending = false;
    const sent = isTrueStatus(answer);
    if (sent) {
      if (context.mounted && !this.disposed) void this.loadConversation(context, partnerUserId, roleSegment);
    } else {
      // Give the text back; anything typed meanwhile stays after it.
      const now = this.messageInput.text;
      this.messageInput.setText(now === '' ? typed : `${typed}\n${now}`);
    }
    this.notifyListeners();
    return sent;
  }

  scrollToBottom(): void {
    this.scrollController.scrollToNewest();
  }

  /** A local message as typed: no type, so it shows as sent. */
  static localMessage(textTyped: string): Message {
    return { message: textTyped };
  }

  onEvent(event: RealtimeEvent): void {
    debugLog('Get data from pusher: ', eventText(event), ' ', logText(this.partnerChannelName));
    if (this.disposed || !this.context.mounted) return;
    void this.loadConversation(this.context, this.partnerUserId, this.ownRoleSegment);
    this.notifyListeners();
  }

  /** The nine callbacks this holder gives the real-time client. */
  readonly callbacks: RealtimeCallbacks = {
    onConnectionStateChange: (current) => debugLog('Connection: ', logText(current)),
    onError: (message, code, error) => debugLog('onError: ', logText(message), ' code: ', logText(code), ' exception: ', logText(error)),
    onSubscriptionSucceeded: (channelName, data) => {
      debugLog('onSubscriptionSucceeded: ', logText(channelName), ' data: ', logText(data));
      debugLog('Me: ', logText(realtime().getChannel(channelName)?.me));
    },
    onEvent: (event) => this.onEvent(event),
    onSubscriptionError: (message, error) => debugLog('onSubscriptionError: ', logText(message), ' Exception: ', logText(error)),
    onDecryptionFailure: (eventName, reason) => debugLog('onDecryptionFailure: ', logText(eventName), ' reason: ', logText(reason)),
    onMemberAdded: (channelName, member) => debugLog('onMemberAdded: ', logText(channelName), ' user: ', logText(member)),
    onMemberRemoved: (channelName, member) => debugLog('onMemberRemoved: ', logText(channelName), ' user: ', logText(member)),
    onSubscriptionCount: (channelName, count) => debugLog('onSubscriptionCount: ', logText(channelName), ' subscriptionCount: ', logText(count)),
  };
}

export function createConversationsProvider(partnerUserId: number | undefined, roleSegment: string | undefined) {
  return (context: BuildContext) => new ConversationsProvider(context, partnerUserId, roleSegment);
}

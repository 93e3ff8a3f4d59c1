import type {
  LocalNotificationSpec,
  LocalNotificationsPort,
  NotificationChannelSpec,
  NotificationTap,
} from './local_notifications';

/** A notification tray for tests: channels, what is shown by id, and taps a test can make. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  /** The first settings each channel was created with (later creations change nothing). */
  readonly channels = new Map<string, NotificationChannelSpec>();
  /** What the tray shows, by notification id. */
  readonly shown = new Map<number, LocalNotificationSpec>();
  /** Every notification displayed, in order. */
  readonly history: LocalNotificationSpec[] = [];
  /** The notification whose tap launched the app. */
  initialNotification: NotificationTap | null = null;
  displayError: Error | null = null;
  private readonly tapListeners = new Set<(tap: NotificationTap) => void>();

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async displayNotification(notification: LocalNotificationSpec): Promise<void> {
    if (this.displayError) throw this.displayError;
    if (!this.channels.has(notification.channel.id)) throw new Error(`no channel "${notification.channel.id}"`);
    this.shown.set(notification.id, notification);
    this.history.push(notification);
  }

  async getInitialNotification(): Promise<NotificationTap | null> {
    return this.initialNotification;
  }

  onForegroundEvent(onTap: (tap: NotificationTap) => void): () => void {
    this.tapListeners.add(onTap);
    return () => {
      this.tapListeners.delete(onTap);
    };
  }

  get tapListenerCount(): number {
    return this.tapListeners.size;
  }

  /** The user taps the shown notification with this id; it goes away (auto-cancel). */
  tap(id: number): void {
    const shown = this.shown.get(id);
    if (!shown) throw new Error(`no notification ${id} shown`);
    this.shown.delete(id);
    for (const listener of Array.from(this.tapListeners)) listener({ id: String(id), payload: shown.payload });
  }
}

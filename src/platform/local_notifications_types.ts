/** A notification channel as the app creates it (Android 8 and later). */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description?: string;
  /** Every channel of the app is of high importance. */
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** The expanded big-picture style; title and summary are HTML. */
export interface BigPictureSpec {
  /** Location of the picture file. */
  picture: string;
  /** Location of the large icon file. */
  largeIcon: string;
  htmlTitle: string;
  htmlSummary: string;
}

export interface LocalNotificationSpec {
  /** The same id replaces the notification shown under it. */
  id: number;
  channel: NotificationChannelSpec;
  /** Plain text, shown as given. */
  title: string;
  body: string;
  payload: string;
  /** A drawable resource name of the app. */
  smallIcon: string;
  bigPicture?: BigPictureSpec;
}

/** A tap on a notification, with the payload it carried. */
export interface NotificationTap {
  id?: string;
  payload?: string;
}

export interface LocalNotificationsPort {
  /** Creates the channel; one that exists already keeps its settings. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  displayNotification(notification: LocalNotificationSpec): Promise<void>;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<NotificationTap | null>;
  /** Taps while the app is in the foreground; gives the unsubscribe function. */
  onForegroundEvent(onTap: (tap: NotificationTap) => void): () => void;
}

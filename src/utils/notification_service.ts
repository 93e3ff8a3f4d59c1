import { NotificationDataModel } from '../data/model/notification/notification_data_model';
import { fileStore } from '../platform/file_store';
import {
  localNotifications,
  type LocalNotificationsPort,
  type NotificationChannelSpec,
  type NotificationTap,
} from '../platform/local_notifications';
import type { PushMessage } from '../platform/push';
import { fetchToFile } from './fetch_to_file';
import { debugLog } from './logger';
import { assertInsideFolder } from './safe_file_name';

/** A notification as the received-notification stream carries it. */
export class ReceivedNotification {
  constructor(readonly payload?: string) {}
}

export type NotificationTapAction = (tap: NotificationTap) => void;

/** A stream that hands each new listener the latest item at once, then every later one. */
export class LatestValueStream<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.latest = { value };
    for (const listener of Array.from(this.listeners)) LatestValueStream.deliver(listener, value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) LatestValueStream.deliver(listener, this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private static deliver<V>(listener: (value: V) => void, value: V): void {
    try {
      listener(value);
    } catch (error) {
      debugLog('notification listener failed:', error);
    }
  }
}

export interface InitializationSettings {
  /** The drawable every notification of the app carries as its small icon. */
  androidSmallIcon: string;
}

export const SMALL_ICON = 'fav_logo';
export const PLAIN_NOTIFICATION_ID = 5;
export const PICTURE_NOTIFICATION_ID = 0;

export const PLAIN_CHANNEL: NotificationChannelSpec = {
  id: '0',
  name: '24Hour',
  description: 'This channel is responsible for all the local notifications',
  importance: 'high',
  sound: false,
  vibration: true,
  lights: false,
  badge: true,
};

export const PICTURE_CHANNEL: NotificationChannelSpec = {
  id: 'lumet1',
  name: 'lumet1',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

let pictureSequence = 0;

/** Picture files of their own for each message, so concurrent messages never share one. */
function pictureStamp(): string {
  pictureSequence += 1;
  const salt = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}_${pictureSequence}_${salt}`;
}

/**
 * Local notifications of one execution context: the plain one and the one
 * with a picture, the relay of notification taps and the stream of received
 * notifications.
 */
export class NotificationService {
  readonly received = new LatestValueStream<ReceivedNotification>();
  private facility!: LocalNotificationsPort;
  private settings!: InitializationSettings;
  private stopTaps: (() => void) | null = null;

  constructor() {
    this.init();
  }

  /** Takes the facility and builds its settings; the facility itself is initialised by setOnNotificationClick. */
  init(): void {
    this.facility = localNotifications();
    this.settings = this.initializePlatformSpecifics();
  }

  private initializePlatformSpecifics(): InitializationSettings {
    return { androidSmallIcon: SMALL_ICON };
  }

  /**
   * Puts the launching notification (if a tap on one opened the app) on the
   * stream, then routes later taps to `onTap`; a second call replaces the
   * earlier tap action.
   */
  async setOnNotificationClick(onTap: NotificationTapAction): Promise<void> {
    const launch = await this.facility.getInitialNotification();
    if (launch) this.received.add(new ReceivedNotification(launch.payload));
    this.stopTaps?.();
    this.stopTaps = this.facility.onForegroundEvent(onTap);
  }

  setListenerForLowerVersion(onReceived: (notification: ReceivedNotification) => void): () => void {
    return this.received.listen(onReceived);
  }

  async showNotification(title: string | undefined, body: string | undefined, payload: string): Promise<void> {
    await this.facility.createChannel(PLAIN_CHANNEL);
    await this.facility.displayNotification({
      id: PLAIN_NOTIFICATION_ID,
      channel: PLAIN_CHANNEL,
      title: title ?? '',
      body: body ?? '',
      payload,
      smallIcon: this.settings.androidSmallIcon,
    });
  }

  /** Fails (and shows nothing) when the picture cannot be fetched or written. */
  async showNotificationWithAttachment(
    title: string | undefined,
    body: string | undefined,
    image: string,
    payload: string,
  ): Promise<void> {
    const t = title ?? '';
    const b = body ?? '';
    const stamp = pictureStamp();
    const written: string[] = [];
    try {
      const bigPicture = await this.downloadAndSaveFile(image, `bigPicture_${stamp}`, written);
      const largeIcon = await this.downloadAndSaveFile(image, `largeIcon_${stamp}`, written);
      await this.facility.createChannel(PICTURE_CHANNEL);
      await this.facility.displayNotification({
        id: PICTURE_NOTIFICATION_ID,
        channel: PICTURE_CHANNEL,
        title: t,
        body: b,
        payload,
        smallIcon: this.settings.androidSmallIcon,
        bigPicture: {
          picture: bigPicture,
          largeIcon,
          htmlTitle: `<b>${escapeHtml(t)}</b>`,
          htmlSummary: `<p>${escapeHtml(b)}</p>`,
        },
      });
    } finally {
      // The shown notification holds its own copy of the picture.
      await Promise.allSettled(written.map((location) => fileStore().remove(location)));
    }
  }

  /** Fetches the address into the documents folder (2xx answers only) and gives the file's location. */
  private async downloadAndSaveFile(url: string, fileName: string, written: string[]): Promise<string> {
    const store = fileStore();
    const folder = store.folder('documents');
    if (folder === null) throw new Error('No documents folder');
    const location = assertInsideFolder(folder, store.locate(folder, fileName));
    written.push(location);
    await fetchToFile(url, location);
    return location;
  }
}

let plugin: NotificationService | null = null;

/** The notification service of this execution context, made on first use. */
export function notificationPlugin(): NotificationService {
  plugin ??= new NotificationService();
  return plugin;
}

export function resetNotificationPluginForTesting(): void {
  plugin = null;
}

/** What the rule reads from a message's data block. */
export interface PushContent {
  image?: string;
  body?: string;
  title?: string;
}

/**
 * Push message -> local notification: the payload is the data as JSON text,
 * title and body fall back to the message's notification block, and an
 * "image" gives the picture notification.
 */
export async function showPushContent(
  content: PushContent,
  message: PushMessage,
  service: NotificationService,
): Promise<void> {
  const payload = JSON.stringify(message.data ?? {});
  const title = content.title ?? message.notification?.title ?? undefined;
  const body = content.body ?? message.notification?.body ?? undefined;
  if (content.image !== undefined) {
    await service.showNotificationWithAttachment(title, body, content.image, payload);
  } else {
    await service.showNotification(title, body, payload);
  }
}

/**
 * Shows a foreground push message. Never rejects: a message that cannot be
 * read or shown is logged (without its content) and dropped.
 */
export async function showPushMessage(
  message: PushMessage,
  service: NotificationService = notificationPlugin(),
): Promise<void> {
  try {
    await showPushContent(NotificationDataModel.fromJson(message.data ?? {}, 'data'), message, service);
  } catch (error) {
    debugLog('push message not shown:', error);
  }
}

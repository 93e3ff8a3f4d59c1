/*
 * Shows local notifications as banners in the page, through the notificationBanners store. A
 * picture is read from the file store and becomes an object URL, which the banner store revokes
 * once the banner is replaced or removed.
 */
import { fileStore } from './file_store';
import type { BigPictureSpec, LocalNotificationsPort } from './local_notifications_types';
import { notificationBanners } from './notification_banners';

export type {
  BigPictureSpec,
  LocalNotificationSpec,
  LocalNotificationsPort,
  NotificationChannelSpec,
  NotificationTap,
} from './local_notifications_types';

async function pictureUri(picture: BigPictureSpec | undefined): Promise<string | undefined> {
  // Without a picture, or where object URLs are not supported, the banner carries text only.
  if (!picture || typeof URL.createObjectURL !== 'function') return undefined;
  const bytes = await fileStore().readFile(picture.picture);
  return URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
}

// Notifications become banners in the page, drawn by NotificationBannerHost.
const bannerNotifications: LocalNotificationsPort = {
  async createChannel() {},
  // The picture is awaited before show runs: a failed read rejects the call and no banner appears,
  // and a text banner sent later may show first.
  async displayNotification(n) {
    notificationBanners.show({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: n.payload,
      pictureUri: await pictureUri(n.bigPicture),
    });
  },
  async getInitialNotification() {
    return null;
  },
  onForegroundEvent(onTap) {
    return notificationBanners.onTap((banner) => onTap({ id: String(banner.id), payload: banner.payload }));
  },
};

let current: LocalNotificationsPort = bannerNotifications;

export function localNotifications(): LocalNotificationsPort {
  return current;
}

export function installLocalNotifications(port: LocalNotificationsPort): void {
  current = port;
}

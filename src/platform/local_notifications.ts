/*
 * Shows local notifications through Notifee and turns taps on them back into the payload they were
 * sent with. displayNotification stores the payload under one data key, and tapOf reads it from
 * there, for the tap that launched the app as well as for presses in the foreground. The channel
 * has to be created first: Android 8 and later do not show a notification whose channel does not
 * exist.
 */
import notifee, { AndroidDefaults, AndroidImportance, AndroidStyle, EventType, type Notification } from '@notifee/react-native';

import type { LocalNotificationsPort, NotificationTap } from './local_notifications_types';

export type {
  BigPictureSpec,
  LocalNotificationSpec,
  LocalNotificationsPort,
  NotificationChannelSpec,
  NotificationTap,
} from './local_notifications_types';

const PAYLOAD_KEY = 'payload';

// Notifee reads title and body as HTML; plain texts are escaped so they show as sent.
function plainText(text: string): string {
  // The ampersand has to go first, or the entities made by the other two steps would be escaped
  // again: "a < b" would show as "a &lt; b".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A notification without data, or whose payload is not text, still gives a tap, with the payload
 * undefined.
 */
function tapOf(notification: Notification | undefined): NotificationTap {
  const payload = notification?.data?.[PAYLOAD_KEY];
  return { id: notification?.id, payload: typeof payload === 'string' ? payload : undefined };
}

const notifeeNotifications: LocalNotificationsPort = {
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      // Notifee rejects a description key that holds no text, so an absent one is left out.
      ...(channel.description !== undefined ? { description: channel.description } : {}),
      importance: AndroidImportance.HIGH,
      // No sound value means a silent channel.
      ...(channel.sound ? { sound: 'default' } : {}),
      vibration: channel.vibration,
      lights: channel.lights,
      badge: channel.badge,
    });
  },

  async displayNotification(n) {
    const defaults: AndroidDefaults[] = [];
    if (n.channel.sound) defaults.push(AndroidDefaults.SOUND);
    if (n.channel.vibration) defaults.push(AndroidDefaults.VIBRATE);
    // The id goes out as text, so a notification shown under 7 comes back in its tap as "7". Title
    // and body are escaped here, while the big-picture texts are passed on as the HTML they
    // already are.
    await notifee.displayNotification({
      id: String(n.id),
      title: plainText(n.title),
      body: plainText(n.body),
      data: { [PAYLOAD_KEY]: n.payload },
      android: {
        channelId: n.channel.id,
        smallIcon: n.smallIcon,
        importance: AndroidImportance.HIGH,
        // Before channels existed, these come from the notification itself.
        defaults,
        ...(n.channel.sound ? { sound: 'default' } : {}),
        autoCancel: true,
        showTimestamp: true,
        timestamp: Date.now(),
        ongoing: false,
        onlyAlertOnce: false,
        // Without a press action a tap would not open the app.
        pressAction: { id: 'default' },
        ...(n.bigPicture
          ? {
              largeIcon: n.bigPicture.largeIcon,
              style: {
                type: AndroidStyle.BIGPICTURE,
                picture: n.bigPicture.picture,
                largeIcon: n.bigPicture.largeIcon,
                title: n.bigPicture.htmlTitle,
                summary: n.bigPicture.htmlSummary,
              },
            }
          : {}),
      },
    });
  },

  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    return tapOf(initial.notification);
  },

  onForegroundEvent(onTap) {
    // Notifee reports deliveries, dismissals and action buttons through this same listener; only a
    // press on the notification itself counts as a tap.
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) onTap(tapOf(detail.notification));
    });
  },
};

let current: LocalNotificationsPort = notifeeNotifications;

export function localNotifications(): LocalNotificationsPort {
  return current;
}

export function installLocalNotifications(port: LocalNotificationsPort): void {
  current = port;
}

import { push, PushMessage } from '../../platform/push';
import { debugLog } from '../../utils/logger';
import { notificationPlugin, showPushMessage } from '../../utils/notification_service';

/** Tapping a notification only brings the app to the front. */
export function onNotificationClick(): void {}

export function onNotificationInLowerVersions(): void {}

/** Asks for the device's push token; nothing is done with it, and it is never logged. */
export function sendToken(): void {
  push()
    .getToken()
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * What a new student shell does once: asks for the token and turns every
 * foreground push message into a local notification from now on. The
 * subscription is kept for the rest of the process.
 */
export function startShellPush(): void {
  sendToken();
  push().onMessage((message: PushMessage) => {
    showPushMessage(message, notificationPlugin()).catch((e: unknown) => debugLog('foreground notification failed', e));
  });
  const plugin = notificationPlugin();
  plugin.received.listen(() => undefined);
  plugin.setListenerForLowerVersion(onNotificationInLowerVersions);
  plugin.setOnNotificationClick(onNotificationClick).catch((e: unknown) => debugLog('notifications not ready', e));
}

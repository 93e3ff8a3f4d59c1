import { FCMDataModel } from '../data/model/notification/fcm_data_model';
import type { PushMessage } from '../platform/push';
import { debugLog } from './logger';
import { notificationPlugin, showPushContent } from './notification_service';

/**
 * Handles a push message that arrives while the app is not in the foreground.
 *
 * The push service shows messages with a titled notification block itself.
 * Others become local notifications through this context's own service; it
 * does not initialise the facility here (no tap action belongs to this
 * context), and needs not: every notification names its small icon itself.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (message.notification?.title != null) return;
  try {
    await showPushContent(FCMDataModel.fromJson(message.data ?? {}, 'data'), message, notificationPlugin());
  } catch (error) {
    debugLog('background push message not shown:', error);
  }
}

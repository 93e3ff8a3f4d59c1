import { NewNotificationModel } from '../model/notification/new_notification_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { logFailure } from './latest_request';

/** The school's stored notifications for the signed-in user. */
export class NotificationProvider extends ChangeNotifier {
  loading = false;
  notificationModel?: NewNotificationModel;

  constructor(context: BuildContext) {
    super();
    void this.notificationData(context);
  }

  async notificationData(context: BuildContext): Promise<void> {
    // Set before the first wait so the screen's first frame shows the placeholders.
    this.loading = true;
    try {
      const model = await new RepositoryImpl(context).getNotificationData();
      if (model) this.notificationModel = model;
    } catch (error) {
      logFailure('notifications', error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}

export function createNotificationProvider(context: BuildContext): NotificationProvider {
  return new NotificationProvider(context);
}

/** The root's holder. The notification screen makes its own, so nothing reads this one. */
export const NotificationProviderToken = defineAppHolder('NotificationProvider', createNotificationProvider);

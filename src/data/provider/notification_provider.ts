import { NewNotificationModel } from '../model/notification/new_notification_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad } from './chooser_load';

/** The school's stored notifications for the signed-in user. */
export class NotificationProvider extends ChangeNotifier {
  loading = false;
  notificationModel?: NewNotificationModel;
  // Any answer that reads is shown, whatever its "status".
  private readonly request = new ChooserLoad<NewNotificationModel>(this, 'notifications', { accept: () => true });

  constructor(context: BuildContext) {
    super();
    void this.notificationData(context);
  }

  async notificationData(context: BuildContext): Promise<void> {
    // Set before the first wait so the screen's first frame shows the placeholders.
    this.loading = true;
    await this.request.load(() => new RepositoryImpl(context).getNotificationData(), {
      store: (model) => (this.notificationModel = model),
      settle: (outcome) => {
        this.loading = false;
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** Shown again after notifications that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.notificationData(context);
  }
}

export function createNotificationProvider(context: BuildContext): NotificationProvider {
  return new NotificationProvider(context);
}

/** The root's holder. The notification screen makes its own, so nothing reads this one. */
export const NotificationProviderToken = defineAppHolder('NotificationProvider', createNotificationProvider);

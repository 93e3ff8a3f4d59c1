import { route } from '../navigation/routes';
import type { BuildContext } from './build_context';
import { NavUtil } from './nav_util';

/** The bell of the hubs' bars: opens the notification list. */
export function onNotificationIconTap(context: BuildContext | null): void {
  NavUtil.navigateScreen(context, route('NotificationScreen'));
}

import type { DrawerControl } from './drawer_control';

/** The hubs' menu icon: opens the drawer of the nearest page that has one. */
export function onMenuIconTap(drawerControl: DrawerControl): void {
  drawerControl.open();
}

import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the nearest page that has one. */
export interface DrawerControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

const noDrawer: DrawerControl = { open: () => undefined, close: () => undefined, isOpen: false };

export const DrawerControlContext = createContext<DrawerControl>(noDrawer);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

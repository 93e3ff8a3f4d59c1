import type { LayoutDirectionPort } from './layout_direction';

export type { LayoutDirectionPort };

function root(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

// The browser lays flex rows and logical margins out by the document's dir,
// so switching it takes effect at once, with no reload.
const webDirection: LayoutDirectionPort = {
  isRtl() {
    return root()?.dir === 'rtl';
  },
  setRtl(rtl) {
    const el = root();
    if (el) el.dir = rtl ? 'rtl' : 'ltr';
    return false;
  },
  async reload() {},
};

let current: LayoutDirectionPort = webDirection;

export function layoutDirection(): LayoutDirectionPort {
  return current;
}

export function installLayoutDirection(port: LayoutDirectionPort): void {
  current = port;
}

import type { LayoutDirectionPort } from './layout_direction_types';

export type { LayoutDirectionPort } from './layout_direction_types';

function root(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

const TEXT_RULE_ID = 'texts-follow-layout';

/**
 * react-native-web gives every text dir="auto", so the browser writes and
 * aligns each one by its first letter: a Latin name in an Arabic screen
 * would start at the left, away from its label. Texts take the document's
 * direction instead (inputs keep guessing from what is typed).
 */
function textsFollowDocument(): void {
  if (typeof document === 'undefined' || document.getElementById(TEXT_RULE_ID)) return;
  const style = document.createElement('style');
  style.id = TEXT_RULE_ID;
  style.textContent = '[dir="auto"]:not(input):not(textarea) { direction: inherit; }';
  document.head.appendChild(style);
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
    textsFollowDocument();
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

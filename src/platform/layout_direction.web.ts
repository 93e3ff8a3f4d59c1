import type { LayoutDirectionPort } from './layout_direction_types';

export type { LayoutDirectionPort } from './layout_direction_types';

function root(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

const TEXT_RULE_ID = 'texts-follow-layout';

/**
 * react-native-web gives every text dir="auto", so the browser aligns each
 * one by its first letter: a Latin name in an Arabic screen would start at
 * the left, away from its label. Texts and fields take the document's
 * direction for their side, while each paragraph still reads in the direction of its first
 * strong letter, as Android lays text out: "A-" or "07:30 AM" keep their
 * order in Arabic, and a cut text loses its end. Fields align by their own
 * style, so their hints get the same treatment.
 */
const TEXT_RULES = [
  '[dir="auto"] { direction: inherit; unicode-bidi: plaintext; }',
  'input::placeholder, textarea::placeholder { unicode-bidi: plaintext; }',
].join('\n');

function textsFollowDocument(): void {
  if (typeof document === 'undefined' || document.getElementById(TEXT_RULE_ID)) return;
  const style = document.createElement('style');
  style.id = TEXT_RULE_ID;
  style.textContent = TEXT_RULES;
  document.head.appendChild(style);
}

/** The style of a CSS rule, as far as it is read and set here. */
interface RuleStyle {
  textAlign: string;
  whiteSpace: string;
  display: string;
}

let resetRules: RuleStyle[] | undefined;

/**
 * react-native-web's own rule for every text sets "text-align: start", which
 * a plaintext paragraph resolves by its first letter: "3 hours ago" would
 * stand at the left in Arabic. That rule is found once and given the
 * layout's start side; a text that names its own alignment still wins, as
 * its rule comes later.
 */
function textResetRules(): RuleStyle[] {
  if (resetRules) return resetRules;
  const found: RuleStyle[] = [];
  for (const sheet of Array.from(document.styleSheets ?? [])) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      const { selectorText, style } = rule as Partial<CSSStyleRule>;
      if (!selectorText?.startsWith('.css-') || !style) continue;
      if (style.textAlign === 'start' && style.whiteSpace === 'pre-wrap' && style.display === 'inline') found.push(style);
    }
  }
  // Found nothing yet: look again at the next switch.
  if (found.length > 0) resetRules = found;
  return found;
}

const START_SIDE = { ltr: 'left', rtl: 'right' } as const;

function alignTextsToLayout(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  for (const style of textResetRules()) style.textAlign = START_SIDE[rtl ? 'rtl' : 'ltr'];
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
    alignTextsToLayout(rtl);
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

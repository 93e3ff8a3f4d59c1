import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderHTMLProps } from 'react-native-render-html';

import { openLink } from '../../platform/links';
import { debugLog } from '../../utils/logger';
import { AppColors, Fonts, Spacing, TextPresets } from '../../utils/theme';

/**
 * Elements a post never shows: what runs code, asks for input, frames other
 * pages or pulls in styles or media from elsewhere. Their content goes with them.
 * Inline styles only ever become native styles, none of which fetches anything.
 */
export const POST_IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'template',
  'audio',
  'video',
  'canvas',
  'svg',
  'math',
];

export const POST_LINK_SCHEMES = ['http', 'https'] as const;

/** The screen a post is laid out on; inline sizes may not go past it. */
export interface PostScreen {
  width: number;
  height: number;
}

const BASE_FONT = 14;
const MIN_FONT = 8;
const MAX_FONT = 32;
/** Margins and paddings up to this many pixels (or 10%) stay. */
const MAX_SPACE = 48;

const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)?$/;
const COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,30}|(rgba?|hsla?)\(\s*[\d.%]+(\s*[,\s/]\s*[\d.%]+){2,3}\s*\))$/;
const FONT_SIZE_WORDS = new Set(['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger']);
const DECORATION_WORDS = new Set(['none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy']);

/** A non-negative length in pixels; em as the largest font a post may have, since it grows with it. */
function pixels(value: string, percentOf: number): number | undefined {
  const m = LENGTH.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  switch (m[2]) {
    case '%':
      return (n / 100) * percentOf;
    case 'pt':
      return (n * 4) / 3;
    case 'em':
      return n * MAX_FONT;
    case 'rem':
      return n * BASE_FONT;
    default:
      return n;
  }
}

const words = (value: string) => value.split(/\s+/).filter(Boolean);
const oneOf = (set: ReadonlySet<string>) => (v: string) => (set.has(v) ? v : undefined);
const color = (v: string) => (COLOR.test(v) ? v : undefined);

/** Within the card: up to `max` pixels, or a share of the card up to `maxShare`. */
const within = (max: number, maxShare = 1, auto = true) => (v: string) => {
  if (v === 'auto') return auto ? v : undefined;
  if (v.endsWith('%')) return LENGTH.test(v) && Number.parseFloat(v) <= maxShare * 100 ? v : undefined;
  const px = pixels(v, 0);
  return px !== undefined && px <= max ? v : undefined;
};

/** Every part of a shorthand ("margin: 4px 8px") must pass on its own. */
const each = (one: (v: string) => string | undefined) => (v: string) => {
  const parts = words(v);
  return parts.length >= 1 && parts.length <= 4 && parts.every((p) => one(p) !== undefined) ? v : undefined;
};

/** A font size in pixels within the bounds; size words stay as they are. */
function fontSize(v: string): string | undefined {
  if (FONT_SIZE_WORDS.has(v)) return v;
  const m = LENGTH.exec(v);
  if (!m) return undefined;
  const px = m[2] === 'em' || m[2] === 'rem' ? Number(m[1]) * BASE_FONT : pixels(v, BASE_FONT);
  if (px === undefined) return undefined;
  return `${Math.round(Math.min(MAX_FONT, Math.max(MIN_FONT, px)))}px`;
}

type StyleRule = (value: string, screen: PostScreen) => string | undefined;

/**
 * The inline styles a post keeps, each with its check of the value: text
 * styles, and spacing and sizes that stay inside the card. Anything else
 * (position, z-index, transform, offsets, negative or huge margins, borders,
 * line heights...) is dropped.
 */
const POST_STYLE_RULES: Readonly<Record<string, StyleRule>> = {
  color,
  'background-color': color,
  'font-weight': (v) => (/^(normal|bold|bolder|lighter|[1-9]00)$/.test(v) ? v : undefined),
  'font-style': (v) => (/^(normal|italic|oblique)$/.test(v) ? v : undefined),
  'text-align': (v) => (/^(left|right|center|justify|start|end)$/.test(v) ? v : undefined),
  'text-decoration': each((p) => (DECORATION_WORDS.has(p) ? p : color(p))),
  'text-decoration-line': each(oneOf(DECORATION_WORDS)),
  'text-decoration-style': oneOf(DECORATION_WORDS),
  'text-decoration-color': color,
  'font-size': fontSize,
  ...Object.fromEntries(
    ['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'].map((k) => [k, each(within(MAX_SPACE, 0.1))]),
  ),
  ...Object.fromEntries(
    ['padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left'].map((k) => [k, each(within(MAX_SPACE, 0.1, false))]),
  ),
  ...Object.fromEntries(
    ['width', 'min-width', 'max-width'].map((k): [string, StyleRule] => [k, (v, screen) => within(screen.width)(v)]),
  ),
  ...Object.fromEntries(
    ['height', 'min-height', 'max-height'].map((k): [string, StyleRule] => [k, (v, screen) => within(screen.height)(v)]),
  ),
};

/**
 * The same names as the view spells them, a second fence behind the rules
 * above. The view checks a shorthand ("margin") by its own name before its
 * parts, so shorthands are listed too, though its type names only the parts.
 */
export const POST_ALLOWED_STYLES = Object.keys(POST_STYLE_RULES).map((k) =>
  k.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
) as NonNullable<RenderHTMLProps['allowedStyles']>;

/**
 * What is left of a "style" attribute once every declaration that could move
 * or size the post beyond its card is dropped; undefined when nothing is.
 */
export function keepPostStyle(style: string, screen: PostScreen): string | undefined {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const raw = declaration.slice(colon + 1).trim().toLowerCase().replace(/\s*!important$/, '');
    const rule = Object.prototype.hasOwnProperty.call(POST_STYLE_RULES, name) ? POST_STYLE_RULES[name] : undefined;
    const value = rule?.(raw, screen);
    if (value !== undefined) kept.push(`${name}: ${value}`);
  }
  return kept.length > 0 ? kept.join('; ') : undefined;
}

/** A size attribute as the view reads it: a plain number of pixels. */
const PLAIN_NUMBER = /^\s*(\d*\.?\d+)\s*$/;
const TABLE_PARTS = new Set(['table', 'td', 'th', 'col', 'colgroup']);


/**
 * A picture's width and height attributes within the screen, scaled together
 * so the picture keeps its proportions; one that is no plain number of pixels
 * (which the view would not read anyway) goes.
 */
function boundPictureSize(attribs: Record<string, string>, screen: PostScreen): void {
  const sizes: { key: string; value: number; max: number }[] = [];
  for (const key of Object.keys(attribs)) {
    const lower = key.toLowerCase();
    if (lower !== 'width' && lower !== 'height') continue;
    const m = PLAIN_NUMBER.exec(attribs[key] ?? '');
    if (!m) delete attribs[key];
    else sizes.push({ key, value: Number(m[1]), max: lower === 'width' ? screen.width : screen.height });
  }
  const factor = Math.min(1, ...sizes.map((s) => (s.value > 0 ? s.max / s.value : 1)));
  // Two decimals, never past the bound.
  if (factor < 1) for (const s of sizes) attribs[s.key] = String(Math.min(s.max, Math.round(s.value * factor * 100) / 100));
}

/** A table's or cell's width attribute within the screen, as an inline width is; beyond it, it goes. */
function boundTableWidth(attribs: Record<string, string>, screen: PostScreen): void {
  for (const key of Object.keys(attribs)) {
    if (key.toLowerCase() !== 'width') continue;
    const value = (attribs[key] ?? '').trim().toLowerCase();
    if (within(screen.width, 1, false)(value) === undefined) delete attribs[key];
  }
}

/** A phone's screen, for a filter called without one. */
const DEFAULT_SCREEN: PostScreen = { width: 360, height: 690 };

/** The few parts of a parsed node that the filter reads. */
interface PostNode {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

/**
 * Drops the ignored elements and, from the others, every event handler
 * ("onclick"...), any link or picture address that is not http(s), and the
 * inline styles and size attributes that reach beyond the card.
 */
export function ignorePostNode(node: PostNode, screen: PostScreen = DEFAULT_SCREEN): boolean {
  const name = node.name?.toLowerCase();
  if (name && POST_IGNORED_TAGS.includes(name)) return true;
  const attribs = node.attribs;
  if (!attribs) return false;
  for (const key of Object.keys(attribs)) {
    const lower = key.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction') delete attribs[key];
    else if ((lower === 'href' || lower === 'src') && !isWebAddress(attribs[key])) delete attribs[key];
    else if (lower === 'style') {
      const kept = keepPostStyle(attribs[key] ?? '', screen);
      if (kept === undefined) delete attribs[key];
      else attribs[key] = kept;
    }
  }
  if (name === 'img') boundPictureSize(attribs, screen);
  else if (name && TABLE_PARTS.has(name)) boundTableWidth(attribs, screen);
  return false;
}

function isWebAddress(value: string | undefined): boolean {
  return /^\s*https?:\/\//i.test(value ?? '');
}

/** A link in a post opens only on a tap, only for http(s), through the system's browser. */
export async function openPostLink(href: string): Promise<void> {
  const result = await openLink(href, POST_LINK_SCHEMES);
  if (!result.opened) debugLog('post link not opened:', result.reason);
}

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openPostLink(href);
    },
  },
};

const tagsStyles: MixedStyleRecord = {
  a: { color: AppColors.primary, textDecorationLine: 'underline' },
  p: { marginTop: Spacing.xs, marginBottom: Spacing.xs },
};

const systemFonts = [Fonts.regular, Fonts.medium, Fonts.semiBold, Fonts.bold];

/** A post's HTML text as one column of blocks; malformed markup still shows its text. */
export function PostHtml({ html, testID }: { html: string; testID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={styles.base}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={POST_IGNORED_TAGS}
      ignoreDomNode={(node) => ignorePostNode(node as PostNode, { width, height })}
      allowedStyles={POST_ALLOWED_STYLES}
      renderersProps={renderersProps}
      defaultTextProps={{ testID }}
    />
  );
}

// Plain objects: the HTML view reads its styles itself.
const styles = {
  base: { ...TextPresets.body, color: AppColors.black },
};

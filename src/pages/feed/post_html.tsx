import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { openLink } from '../../platform/links';
import { debugLog } from '../../utils/logger';
import { AppColors, Fonts } from '../../utils/theme';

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

/** The few parts of a parsed node that the filter reads. */
interface PostNode {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

/**
 * Drops the ignored elements and, from the others, every event handler
 * ("onclick"...) and any link or picture address that is not http(s).
 */
export function ignorePostNode(node: PostNode): boolean {
  const name = node.name?.toLowerCase();
  if (name && POST_IGNORED_TAGS.includes(name)) return true;
  const attribs = node.attribs;
  if (!attribs) return false;
  for (const key of Object.keys(attribs)) {
    const lower = key.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction') delete attribs[key];
    else if ((lower === 'href' || lower === 'src') && !isWebAddress(attribs[key])) delete attribs[key];
  }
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
  p: { marginTop: 4, marginBottom: 4 },
};

const systemFonts = [Fonts.regular, Fonts.medium, Fonts.semiBold, Fonts.bold];

/** A post's HTML text as one column of blocks; malformed markup still shows its text. */
export function PostHtml({ html, testID }: { html: string; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={styles.base}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={POST_IGNORED_TAGS}
      ignoreDomNode={(node) => ignorePostNode(node as PostNode)}
      renderersProps={renderersProps}
      defaultTextProps={{ testID }}
    />
  );
}

// Plain objects: the HTML view reads its styles itself.
const styles = {
  base: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black },
};

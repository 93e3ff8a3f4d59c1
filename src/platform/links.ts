import { systemUrlOpener } from './system_opener';

/** What became of a link: opened, or why not (a text the caller may show). */
export type OpenLinkResult =
  | { opened: true }
  | { opened: false; reason: 'refused_scheme'; scheme: string }
  | { opened: false; reason: 'not_a_link' }
  | { opened: false; reason: 'failed'; error: unknown };

/** The scheme of `url` in lower case ("https"), or undefined when it has none. */
export function linkScheme(url: string): string | undefined {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1]!.toLowerCase() : undefined;
}

/**
 * Opens `url` with the system only when its scheme is one of `allowedSchemes`
 * ("https", "mailto"...; without the colon). Links come from the server and
 * from other users, so a "javascript:", "intent:" or "file:" link is refused
 * rather than handed on.
 */
export async function openLink(url: string, allowedSchemes: readonly string[]): Promise<OpenLinkResult> {
  const scheme = linkScheme(url);
  if (scheme === undefined) return { opened: false, reason: 'not_a_link' };
  if (!allowedSchemes.some((s) => s.toLowerCase().replace(/:$/, '') === scheme)) {
    return { opened: false, reason: 'refused_scheme', scheme };
  }
  try {
    await systemUrlOpener().openUrl(url.trim());
    return { opened: true };
  } catch (error) {
    return { opened: false, reason: 'failed', error };
  }
}

/** The number as the dialler takes it: a leading "+" and the digits; "" when none. */
export function dialableNumber(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length === 0) return '';
  return (trimmed.startsWith('+') ? '+' : '') + digits;
}

/**
 * Opens the dialler on `number` ("+88 (017) 11-22" dials "+880171122").
 * Nothing happens (false) when no digit is left.
 */
export async function dialNumber(number: string): Promise<boolean> {
  const dialable = dialableNumber(number);
  if (!dialable) return false;
  const result = await openLink(`tel:${dialable}`, ['tel']);
  return result.opened;
}

// Hermes' own URL reads the host with a pattern; this one is the URL standard's
// parser, the same reading the web view gives an address.
import { URL as StandardUrl } from 'react-native-url-polyfill';

/** The parts of an address the app's rules look at, as the URL standard reads them. */
export interface WebAddress {
  /** The scheme in lower case with its colon: "https:". */
  protocol: string;
  /** The host in lower case, an IPv6 address in brackets: "[::1]"; "" when none. */
  hostname: string;
  /** "https://host:port", or "null" for schemes without one. */
  origin: string;
  /** The whole address written out again. */
  href: string;
}

/** `text` read as an absolute address, or undefined when the parser refuses it. */
export function parseWebAddress(text: string): WebAddress | undefined {
  try {
    const url = new StandardUrl(text);
    return { protocol: url.protocol, hostname: url.hostname, origin: url.origin, href: url.href };
  } catch {
    return undefined;
  }
}

/** The origin the app itself is served from; none outside the browser. */
export function appOrigin(): string | undefined {
  return undefined;
}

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

/** `text` read as an absolute address by the browser's own parser, or undefined when it refuses it. */
export function parseWebAddress(text: string): WebAddress | undefined {
  try {
    const url = new URL(text);
    return { protocol: url.protocol, hostname: url.hostname, origin: url.origin, href: url.href };
  } catch {
    return undefined;
  }
}

/** The origin the app itself is served from. */
export function appOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

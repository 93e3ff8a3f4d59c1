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

type UrlParser = new (text: string) => WebAddress;

/** A reader of absolute addresses on the given parser: undefined where the parser refuses the text. */
export function webAddressReader(Parser: UrlParser): (text: string) => WebAddress | undefined {
  return (text) => {
    try {
      const url = new Parser(text);
      return { protocol: url.protocol, hostname: url.hostname, origin: url.origin, href: url.href };
    } catch {
      return undefined;
    }
  };
}

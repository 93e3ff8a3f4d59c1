// Hermes' own URL reads the host with a pattern; this one is the URL standard's
// parser, the same reading the web view gives an address.
import { URL as StandardUrl } from 'react-native-url-polyfill';

import { webAddressReader, type WebAddress } from './web_address_parts';

export type { WebAddress };

/** `text` read as an absolute address, or undefined when the parser refuses it. */
export const parseWebAddress = webAddressReader(StandardUrl);

/** The origin the app itself is served from; none outside the browser. */
export function appOrigin(): string | undefined {
  return undefined;
}

import { webAddressReader, type WebAddress } from './web_address_parts';

export type { WebAddress };

/** `text` read as an absolute address by the browser's own parser, or undefined when it refuses it. */
export const parseWebAddress = webAddressReader(URL);

/** The origin the app itself is served from. */
export function appOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

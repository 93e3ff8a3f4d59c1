/**
 * Strict UTF-8 to text, as a fatal TextDecoder that keeps a leading U+FEFF
 * would give: overlong forms, encoded surrogates, code points above
 * U+10FFFF, stray continuation bytes and sequences cut short all throw.
 * Written out here because the engine the app runs on need not have a
 * TextDecoder, and a missing one would fail every start.
 */
export class Utf8DecodeError extends Error {
  constructor(offset: number) {
    super(`Invalid UTF-8 at byte ${offset}.`);
    this.name = 'Utf8DecodeError';
  }
}

// Code units are turned into text in slices, so no call gets too many arguments.
const CHUNK = 0x2000;

export function decodeUtf8Strict(bytes: Uint8Array): string {
  let text = '';
  const units: number[] = [];
  const flush = () => {
    for (let i = 0; i < units.length; i += CHUNK) text += String.fromCharCode(...units.slice(i, i + CHUNK));
    units.length = 0;
  };
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const start = i;
    const b = bytes[i++];
    if (b < 0x80) {
      units.push(b);
      continue;
    }
    let needed: number;
    let point: number;
    // The first continuation byte's range rules out overlongs, surrogates and points past U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      needed = 1;
      point = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      needed = 2;
      point = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      needed = 3;
      point = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      throw new Utf8DecodeError(start);
    }
    for (let k = 0; k < needed; k++) {
      if (i >= n) throw new Utf8DecodeError(start);
      const c = bytes[i];
      if (c < lower || c > upper) throw new Utf8DecodeError(i);
      lower = 0x80;
      upper = 0xbf;
      point = (point << 6) | (c & 0x3f);
      i++;
    }
    if (point > 0xffff) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else {
      units.push(point);
    }
    if (units.length >= CHUNK) flush();
  }
  flush();
  return text;
}

/**
 * Text to UTF-8, as TextEncoder gives it: a lone surrogate becomes U+FFFD.
 * Written out for the same reason as the decoder.
 */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return Uint8Array.from(out);
}

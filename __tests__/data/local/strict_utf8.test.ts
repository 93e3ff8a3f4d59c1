/*
 * Checks a strict UTF-8 decoder and an encoder against fixed tables and against the coders from
 * node:util, which serve as the reference. For decoding, both sides go through small wrappers that
 * turn a throw into null, so rejected input compares as an ordinary value. The tables pin the
 * borders of the encoding, and generated input then searches between them. The round-trip test
 * goes the other way, from text to bytes and back. No state passes from one test to the next; the
 * reference coders are only read.
 */
import { array, assert, integer, oneof, property, string } from 'fast-check';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

import { decodeUtf8Strict, encodeUtf8 } from '../../../src/data/local/strict_utf8';

const reference = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The reference's answer: the text, or null where it throws. */
function expected(bytes: Uint8Array): string | null {
  try {
    return reference.decode(bytes);
  } catch {
    return null;
  }
}

/**
 * Any throw counts as a rejection here; the kind of error and its message are not compared.
 */
function actual(bytes: Uint8Array): string | null {
  try {
    return decodeUtf8Strict(bytes);
  } catch {
    return null;
  }
}

describe('the strict UTF-8 decoder', () => {
  it.each<[string, number[], string | null]>([
    ['empty input', [], ''],
    ['ASCII and NUL', [0x41, 0x00, 0x7f], 'A\u0000\u007f'],
    ['a leading byte-order mark, kept', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
    ['the smallest two-byte form', [0xc2, 0x80], '\u0080'],
    ['Bengali (three bytes)', [0xe0, 0xa6, 0x85], '\u0985'],
    ['the last code point before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['the first after them', [0xee, 0x80, 0x80], '\ue000'],
    ['an emoji (four bytes, a surrogate pair)', [0xf0, 0x9f, 0x98, 0x80], '\ud83d\ude00'],
    ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf], '\udbff\udfff'],
    ['an overlong two-byte "/"', [0xc0, 0xaf], null],
    ['an overlong two-byte U+007F', [0xc1, 0xbf], null],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], null],
    ['an overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf], null],
    ['an encoded high surrogate', [0xed, 0xa0, 0x80], null],
    ['an encoded low surrogate', [0xed, 0xbf, 0xbf], null],
    ['a point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
    ['a lead byte F5', [0xf5, 0x80, 0x80, 0x80], null],
    ['a stray continuation byte', [0x41, 0x80], null],
    ['0xFF', [0xff], null],
    ['a two-byte form cut short', [0xc3], null],
    ['a three-byte form cut short', [0xe0, 0xa6], null],
    ['a four-byte form cut short', [0xf0, 0x9f, 0x98], null],
    ['a lead byte followed by ASCII', [0xe0, 0x41, 0x42], null],
  ])('%s', (_label, bytes, text) => {
    const input = Uint8Array.from(bytes);
    // The table is held against the reference first, so a wrong row fails here and not as a fault
    // of the decoder.
    expect(expected(input)).toBe(text);
    expect(actual(input)).toBe(text);
  });

  it('agrees with the platform decoder on any bytes', () => {
    // Bytes drawn mostly from the lead and continuation ranges, where the faults are.
    const byte = oneof(integer({ min: 0, max: 0xff }), integer({ min: 0x80, max: 0xbf }), integer({ min: 0xc0, max: 0xf7 }));
    assert(
      property(array(byte, { maxLength: 24 }), (bytes) => {
        const input = Uint8Array.from(bytes);
        // Two nulls are equal, so this also demands that both sides reject the same inputs.
        expect(actual(input)).toBe(expected(input));
      }),
      { numRuns: 3000 },
    );
  });

  it('gives back any text its UTF-8 bytes came from, long ones included', () => {
    assert(
      property(string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        // Whole graphemes hold no lone surrogates, which the encoder would replace with U+FFFD and
        // which could then not come back.
        expect(decodeUtf8Strict(new TextEncoder().encode(text))).toBe(text);
      }),
    );
    // One repeat is 3 + 4 + 1 = 8 bytes, so the input is 80,000 bytes, far beyond the 40 graphemes
    // of the generated texts.
    const long = 'অ😀a'.repeat(10_000);
    expect(decodeUtf8Strict(new TextEncoder().encode(long))).toBe(long);
  });
});

describe('the UTF-8 encoder', () => {
  const reference = new NodeTextEncoder();

  it.each<[string, string, number[]]>([
    ['empty text', '', []],
    ['ASCII and NUL', 'A\u0000\u007f', [0x41, 0x00, 0x7f]],
    ['two bytes', '\u0080\u07ff', [0xc2, 0x80, 0xdf, 0xbf]],
    ['Bengali (three bytes)', '\u0985', [0xe0, 0xa6, 0x85]],
    ['an emoji from its surrogate pair', '\ud83d\ude00', [0xf0, 0x9f, 0x98, 0x80]],
    ['U+10FFFF', '\udbff\udfff', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['a lone high surrogate at the end', 'a\ud83d', [0x61, 0xef, 0xbf, 0xbd]],
    ['a lone low surrogate', '\ude00a', [0xef, 0xbf, 0xbd, 0x61]],
    ['two high surrogates', '\ud83d\ud83d\ude00', [0xef, 0xbf, 0xbd, 0xf0, 0x9f, 0x98, 0x80]],
  ])('%s', (_label, text, bytes) => {
    expect(Array.from(reference.encode(text))).toEqual(bytes);
    expect(Array.from(encodeUtf8(text))).toEqual(bytes);
  });

  it('agrees with the platform encoder on any text, lone surrogates included', () => {
    assert(
      property(string({ unit: 'binary', maxLength: 40 }), (text) => {
        expect(Array.from(encodeUtf8(text))).toEqual(Array.from(reference.encode(text)));
      }),
      { numRuns: 2000 },
    );
  });
});

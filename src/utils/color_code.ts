import { argbToColor } from './theme';

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^[+-]?0[xX][0-9a-fA-F]+$/;

/**
 * Reads a server "color_code": a 32-bit ARGB integer written in decimal or
 * in hexadecimal after "0x" (alpha in the top byte). Only the low 32 bits
 * count. Anything that is not such an integer gives undefined.
 */
export function argbFromColorCode(code: string | undefined | null): number | undefined {
  if (typeof code !== 'string') return undefined;
  const text = code.trim();
  let value: bigint;
  if (DECIMAL.test(text)) {
    value = BigInt(text);
  } else if (HEX.test(text)) {
    const negative = text.startsWith('-');
    const digits = text.replace(/^[+-]?0[xX]/, '');
    value = BigInt(`0x${digits}`);
    if (negative) value = -value;
  } else {
    return undefined;
  }
  return Number(BigInt.asUintN(32, value));
}

/** The colour a "color_code" names, or the fallback when it names none. */
export function colorFromColorCode(code: string | undefined | null, fallback?: string): string | undefined {
  const argb = argbFromColorCode(code);
  return argb === undefined ? fallback : argbToColor(argb);
}

/** Opaque black, drawn for a missing or unreadable colour. */
export const MISSING_COLOR = argbToColor(0xff000000);

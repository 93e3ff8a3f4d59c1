/*
 * Runs three small helpers through tables of inputs and expected results: reading a colour code as
 * an ARGB number, writing a number as decimal text, and deciding whether a back press warns or
 * exits. The first two are plain calls; the third runs on a clock that the test sets by hand, so
 * no real time passes.
 */
import { BackPressExit } from '../../src/utils/back_press_exit';
import { argbFromColorCode } from '../../src/utils/color_code';
import { decimalText } from '../../src/utils/number_text';

describe('argbFromColorCode', () => {
  // Results are unsigned 32-bit values: -16777216 wraps to 4294967296 - 16777216 = 0xff000000, and
  // 0x1FF066287 loses its ninth digit. Hex digits need the 0x prefix, or the code gives undefined.
  it.each([
    ['0xFF066287', 0xff066287],
    ['0XFF066287', 0xff066287],
    ['4278608519', 0xff066287],
    ['-16777216', 0xff000000],
    ['0x1FF066287', 0xff066287],
    [' 0xFF000000 ', 0xff000000],
    ['', undefined],
    ['0x', undefined],
    ['FF066287', undefined],
    ['12.5', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (code, expected) => {
    expect(argbFromColorCode(code)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each([
    [62.5, '62.5'],
    [100, '100.0'],
    [0, '0.0'],
    [5, '5.0'],
    [33.333, '33.333'],
  ])('writes %p as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe('BackPressExit', () => {
  // The exit object reads `now` through its closure, so assigning it moves the clock. With presses
  // at 0, 2500 and 4000, the second comes too late and warns again, and the third exits because it
  // is 1500 ms after that warning.
  function pressesAt(...times: number[]): string[] {
    let now = 0;
    const exit = new BackPressExit(() => now);
    return times.map((t) => {
      now = t;
      return exit.press();
    });
  }

  it.each([
    ['a single press warns', [100], ['toast']],
    ['a second press within two seconds exits', [5000, 6500], ['toast', 'exit']],
    ['presses 2.5 s apart warn each time', [5000, 7500, 10000], ['toast', 'toast', 'toast']],
    ['exactly two seconds apart still warns', [5000, 7000], ['toast', 'toast']],
    ['a late press starts a new window', [0, 2500, 4000], ['toast', 'toast', 'exit']],
  ])('%s', (_label, times, outcomes) => {
    expect(pressesAt(...times)).toEqual(outcomes);
  });
});

/*
 * Checks that the grey ramp's keys give each grey's lightness in percent, and pins four app
 * colours to fixed hex values.
 */
import { AppColors, Grey } from '../../src/utils/theme';

describe('grey ramp', () => {
  it.each(Object.entries(Grey))('step %s is a neutral grey of that lightness', (step, hex) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect(g).toBe(r);
    expect(b).toBe(r);
    // For #9E9E9E, 158 / 255 is 61.96 %, so only the key 62 passes.
    expect(Math.round((r! / 255) * 100)).toBe(Number(step));
  });

  it('holds each grey once', () => {
    const values = Object.values(Grey);
    expect(new Set(values).size).toBe(values.length);
  });

  it('names white, black and the shell greys from the ramp', () => {
    expect([AppColors.white, AppColors.black, AppColors.grey, AppColors.lightGrey]).toEqual(['#FFFFFF', '#000000', '#9E9E9E', '#E0E0E0']);
  });
});

import { fittedSize } from '../../src/platform/image_picker';

describe('fittedSize', () => {
  it.each([
    ['a wide photo', 4000, 3000, { width: 300, height: 225 }],
    ['a tall photo', 1080, 1920, { width: 169, height: 300 }],
    ['a square photo', 600, 600, { width: 300, height: 300 }],
    ['a picture that already fits', 300, 120, null],
    ['an unknown size', 0, 0, null],
  ])('keeps %s within 300 × 300', (_label, width, height, expected) => {
    expect(fittedSize(width, height)).toEqual(expected);
  });
});

/*
 * Checks where the grid functions place tiles and boxes. quiltedPicture draws a layout as rows of
 * item numbers counted from 1, with a dot for a free cell.
 */
import { masonryLayout, quiltedLayout, quiltedPicture } from '../../../src/pages/feed/quilted_grid';

describe('the quilted grid', () => {
  it('places nine albums in four columns: one full block and the first 2 × 2 tile of the next', () => {
    expect(quiltedPicture(9, 4)).toEqual(['1 1 2 3', '1 1 4 4', '5 5 6 6', '7 8 6 6', '9 9 . .', '9 9 . .']);
  });

  it('places nine photos in two columns as the block of eight rows, then the next block', () => {
    expect(quiltedPicture(9, 2)).toEqual(['1 1', '1 1', '2 3', '4 4', '5 5', '6 7', '8 8', '8 8', '9 9', '9 9']);
  });

  it('repeats the block: item i takes tile i mod 8 of block i / 8', () => {
    const layout = quiltedLayout(24, 4);
    // Item 9 is tile 1 of block 1, so it sits four rows below item 1.
    for (let i = 8; i < 24; i++) expect(layout[i]).toEqual({ ...layout[i % 8], row: layout[i % 8].row + Math.floor(i / 8) * 4 });
  });

  it.each([0, 1, 3])('lays out %i items, one tile each', (n) => {
    expect(quiltedLayout(n, 4)).toHaveLength(n);
  });

  it('puts each placeholder box into the shorter column', () => {
    // With the gap of 12, both columns reach 354 after four boxes, and the tie goes to column 0.
    expect(masonryLayout([200, 130, 200, 130, 200, 130], 2, 12)).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 142 },
      { column: 0, top: 212 },
      { column: 0, top: 354 },
      { column: 1, top: 354 },
    ]);
  });
});

/**
 * Where the tiles of a quilted grid go, in cells. A block of eight tiles
 * repeats below itself: four pattern tiles (rows × columns 2×2, 1×1, 1×1,
 * 1×2), then the same four again in the order met when their cells are read
 * from the last to the first. Each tile starts at the leftmost of the lowest
 * columns.
 */
export interface QuiltedTile {
  row: number;
  column: number;
  rows: number;
  columns: number;
}

const PATTERN: readonly { rows: number; columns: number }[] = [
  { rows: 2, columns: 2 },
  { rows: 1, columns: 1 },
  { rows: 1, columns: 1 },
  { rows: 1, columns: 2 },
];

export const TILES_PER_BLOCK = PATTERN.length * 2;

function place(heights: number[], size: { rows: number; columns: number }): QuiltedTile {
  const columns = Math.min(size.columns, heights.length);
  const lowest = Math.min(...heights);
  const column = heights.indexOf(lowest);
  // A tile that would run past the right edge starts further left.
  const start = Math.min(column, heights.length - columns);
  const row = Math.max(...heights.slice(start, start + columns));
  for (let c = start; c < start + columns; c++) heights[c] = row + size.rows;
  return { row, column: start, rows: size.rows, columns };
}

function block(columnCount: number): { tiles: QuiltedTile[]; rows: number } {
  const heights = new Array<number>(columnCount).fill(0);
  const first = PATTERN.map((size) => place(heights, size));
  // The cells of the first four tiles, last cell first: which tile each belongs to.
  const rows = Math.max(...heights);
  const order: number[] = [];
  for (let r = rows - 1; r >= 0; r--) {
    for (let c = columnCount - 1; c >= 0; c--) {
      const owner = first.findIndex((t) => r >= t.row && r < t.row + t.rows && c >= t.column && c < t.column + t.columns);
      if (owner >= 0 && !order.includes(owner)) order.push(owner);
    }
  }
  const second = order.map((i) => place(heights, first[i]));
  return { tiles: [...first, ...second], rows: Math.max(...heights) };
}

const blocks = new Map<number, { tiles: QuiltedTile[]; rows: number }>();

function blockOf(columnCount: number) {
  let known = blocks.get(columnCount);
  if (!known) {
    known = block(columnCount);
    blocks.set(columnCount, known);
  }
  return known;
}

/** Rows of one block: 4 in a 4-column grid, 8 in a 2-column grid. */
export function blockRows(columnCount: number): number {
  return blockOf(columnCount).rows;
}

/** Item i takes tile i mod 8 of block ⌊i / 8⌋. */
export function quiltedLayout(count: number, columnCount: number): QuiltedTile[] {
  const { tiles, rows } = blockOf(columnCount);
  return Array.from({ length: count }, (_, i) => {
    const tile = tiles[i % TILES_PER_BLOCK];
    return { ...tile, row: tile.row + Math.floor(i / TILES_PER_BLOCK) * rows };
  });
}

/** The grid as text rows of item numbers from 1 ("." for an empty cell); for tests and logs. */
export function quiltedPicture(count: number, columnCount: number): string[] {
  const layout = quiltedLayout(count, columnCount);
  const height = Math.max(0, ...layout.map((t) => t.row + t.rows));
  const grid = Array.from({ length: height }, () => new Array<string>(columnCount).fill('.'));
  layout.forEach((t, i) => {
    for (let r = t.row; r < t.row + t.rows; r++) for (let c = t.column; c < t.column + t.columns; c++) grid[r][c] = String(i + 1);
  });
  return grid.map((row) => row.join(' '));
}

/**
 * A masonry column for each box: each goes into the shorter column (the
 * first on a tie). Tops include the spacing above each box.
 */
export function masonryLayout(heights: readonly number[], columnCount: number, spacing: number): { column: number; top: number }[] {
  const columns = new Array<number>(columnCount).fill(0);
  return heights.map((h) => {
    const column = columns.indexOf(Math.min(...columns));
    const top = columns[column];
    columns[column] = top + h + spacing;
    return { column, top };
  });
}

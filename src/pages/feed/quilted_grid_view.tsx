/*
 * Turns the cell positions from quiltedLayout into pixels and draws them in a virtualised list.
 * The measured width gives the cell size; each list row then places its block's tiles absolutely,
 * and the caller's renderTile fills them. The layout counts rows from the top of the whole grid,
 * so each block subtracts the rows above it.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { blockRows, quiltedLayout, TILES_PER_BLOCK } from './quilted_grid';

const SPACING = 4;
/**
 * Also the list's content padding; the cell size subtracts it twice, so both must use the same
 * value.
 */
const PADDING = 8;

/**
 * A quilted grid of square cells, one list row per block of eight tiles, so
 * long albums stay virtualised. Tiles are placed from the start edge and
 * mirror right to left.
 */
export function QuiltedGridView<T>({
  items,
  columns,
  keyOf,
  renderTile,
  testID,
}: {
  items: readonly T[];
  /**
   * Must be at least 1, since the cell size is divided by it.
   */
  columns: number;
  keyOf: (item: T, index: number) => string;
  renderTile: (item: T, index: number) => React.ReactNode;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  // Placement depends on the number of items, not on what they hold, so new items of the same
  // count reuse it.
  const layout = useMemo(() => quiltedLayout(items.length, columns), [items.length, columns]);
  const rowsPerBlock = blockRows(columns);
  // At width 360 with 4 columns: (360 - 16 - 12) / 4 = 83. It stays 0 until the first layout,
  // which holds the list back.
  const cell = width > 0 ? (width - 2 * PADDING - (columns - 1) * SPACING) / columns : 0;
  const blockHeight = rowsPerBlock * cell + rowsPerBlock * SPACING;
  const blocks = useMemo(
    () => Array.from({ length: Math.ceil(items.length / TILES_PER_BLOCK) }, (_, b) => b),
    [items.length],
  );
  // A tile also covers the gaps between its cells: with 83-pixel cells, two make 2 * 83 + 4 = 170.
  const span = (n: number) => n * cell + (n - 1) * SPACING;

  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {cell > 0 ? (
        <FlatList
          data={blocks}
          keyExtractor={(b) => `block-${b}`}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          renderItem={({ item: b }) => {
            const first = b * TILES_PER_BLOCK;
            const last = Math.min(items.length, first + TILES_PER_BLOCK);
            // A last block with fewer than eight tiles is only as high as its lowest tile. With
            // ten items in 4 columns, the second block holds two tiles and takes 2 rows, 174
            // pixels instead of 348.
            const blockHeightUsed = Math.max(
              0,
              ...layout.slice(first, last).map((t) => (t.row - b * rowsPerBlock + t.rows) * (cell + SPACING)),
            );
            return (
              <View style={{ height: last - first === TILES_PER_BLOCK ? blockHeight : blockHeightUsed }}>
                {items.slice(first, last).map((item, k) => {
                  // Index in the whole list, which layout, keyOf and renderTile expect; k counts
                  // within the block.
                  const i = first + k;
                  const t = layout[i];
                  return (
                    <View
                      key={keyOf(item, i)}
                      style={[
                        styles.tile,
                        {
                          top: (t.row - b * rowsPerBlock) * (cell + SPACING),
                          start: t.column * (cell + SPACING),
                          width: span(t.columns),
                          height: span(t.rows),
                        },
                      ]}
                    >
                      {renderTile(item, i)}
                    </View>
                  );
                })}
              </View>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: PADDING },
  tile: { position: 'absolute' },
});

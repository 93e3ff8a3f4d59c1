import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerList } from './shimmer_list';

/** Stands in for a CustomDropdown while the list behind it loads. */
export function DropdownShimmer() {
  return (
    <View style={styles.box} testID="dropdown-shimmer">
      <ShimmerList height={50} topMargin={0} />
    </View>
  );
}

const UPDATE_ROWS = 10;

/** The loading state of a list inside a scrolling page: ten rows that take their own height. */
export function UpdateShimmerList({ height, topMargin }: { height: number; topMargin: number }) {
  return (
    <View testID="update-shimmer-list">
      {Array.from({ length: UPDATE_ROWS }, (_, i) => (
        <ShimmerList key={i} height={height} topMargin={topMargin} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 50 },
});

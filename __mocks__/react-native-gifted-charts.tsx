// Charts draw with SVG and animations; tests only need what they are given.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

type Item = { value: number; color?: string; focused?: boolean; label?: string };
type Props = {
  data: Item[];
  onPress?: (item: Item, index: number) => void;
  centerLabelComponent?: () => React.ReactNode;
  renderTooltip?: (item: Item, index: number) => React.ReactNode;
};

/**
 * The full props object sits on the root view as chartProps, where a test can read it. Pressing
 * pie-section-1 passes the second item and index 1 to onPress, and does nothing when no handler
 * was given.
 */
export function PieChart(props: Props) {
  return (
    <View testID="mock-pie-chart" {...{ chartProps: props }}>
      {props.data.map((item, i) => (
        <Pressable key={i} testID={`pie-section-${i}`} onPress={() => props.onPress?.(item, i)} />
      ))}
      {props.centerLabelComponent?.()}
    </View>
  );
}

/**
 * Bars show only their labels; onPress and renderTooltip are not called here but stay reachable
 * through chartProps.
 */
export function BarChart(props: Props) {
  return (
    <View testID="mock-bar-chart" {...{ chartProps: props }}>
      {props.data.map((item, i) => (
        <View key={i} testID={`bar-${i}`}>
          <Text testID={`bar-label-${i}`}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NoDataFoundWidget } from './no_data_found_widget';
import { ShimmerList } from './shimmer_list';
import { AppColors, Fonts, FontSizes, Spacing } from '../utils/theme';

const PLACEHOLDER_ROWS = 5;

interface RecordListProps<T> {
  /** `${testID}-loading` on the placeholders, `${testID}-list` on the rows. */
  testID: string;
  loading: boolean;
  /** No items (or none yet after loading) shows `empty`. */
  items: readonly T[] | undefined;
  empty?: React.ReactNode;
  renderItem: (item: T, index: number) => React.ReactElement;
}

/** A records list in its three states: placeholder rows while loading, the empty state, the rows. */
export function RecordList<T>({ testID, loading, items, empty, renderItem }: RecordListProps<T>) {
  if (loading) {
    return (
      <ScrollView contentContainerStyle={styles.column} testID={`${testID}-loading`}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <ShimmerList key={i} height={80} topMargin={18} />
        ))}
      </ScrollView>
    );
  }
  if (!items || items.length === 0) return <>{empty ?? <NoDataFoundWidget />}</>;
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      contentContainerStyle={styles.column}
      testID={`${testID}-list`}
    />
  );
}

interface RecordRowProps {
  testID: string;
  onPress: () => void;
  title: React.ReactNode;
  line: React.ReactNode;
  /** What stands at the row's end (a status, a link). */
  children?: React.ReactNode;
}

/** One outlined, pressable row of a records list: a title, a line under it and an end part. */
export function RecordRow({ testID, onPress, title, line, children }: RecordRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    padding: Spacing.m,
    marginTop: 14,
    // A gap rather than a start margin: the web build lays it out the same both ways.
    gap: Spacing.m,
  },
  grow: { flex: 1 },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black },
  line: { marginTop: 6, fontFamily: Fonts.regular, fontSize: FontSizes.s, color: '#555555' },
});

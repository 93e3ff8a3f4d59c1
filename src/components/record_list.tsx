import React, { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { UpdateShimmerList } from './dropdown_shimmer';
import { NoDataFoundWidget } from './no_data_found_widget';
import { ShimmerList } from './shimmer_list';
import { AppColors, Fonts, Grey, Spacing, TextPresets } from '../utils/theme';

/**
 * What stands in for a list's rows while they load: a number of shimmer rows
 * (80 high, 18 apart unless given) or of a placeholder row of the screen's,
 * the ten rows of `UpdateShimmerList`, a spinner, or an element of the
 * screen's own.
 */
export type ListPlaceholder =
  | { rows: number; height?: number; topMargin?: number; row?: undefined }
  | { rows: number; row: React.ReactElement }
  | 'update'
  | 'spinner'
  | React.ReactElement;

/** What a list without rows shows: the shared empty state, a line of text, nothing, or an element of the screen's own. */
export type ListEmpty = 'no-data' | 'nothing' | { text: string } | React.ReactElement;

const DEFAULT_PLACEHOLDER: ListPlaceholder = { rows: 5 };

/** The placeholder rows alone, in a plain column. */
export function PlaceholderRows({ placeholder, testID, style }: { placeholder: ListPlaceholder; testID?: string; style?: StyleProp<ViewStyle> }) {
  if (placeholder === 'spinner') {
    return (
      <View style={[styles.centre, style]} testID={testID}>
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  let rows: React.ReactNode;
  if (placeholder === 'update') rows = <UpdateShimmerList height={80} topMargin={18} />;
  else if (React.isValidElement(placeholder)) rows = placeholder;
  else if (placeholder.row) {
    const row = placeholder.row;
    rows = Array.from({ length: placeholder.rows }, (_, i) => React.cloneElement(row, { key: i }));
  } else {
    const { rows: count, height = 80, topMargin = 18 } = placeholder;
    rows = Array.from({ length: count }, (_, i) => <ShimmerList key={i} height={height} topMargin={topMargin} />);
  }
  return (
    <View style={style} testID={testID}>
      {rows}
    </View>
  );
}

/** The empty state alone. */
export function EmptyState({ empty, style }: { empty: ListEmpty; style?: StyleProp<ViewStyle> }) {
  let content: React.ReactNode;
  if (empty === 'nothing') return null;
  if (empty === 'no-data') content = <NoDataFoundWidget />;
  else if (React.isValidElement(empty)) content = empty;
  else {
    content = (
      <View style={styles.centre}>
        <Text style={styles.emptyText}>{empty.text}</Text>
      </View>
    );
  }
  return style ? <View style={style}>{content}</View> : <>{content}</>;
}

interface LoadStateProps {
  loading: boolean;
  /** Nothing to show once loaded: the empty state instead of the children. */
  isEmpty: boolean;
  placeholder?: ListPlaceholder;
  placeholderTestID?: string;
  placeholderStyle?: StyleProp<ViewStyle>;
  empty?: ListEmpty;
  emptyStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A result laid out inside a scrolling page (one card, a few rows): placeholder, empty state or the result. */
export function LoadState({ loading, isEmpty, placeholder = DEFAULT_PLACEHOLDER, placeholderTestID, placeholderStyle, empty = 'no-data', emptyStyle, children }: LoadStateProps) {
  if (loading) return <PlaceholderRows placeholder={placeholder} testID={placeholderTestID} style={placeholderStyle} />;
  if (isEmpty) return <EmptyState empty={empty} style={emptyStyle} />;
  return <>{children}</>;
}

/** A record's id as its row key; undefined when it has none. Keep it one function for the screen's life. */
export type RecordKeyOf<T> = (item: T, index: number) => string | number | undefined | null;

/** Keys for records without an id: the record object itself, while it lives. */
const objectKeys = new WeakMap<object, string>();
let nextObjectKey = 0;

function keyOfObject(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  let key = objectKeys.get(item);
  if (key === undefined) {
    nextObjectKey += 1;
    key = `o${nextObjectKey}`;
    objectKeys.set(item, key);
  }
  return key;
}

/**
 * Row keys from the records' ids, so a row keeps its key when rows are added
 * above it. A record without an id keys by the record itself (by its place
 * when it is no object); a repeated id gets a suffix, as two rows may never
 * share a key.
 */
export function recordKeys<T>(items: readonly T[], keyOf: RecordKeyOf<T>): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = keyOf(item, index);
    const base = id === undefined || id === null || id === '' ? (keyOfObject(item) ?? `#${index}`) : `r${String(id)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}~${n}`;
  });
}

/** Window sizes for long lists: a few screens around the visible part, rendered in small batches. */
export const LIST_TUNING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'ListHeaderComponent' | 'getItemLayout' | 'testID'
>;

interface RecordListProps<T> extends PassedListProps<T> {
  /** The rows' list. */
  testID: string;
  loading: boolean;
  /** No items (none yet, once not loading) shows `empty`. */
  items: readonly T[] | undefined;
  keyOf: RecordKeyOf<T>;
  /** Keep it stable (useCallback) and its rows memoised: a new one redraws every shown row. */
  renderItem: (item: T, index: number) => React.ReactElement | null;
  placeholder?: ListPlaceholder;
  /** Defaults to `${testID}-loading`. */
  placeholderTestID?: string;
  /** Defaults to the rows' content style (none for the spinner). */
  placeholderStyle?: StyleProp<ViewStyle>;
  /** Whether the placeholder column scrolls (when there is no header). */
  placeholderScrolls?: boolean;
  empty?: ListEmpty;
  emptyStyle?: StyleProp<ViewStyle>;
  /** Stays above the rows; the placeholder and the empty state then show under it, inside the list. */
  header?: React.ReactElement;
  /** With a header: the list's own test id while it holds the placeholder (`testID` otherwise). */
  loadingListTestID?: string;
  listRef?: React.Ref<FlatList<T>>;
}

/**
 * A records list in its three states: placeholder rows while loading, the
 * empty state, the rows; the rows keyed by their records' ids, in a window
 * sized for long lists.
 */
export function RecordList<T>({
  testID,
  loading,
  items,
  keyOf,
  renderItem,
  placeholder = DEFAULT_PLACEHOLDER,
  placeholderTestID,
  placeholderStyle,
  placeholderScrolls = true,
  empty = 'no-data',
  emptyStyle,
  header,
  loadingListTestID,
  listRef,
  contentContainerStyle,
  ...listProps
}: RecordListProps<T>) {
  const rows = loading ? EMPTY : (items ?? EMPTY);
  const keys = useMemo(() => recordKeys(rows as readonly T[], keyOf), [rows, keyOf]);
  const keyExtractor = useCallback((_item: T, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCell = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  const placeholderID = placeholderTestID ?? `${testID}-loading`;

  if (!header && loading) {
    // A spinner centres in the list's place; rows take the rows' padding.
    const style = placeholder === 'spinner' ? placeholderStyle : (placeholderStyle ?? contentContainerStyle);
    if (placeholder === 'spinner' || !placeholderScrolls) {
      return <PlaceholderRows placeholder={placeholder} testID={placeholderID} style={[styles.grow, style]} />;
    }
    // A pull to refresh works on the placeholder too.
    const { onRefresh, refreshing, refreshControl, style: listStyle } = listProps;
    const refresh = refreshControl ?? (onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined);
    return (
      <ScrollView style={listStyle} contentContainerStyle={style} refreshControl={refresh} testID={placeholderID}>
        <PlaceholderRows placeholder={placeholder} />
      </ScrollView>
    );
  }
  // "Nothing" keeps the (empty) list in place.
  if (!header && rows.length === 0 && empty !== 'nothing') return <EmptyState empty={empty} style={emptyStyle} />;

  let state: React.ReactElement | null = null;
  if (loading) state = <PlaceholderRows placeholder={placeholder} testID={placeholderID} style={placeholderStyle} />;
  else if (rows.length === 0) state = <EmptyState empty={empty} style={emptyStyle} />;

  return (
    <FlatList
      {...LIST_TUNING}
      {...listProps}
      ref={listRef}
      testID={loading && loadingListTestID ? loadingListTestID : testID}
      data={rows as T[]}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      ListHeaderComponent={header}
      ListEmptyComponent={state}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const EMPTY: readonly never[] = [];

interface RecordRowProps {
  testID: string;
  onPress: () => void;
  title: React.ReactNode;
  line: React.ReactNode;
  /** The title's size; 15 unless given. */
  titleSize?: number;
  /** What stands at the row's end (a status, a link). */
  children?: React.ReactNode;
}

/** One outlined, pressable row of a records list: a title, a line under it and an end part. */
export function RecordRow({ testID, onPress, title, line, titleSize, children }: RecordRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <View style={styles.grow}>
        <Text style={titleSize === undefined ? styles.title : [styles.title, { fontSize: titleSize }]} numberOfLines={2}>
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

/** The content style most record lists share. */
export const recordListStyles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black },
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
  line: { marginTop: 6, ...TextPresets.small, color: Grey[33] },
});

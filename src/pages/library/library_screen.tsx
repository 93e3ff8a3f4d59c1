import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { NoDataFoundWidget } from '../../components/no_data_found_widget';
import { ShimmerList } from '../../components/shimmer_list';
import type { IssueBook } from '../../data/model/common/library_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts } from '../../utils/theme';
import { createLibraryProvider } from './library_provider';

const PLACEHOLDER_ROWS = 5;

/** A loan's status in the primary colour; "unknown" when the server sends none. */
export function StatusBadge({ status }: { status: string | undefined }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {status ?? 'unknown'}
      </Text>
    </View>
  );
}

function BookEntry({ book, index }: { book: IssueBook; index: number }) {
  const context = useBuildContext();
  return (
    <Pressable
      testID={`library-row-${index}`}
      accessibilityRole="button"
      style={styles.entry}
      onPress={() => NavUtil.navigateScreen(context, route('LibraryDetails', { book }))}
    >
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={2}>
          {'Book Name: '}
          {book.book ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {'member: '}
          {book.member ?? ''}
        </Text>
      </View>
      <StatusBadge status={book.status} />
    </Pressable>
  );
}

/** The books issued from the school library; every opening loads them afresh. */
export function LibraryScreen() {
  const provider = useScreenHolder(createLibraryProvider);
  const books = provider.issueBooks;

  let body: React.ReactNode;
  if (provider.isLoading) {
    body = (
      <ScrollView contentContainerStyle={styles.column} testID="library-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <ShimmerList key={i} height={80} topMargin={18} />
        ))}
      </ScrollView>
    );
  } else if (!books || books.length === 0) {
    body = <NoDataFoundWidget />;
  } else {
    body = (
      <FlatList
        data={books}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <BookEntry book={item} index={index} />}
        contentContainerStyle={styles.column}
        testID="library-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="library-screen">
      <CustomAppBar title="Library" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    padding: 12,
    marginTop: 14,
    // A gap rather than a start margin: the web build lays it out the same both ways.
    gap: 12,
  },
  grow: { flex: 1 },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black },
  line: { marginTop: 6, fontFamily: Fonts.regular, fontSize: 13, color: '#555555' },
  badge: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: AppColors.primary,
  },
  badgeText: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.white },
});

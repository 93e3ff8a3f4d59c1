/*
 * Lists issued books with their status and opens a loan's details on a tap. The provider starts
 * loading in its constructor and exposes a loading flag and the loans, which the screen hands to
 * the list unchanged. The status badge is exported because the details screen shows the same one.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { RecordList, recordListStyles, RecordRow } from '../../components/record_list';
import type { IssueBook } from '../../data/model/common/library_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Spacing, TextPresets } from '../../utils/theme';
import { createLibraryProvider } from './library_provider';

/** A loan's status in the primary colour; "unknown" when the server sends none. */
export function StatusBadge({ status }: { status: string | undefined }) {
  // Only a missing status is replaced; an empty string is kept and gives a badge without text.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {status ?? 'unknown'}
      </Text>
    </View>
  );
}

/**
 * The member's name appears only in this row, and the details screen shows the phone number
 * instead; both read the same loan object, passed along in the route.
 */
const BookEntry = memo(function BookEntry({ book, index }: { book: IssueBook; index: number }) {
  const context = useBuildContext();
  return (
    <RecordRow
      testID={`library-row-${index}`}
      onPress={() => NavUtil.navigateScreen(context, route('LibraryDetails', { book }))}
      title={
        <>
          {'Book Name: '}
          {book.book ?? ''}
        </>
      }
      line={
        <>
          {'member: '}
          {book.member ?? ''}
        </>
      }
    >
      <StatusBadge status={book.status} />
    </RecordRow>
  );
});

/**
 * Keys come from the loan's id, not its position, so a row keeps its identity when the order
 * changes.
 */
const idOf = (item: IssueBook) => item.id;
const renderEntry = (item: IssueBook, index: number) => <BookEntry book={item} index={index} />;

/** The books issued from the school library; every opening loads them afresh. */
export function LibraryScreen() {
  // The provider raises its loading flag synchronously, before its first await, so the flag is
  // already true when the constructor returns.
  const provider = useScreenHolder(createLibraryProvider);
  const context = useBuildContext();
  useReloadWhenShown(() => provider.reloadIfFailed(context));

  // Loading follows the provider's own flag here, not the absence of loans. A failed request
  // leaves that flag set, while another outcome clears it even if no loans were stored.
  return (
    <View style={styles.page} testID="library-screen">
      <CustomAppBar title="Library" />
      <RecordList
        testID="library-list"
        placeholderTestID="library-loading"
        loading={provider.isLoading}
        items={provider.issueBooks}
        keyOf={idOf}
        renderItem={renderEntry}
        contentContainerStyle={recordListStyles.column}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  badge: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: Spacing.xs,
    backgroundColor: AppColors.primary,
  },
  badgeText: { ...TextPresets.captionStrong, color: AppColors.white },
});

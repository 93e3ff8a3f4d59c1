/*
 * Lists the library books issued to the teacher and opens a details page for the one tapped. The
 * provider is created for this screen and starts its request in its constructor, so the page only
 * reads `loading` and `answer`. When the screen is shown again, the provider decides whether to
 * repeat the request.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { RecordList, recordListStyles, RecordRow } from '../../../components/record_list';
import type { IssueBook } from '../../../data/model/common/library_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useReloadWhenShown } from '../../../data/provider/reload_when_shown';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, FontSizes, Spacing, TextPresets } from '../../../utils/theme';
import { createTeacherLibraryProvider } from './teacher_library_provider';

/**
 * The whole book travels as a route parameter, which lets the details page draw itself without a
 * request. A missing title is replaced by a fixed text, a missing member by nothing after the
 * colon.
 */
const BookRow = memo(function BookRow({ book, index }: { book: IssueBook; index: number }) {
  const context = useBuildContext();
  return (
    <RecordRow
      testID={`teacher-book-${index}`}
      onPress={() => NavUtil.navigateScreen(context, route('TeacherLibraryDetails', { book }))}
      title={`Book Name : ${book.book ?? 'No Subject added'}`}
      line={`Member : ${book.member ?? ''}`}
      titleSize={FontSizes.m}
    >
      <Text style={styles.view}>View Details</Text>
    </RecordRow>
  );
});

const idOf = (book: IssueBook) => book.id;
const renderBook = (book: IssueBook, index: number) => <BookRow book={book} index={index} />;

/** The library books issued to the teacher; every opening asks again. */
export function TeacherLibraryListScreen() {
  const provider = useScreenHolder(createTeacherLibraryProvider);
  const context = useBuildContext();
  // The callback merely offers a reload; reloadIfFailed sends a request only if the provider's
  // ChooserLoad says to ask again.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  // Undefined before the first stored answer and after a failed first load. Together with `empty`
  // below, this separates "no answer" ('no-data') from "answered with no books" ('nothing').
  const data = provider.answer?.data;

  // No answer shows the empty state; an empty list of books, an empty page.
  const body = (
    <RecordList
      testID="teacher-library-list"
      loading={provider.loading}
      placeholder={{ rows: 6 }}
      placeholderTestID="teacher-library-loading"
      items={data?.issueBooks}
      empty={data ? 'nothing' : 'no-data'}
      keyOf={idOf}
      renderItem={renderBook}
      contentContainerStyle={recordListStyles.column}
    />
  );

  return (
    <View style={styles.page} testID="teacher-library-screen">
      <CustomAppBar title="Library" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  view: { marginStart: Spacing.s, ...TextPresets.captionStrong, color: AppColors.primary },
});

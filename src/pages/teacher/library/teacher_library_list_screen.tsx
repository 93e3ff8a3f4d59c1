import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { RecordList } from '../../../components/record_list';
import type { IssueBook } from '../../../data/model/common/library_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Grey, Spacing, TextPresets } from '../../../utils/theme';
import { createTeacherLibraryProvider } from './teacher_library_provider';

const BookRow = memo(function BookRow({ book, index }: { book: IssueBook; index: number }) {
  const context = useBuildContext();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`teacher-book-${index}`}
      style={styles.row}
      onPress={() => NavUtil.navigateScreen(context, route('TeacherLibraryDetails', { book }))}
    >
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={2}>
          {`Book Name : ${book.book ?? 'No Subject added'}`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`Member : ${book.member ?? ''}`}
        </Text>
      </View>
      <Text style={styles.view}>View Details</Text>
    </Pressable>
  );
});

const idOf = (book: IssueBook) => book.id;
const renderBook = (book: IssueBook, index: number) => <BookRow book={book} index={index} />;

/** The library books issued to the teacher; every opening asks again. */
export function TeacherLibraryListScreen() {
  const provider = useScreenHolder(createTeacherLibraryProvider);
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
      contentContainerStyle={styles.column}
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
  column: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    padding: Spacing.m,
    marginTop: 14,
  },
  grow: { flex: 1, paddingEnd: Spacing.m },
  title: { ...TextPresets.bodyBold, color: AppColors.black },
  line: { marginTop: 6, ...TextPresets.small, color: Grey[33] },
  view: { marginStart: Spacing.s, ...TextPresets.captionStrong, color: AppColors.primary },
});

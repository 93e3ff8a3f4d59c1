/*
 * Lists the homework a teacher has set, one card each, with a button to the creation page. The
 * records come from the holder behind TeacherHomeworkProviderToken, the same token the homework
 * form passes to its store call, so both work with one holder. The page passes the list on in the
 * order received and treats undefined as still loading. Each card can open its picture in the
 * image preview screen, using the fallback picture where the homework has none.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { RecordList, recordListStyles } from '../../../components/record_list';
import { fallbackDocumentImageUrl } from '../../../config/settings';
import type { TeacherHomework } from '../../../data/model/teacher_homework/teacher_homework_model';
import { useAppHolder } from '../../../data/provider/app_holders';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { textAtStart, useIsRtl } from '../../../utils/layout_direction';
import { NavUtil } from '../../../utils/nav_util';
import { androidElevation, AppColors, Fonts, FontSizes, Grey, Shadows, Spacing, TextPresets } from '../../../utils/theme';
import { AddFab, useRetryFailedFirstLoad } from '../posted_list_parts';
import { TeacherHomeworkProviderToken } from '../../../data/provider/teacher_homework_provider';
import { EyeIcon } from '../../../components/icons';

/** A value the homework lacks reads "null", as the school's other clients show it. */
const shown = (value: string | undefined): string => value ?? 'null';

/** The picture "View Document" opens: the homework's own, or the fallback when it has none. */
export function documentUrlOf(homework: TeacherHomework): string {
  // Only a missing path leads to the fallback; an empty string would be passed on as it is.
  return homework.documentPath ?? fallbackDocumentImageUrl();
}

/**
 * memo skips a card whose homework object and index are unchanged, so a changed record must arrive
 * as a new object to be redrawn. The index serves only the test ids. Missing values are spelled
 * out: class "Six" without a section gives the heading "Six(null)".
 */
const HomeworkCard = memo(function HomeworkCard({ homework, index }: { homework: TeacherHomework; index: number }) {
  const context = useBuildContext();
  // Aligns the texts that start a line. The marks keep their default alignment, because the row's
  // space-between already pushes them to the far end.
  const align = textAtStart(useIsRtl());
  // The document address is worked out inside onPress, at the moment of the tap, not while the
  // card is drawn. The pressed style is added after the base one and only dims the button.
  return (
    <View style={styles.card} testID={`teacher-homework-${index}`}>
      <Text style={[styles.heading, align]}>{`${shown(homework.className)}(${shown(homework.section)})`}</Text>
      <View style={styles.row}>
        <Text style={[styles.line, align]} numberOfLines={2}>{`Subject: ${shown(homework.subject)}`}</Text>
        <Text style={styles.line}>{`Marks: ${shown(homework.marks)}`}</Text>
      </View>
      <Text style={[styles.date, align]}>{`Submission Date: ${shown(homework.submissionDate)}`}</Text>
      <Pressable
        accessibilityRole="button"
        testID={`teacher-homework-${index}-document`}
        style={({ pressed }) => [styles.viewButton, pressed ? styles.pressed : null]}
        onPress={() => NavUtil.push(context, route('GeneralImagePreviewScreen', { url: documentUrlOf(homework) }))}
      >
        <EyeIcon size={18} color={AppColors.white} />
        <Text style={styles.viewText}>View Document</Text>
      </Pressable>
    </View>
  );
});

/**
 * Supplies the list key from the record's own id, so a card stays tied to its homework when newer
 * entries shift the positions.
 */
const idOf = (homework: TeacherHomework) => homework.id;
/**
 * Kept outside the page, so re-rendering the page does not create a new render function for the
 * list.
 */
const renderHomework = (homework: TeacherHomework, index: number) => <HomeworkCard homework={homework} index={index} />;

/** The homework the teacher has set, newest first as the server sends it. */
export function HomeworkListPage() {
  const context = useBuildContext();
  const provider = useAppHolder(TeacherHomeworkProviderToken);
  // Undefined until the holder has a list. The `loading` test below depends on that, so do not
  // default it to an empty array.
  const list = provider.homeworkList;
  useRetryFailedFirstLoad(provider, context);

  // No `empty` setting is given, unlike on the meetings page, so a loaded list without records
  // gets RecordList's default treatment. In contentContainerStyle the later entry wins, so listEnd
  // must follow the shared column style for its bottom padding of 96 to hold.
  const body = (
    <RecordList
      testID="teacher-homework-list"
      loading={list === undefined}
      placeholderTestID="teacher-homework-loading"
      placeholderStyle={recordListStyles.column}
      items={list}
      keyOf={idOf}
      renderItem={renderHomework}
      contentContainerStyle={[recordListStyles.column, styles.listEnd]}
    />
  );

  // The button comes after the list, so it is drawn on top of it. Its onPress uses the context
  // that AddFab hands over, not the page's own.
  return (
    <View style={styles.page} testID="teacher-homework-screen">
      <CustomAppBar title="Homework" />
      {body}
      <AddFab label="Create Homework" testID="teacher-homework-add" onPress={(c) => NavUtil.navigateScreen(c, route('CreateHomeworkPage'))} />
    </View>
  );
}

/**
 * `line` may shrink, so a long subject wraps within its two lines and leaves room for the marks
 * beside it. viewButton aligns itself to the start, otherwise it would stretch across the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Room under the last card for the round button.
  listEnd: { paddingBottom: 96 },
  card: {
    marginTop: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    ...Shadows.cardHigh,
  },
  heading: { ...TextPresets.subtitle, color: AppColors.primary },
  row: { marginTop: Spacing.s, flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.m },
  line: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: FontSizes.s, color: AppColors.black },
  date: { marginTop: 6, fontFamily: Fonts.medium, fontSize: FontSizes.s, color: Grey[46] },
  viewButton: {
    marginTop: Spacing.m,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    paddingHorizontal: 14,
    paddingVertical: Spacing.s,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    ...androidElevation(2),
  },
  pressed: { opacity: 0.85 },
  viewText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.s, color: AppColors.white },
});

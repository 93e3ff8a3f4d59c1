/*
 * Lists the exams of the holder as cards and leads from a card into the quiz. QuestionCart chooses
 * between placeholders and rows by the holder's flags and builds the translated unit words; each
 * ExamCard then asks the holder to word its time window with them. A card without a result offers
 * Start, which navigates to QuizScreen with the exam's id; any other card shows its result status
 * instead.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import { ExamListShimmer } from '../../components/exam_list_shimmer';
import { RecordList } from '../../components/record_list';
import type { OnlineExamList } from '../../data/model/online_exam/online_exams_model';
import type { OnlineExamProvider, UnitWord } from '../../data/provider/online_exam_provider';
import { route } from '../../navigation/routes';
import { NavUtil } from '../../utils/nav_util';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';
import { ClockIcon, PlayIcon } from '../../components/icons';

const PLACEHOLDER_CARDS = 6;

/**
 * Kept at module level so that RecordList receives the same function on every render.
 */
const idOf = (exam: OnlineExamList) => exam.id;

function ExamCard({ exam, index, holder, unit }: { exam: OnlineExamList; index: number; holder: OnlineExamProvider; unit: UnitWord }) {
  const { t } = useTranslation();
  const { w, h, sp } = useScreenUtil();
  // Only a missing status makes the exam open. With undefined the card shows the New badge and the
  // Start button; with a status such as "Passed" both give way to a chip holding that text. An
  // empty string also counts as a status.
  const open = exam.resultStatus === undefined;
  // Without both ends there is no window to tell.
  const window = exam.startTime && exam.endTime ? holder.dateTimeRange(exam.startTime, exam.endTime, unit) : '';

  // The growing views take the width left over in their rows, which keeps the badge, the Start
  // button or the status chip at the far end however long the name or the window text is. A
  // missing question count is told as 0.
  return (
    <View style={[styles.card, { marginTop: h(18), padding: w(14) }]} testID={`online-exam-card-${index}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <CustomText text={exam.name ?? ''} fontSize={sp(15)} fontWeight="700" color={AppColors.black} maxLines={2} />
        </View>
        {open ? (
          <View style={styles.badge} testID={`online-exam-new-${index}`}>
            <CustomText text="New" fontSize={sp(11)} fontWeight="600" color={AppColors.white} />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: h(6) }}>
        <CustomText text={t('exam_question_count', { n: exam.totalQuestion ?? 0 })} fontSize={sp(FontSizes.xs)} color={AppColors.grey} />
      </View>
      <View style={[styles.row, { marginTop: h(10) }]}>
        <ClockIcon size={sp(16)} color={AppColors.primary} />
        <View style={[styles.grow, styles.window]}>
          <CustomText text={window} fontSize={sp(FontSizes.xs)} color={AppColors.black} testID={`online-exam-window-${index}`} />
        </View>
        {open ? (
          <Pressable
            style={styles.start}
            accessibilityRole="button"
            testID={`online-exam-start-${index}`}
            onPress={() => NavUtil.navigateScreen(null, route('QuizScreen', { examId: exam.id ?? 0 }))}
          >
            <PlayIcon size={sp(14)} color={AppColors.primary} />
            <CustomText text="Start" fontSize={sp(FontSizes.s)} fontWeight="600" color={AppColors.primary} />
          </Pressable>
        ) : (
          <View style={styles.statusChip} testID={`online-exam-status-${index}`}>
            <CustomText text={exam.resultStatus ?? ''} fontSize={sp(FontSizes.xs)} fontWeight="600" color={AppColors.primary} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The exam list under the chips: six placeholder cards while it loads; an empty list shows nothing. */
export function QuestionCart({ holder }: { holder: OnlineExamProvider }) {
  const { t } = useTranslation();
  // The row function is renewed only when holder or t changes. Since t changes with the language,
  // the rows then get their unit words in the new one.
  const renderExam = useCallback(
    (item: OnlineExamList, index: number) => {
      // The holder names a unit and gets its word back: a unit u is looked up under "exam_unit_"
      // followed by u, so each unit the holder uses needs such a translation key.
      const unit: UnitWord = (u) => t(`exam_unit_${u}`);
      return <ExamCard exam={item} index={index} holder={holder} unit={unit} />;
    },
    [holder, t],
  );
  // The listLoaded flag, not the length of the list, decides on the placeholders, so an exam type
  // without exams does not look as if it were loading for good.
  return (
    <RecordList
      testID="online-exam-list"
      loading={!holder.listLoaded}
      placeholder={{ rows: PLACEHOLDER_CARDS, row: <ExamListShimmer /> }}
      placeholderTestID="online-exam-loading"
      items={holder.exams}
      empty="nothing"
      keyOf={idOf}
      renderItem={renderExam}
      style={styles.fill}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxl },
  card: { backgroundColor: AppColors.white, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  window: { marginHorizontal: 6 },
  badge: { backgroundColor: AppColors.green, borderRadius: 10, paddingHorizontal: Spacing.s, paddingVertical: Spacing.xxs, marginStart: Spacing.s },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 16,
    paddingHorizontal: Spacing.m,
    paddingVertical: 5,
  },
  statusChip: { backgroundColor: AppColors.primaryTint, borderRadius: 14, paddingHorizontal: Spacing.m, paddingVertical: 5 },
});

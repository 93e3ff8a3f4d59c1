/*
 * Puts a row of exam type chips above the exam list and drives both from one holder. Neither half
 * keeps state or knows the other: choosing a chip calls feesOnChanged on the holder, and the list
 * draws whatever exams the holder has.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { ChoiceChips } from '../../components/choice_chips';
import { CustomAppBar } from '../../components/custom_app_bar';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { type OnlineExamProvider, OnlineExamProviderToken } from '../../data/provider/online_exam_provider';
import { useScreenUtil } from '../../components/screen_util';
import { QuestionCart } from './question_cart';

/** One chip per exam type; a placeholder chip until the types arrive. */
function ExamTypeChips({ holder }: { holder: OnlineExamProvider }) {
  const { w, h, sp } = useScreenUtil();
  // Undefined items mean the types are still awaited and bring up the placeholder chip, while a
  // loaded but missing list becomes an empty row. Selection compares objects by reference, so
  // selectedType must be one of the entries of examTypes; an equal copy would light no chip.
  return (
    <ChoiceChips
      items={holder.typesLoaded ? (holder.examTypes ?? []) : undefined}
      labelOf={(type) => type.name ?? ''}
      isSelected={(type) => holder.selectedType === type}
      onChoose={(type) => holder.feesOnChanged(type)}
      layout="scroll"
      translateLabels
      chipTestIDPrefix="exam-type-chip-"
      placeholder={{ count: 1, testID: 'exam-type-chip-placeholder' }}
      labelSize={sp(13)}
      style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
      testID="exam-type-chips"
    />
  );
}

/** The online exams of one exam type, for the student whose records are shown. */
export function OnlineExamPage() {
  const holder = useAppHolder(OnlineExamProviderToken);
  useReloadWhenShown(() => holder.reloadIfFailed());
  return (
    <View style={styles.page} testID="online-exam-page">
      <CustomAppBar title="Online_Exam" />
      <AuthBackground style={styles.page}>
        <ExamTypeChips holder={holder} />
        <QuestionCart holder={holder} />
      </AuthBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

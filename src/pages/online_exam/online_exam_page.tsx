import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { ShimmerList } from '../../components/shimmer_list';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { type OnlineExamProvider, OnlineExamProviderToken } from '../../data/provider/online_exam_provider';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors } from '../../utils/theme';
import { QuestionCart } from './question_cart';

/** One chip per exam type; a placeholder chip until the types arrive. */
function ExamTypeChips({ holder }: { holder: OnlineExamProvider }) {
  const { w, h, sp } = useScreenUtil();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={[styles.chips, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      testID="exam-type-chips"
    >
      {!holder.typesLoaded ? (
        <View style={styles.chipPlaceholder} testID="exam-type-chip-placeholder">
          <ShimmerList height={32} topMargin={0} />
        </View>
      ) : (
        (holder.examTypes ?? []).map((type, i) => {
          const selected = holder.selectedType === type;
          return (
            <Pressable
              key={`${type.id ?? 'x'}-${i}`}
              testID={`exam-type-chip-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.chip, selected ? styles.chipSelected : null]}
              onPress={() => {
                if (!selected) holder.feesOnChanged(type);
              }}
            >
              <CustomText
                text={type.name ?? ''}
                fontSize={sp(13)}
                fontWeight="600"
                color={selected ? AppColors.white : AppColors.primary}
              />
            </Pressable>
          );
        })
      )}
    </ScrollView>
  );
}

/** The online exams of one exam type, for the student whose records are shown. */
export function OnlineExamPage() {
  const holder = useAppHolder(OnlineExamProviderToken);
  useReloadWhenShown(() => holder.reloadTypesIfFailed());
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
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, alignItems: 'center' },
  chipPlaceholder: { width: 96 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: AppColors.primary },
});

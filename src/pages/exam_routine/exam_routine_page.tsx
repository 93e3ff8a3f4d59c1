import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { ShimmerList } from '../../components/shimmer_list';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, Fonts } from '../../utils/theme';
import { DownloadIcon } from '../../components/icons';
import { createExamRoutineProvider, type ExamRoutineProvider } from './exam_routine_provider';

const NOTICE =
  '***All Student please pay all of your fees with in 12/12/2023 and collect the admit card from your class teacher.';

/** The chosen type's routine: heading, dates, the notice and the document button. */
export function ExamRoutineContent({ provider }: { provider: ExamRoutineProvider }) {
  const context = useBuildContext();
  const data = provider.examRoutine?.data;
  return (
    <View style={styles.card} testID="exam-routine-card">
      <CustomText text={`${provider.selectedType?.name ?? ''} Term Exam Routine`} fontSize={16} fontWeight="700" color={AppColors.black} />
      <View style={styles.divider} />
      <View style={styles.dateRow}>
        <View style={[styles.dot, { backgroundColor: AppColors.primary }]} />
        <CustomText text={`Start - ${data?.startDate ?? ''}`} fontSize={14} color={AppColors.black} testID="exam-routine-start" />
      </View>
      <View style={styles.dateRow}>
        <View style={[styles.dot, { backgroundColor: AppColors.red }]} />
        <CustomText text={`End - ${data?.endDate ?? ''}`} fontSize={14} color={AppColors.black} testID="exam-routine-end" />
      </View>
      <Text style={styles.notice}>{NOTICE}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.download}
        onPress={() => provider.openRoutineDocument(context)}
        testID="exam-routine-download"
      >
        <CustomText text="Download_Routine" fontSize={14} fontWeight="600" color={AppColors.white} />
        <DownloadIcon size={20} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The exam types as chips and the chosen type's routine. */
export function ExamRoutinePage() {
  const context = useBuildContext();
  const provider = useScreenHolder(createExamRoutineProvider);
  const types = provider.examType?.data;

  return (
    <View style={styles.page} testID="exam-routine-page">
      <CustomAppBar title="Exam_Routine" />
      <AuthBackground style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.chips}>
            {types === undefined
              ? Array.from({ length: 3 }, (_, i) => (
                  <View key={i} style={styles.shimmerChip} testID="exam-type-shimmer">
                    <ShimmerList height={32} topMargin={0} />
                    <Text style={styles.hidden}>hello</Text>
                  </View>
                ))
              : types.map((type, i) => {
                  const selected = type === provider.selectedType;
                  return (
                    <Pressable
                      key={i}
                      testID={`exam-type-chip-${i}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => provider.onChangeType(type, context)}
                      style={[styles.chip, selected ? styles.chipSelected : null]}
                    >
                      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{type.name ?? ''}</Text>
                    </Pressable>
                  );
                })}
          </View>
          <ExamRoutineContent provider={provider} />
        </ScrollView>
      </AuthBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  shimmerChip: { width: 80, height: 32, borderRadius: 16, overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipText: { fontSize: 14, fontFamily: Fonts.medium, color: AppColors.black },
  chipTextSelected: { color: AppColors.white },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  notice: { fontSize: 13, fontFamily: Fonts.regular, color: AppColors.grey, marginTop: 8, marginBottom: 16 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingVertical: 12,
  },
});

/*
 * Lets the user pick an exam type from chips and shows that type's start and end dates with a
 * button for its document. ExamRoutineProvider holds all the state: its constructor asks for the
 * types, and their arrival selects the first one and asks for its routine. A chip tap goes to
 * onChangeType, which changes the selection and loads again. ExamRoutineContent only reads the
 * provider, so heading, dates and button follow the same selection.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { ChoiceChips } from '../../components/choice_chips';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, FontSizes, Spacing, TextPresets } from '../../utils/theme';
import { DownloadIcon } from '../../components/icons';
import { createExamRoutineProvider, type ExamRoutineProvider } from './exam_routine_provider';

/**
 * Constant text, shown for whichever type is chosen and also before a routine has arrived.
 */
const NOTICE =
  '***All Student please pay all of your fees with in 12/12/2023 and collect the admit card from your class teacher.';

/** The chosen type's routine: heading, dates, the notice and the document button. */
export function ExamRoutineContent({ provider }: { provider: ExamRoutineProvider }) {
  const context = useBuildContext();
  // Undefined before the first answer, and again when loading a different type fails; the date
  // lines then end after "Start - " and "End - ". If type 3 is held and loading type 5 fails, the
  // dates are cleared, but a failed repeat of type 3 keeps them.
  const data = provider.examRoutine?.data;
  // The button can be pressed even without a chosen type; the provider then answers with a snack
  // bar instead of opening a page.
  return (
    <View style={styles.card} testID="exam-routine-card">
      <CustomText text={`${provider.selectedType?.name ?? ''} Term Exam Routine`} fontSize={FontSizes.l} fontWeight="700" color={AppColors.black} />
      <View style={styles.divider} />
      <View style={styles.dateRow}>
        <View style={[styles.dot, { backgroundColor: AppColors.primary }]} />
        <CustomText text={`Start - ${data?.startDate ?? ''}`} fontSize={FontSizes.m} color={AppColors.black} testID="exam-routine-start" />
      </View>
      <View style={styles.dateRow}>
        <View style={[styles.dot, { backgroundColor: AppColors.red }]} />
        <CustomText text={`End - ${data?.endDate ?? ''}`} fontSize={FontSizes.m} color={AppColors.black} testID="exam-routine-end" />
      </View>
      <Text style={styles.notice}>{NOTICE}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.download}
        onPress={() => provider.openRoutineDocument(context)}
        testID="exam-routine-download"
      >
        <CustomText text="Download_Routine" fontSize={FontSizes.m} fontWeight="600" color={AppColors.white} />
        <DownloadIcon size={20} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The exam types as chips and the chosen type's routine. */
export function ExamRoutinePage() {
  const context = useBuildContext();
  // Creating the provider already starts the first request, so the page makes no load call of its
  // own.
  const provider = useScreenHolder(createExamRoutineProvider);
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  // Undefined means the types have not arrived. An empty array means they have but there are none,
  // in which case no type is selected and no routine is requested.
  const types = provider.examType?.data;

  // A chip counts as selected by object identity, not by id. This holds because selectedType is
  // taken from the loaded array itself, and a reload of the types that brings at least one selects
  // the first of the new objects.
  return (
    <View style={styles.page} testID="exam-routine-page">
      <CustomAppBar title="Exam_Routine" />
      <AuthBackground style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {/* Tapping the chosen chip loads its routine again. */}
          <ChoiceChips
            items={types}
            labelOf={(type) => type.name ?? ''}
            isSelected={(type) => type === provider.selectedType}
            onChoose={(type) => provider.onChangeType(type, context)}
            rechoosable
            layout="wrap"
            chipTestIDPrefix="exam-type-chip-"
            placeholder={{ count: 3, testID: 'exam-type-shimmer', hiddenLabel: 'hello' }}
            style={styles.chips}
          />
          <ExamRoutineContent provider={provider} />
        </ScrollView>
      </AuthBackground>
    </View>
  );
}

/**
 * The dot is a circle because its radius of 5 is half its side of 10; its colour is given where it
 * is used, primary for the start and red for the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacing.l },
  chips: { marginBottom: Spacing.l },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: Spacing.l },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: Spacing.m },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, marginBottom: Spacing.s },
  dot: { width: 10, height: 10, borderRadius: 5 },
  notice: { ...TextPresets.small, color: AppColors.grey, marginTop: Spacing.s, marginBottom: Spacing.l },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingVertical: Spacing.m,
  },
});

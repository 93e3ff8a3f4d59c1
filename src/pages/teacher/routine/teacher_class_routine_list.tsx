/*
 * Draws the class-routine tab and supplies RoutineTab, a list frame that works on entries already
 * mapped to RoutineEntry. TeacherClassRoutineList reads the provider's answer, maps its routines
 * with entryOf and passes the form in as the list's header. The form hands the picked date, class
 * and section back to the provider, which asks for a new routine that the tab then draws.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RecordList } from '../../../components/record_list';
import type { TeacherClassRoutine } from '../../../data/model/teacher_routine/teacher_class_routine_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useBuildContext } from '../../../utils/build_context';
import { AppColors, Spacing, TextPresets } from '../../../utils/theme';
import { dateBoxStyle } from '../chain_dropdowns';
import { ClassSectionRow } from '../class_section_choosers';
import { createTeacherClassRoutineProvider, type TeacherClassRoutineProvider } from './teacher_class_routine_provider';
import { CalendarFilledIcon } from '../../../components/icons';
import { RoutineCard, type RoutineEntry } from './routine_card';

/**
 * Copies undefined fields as they are; RoutineCard puts the empty text in their place.
 */
const entryOf = (r: TeacherClassRoutine) => ({
  heading: r.subjectName,
  schedule: r.classSchedule,
  classSection: r.classSection,
  type: r.subjectType,
  description: r.description,
});

/**
 * The message is read from the held answer, so it also shows for an answer whose status is false,
 * which the provider stores like one with a true status.
 */
function ClassRoutineForm({ provider }: { provider: TeacherClassRoutineProvider }) {
  const context = useBuildContext();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="routine-date"
        style={styles.dateBox}
        onPress={() => void provider.selectDate(context)}
      >
        <Text style={styles.dateText}>{provider.dateText}</Text>
        <CalendarFilledIcon size={22} color={AppColors.primary} />
      </Pressable>
      <ClassSectionRow holder={provider} onSection={(context, item) => provider.selectedSection(context, item)} />
      <Text style={styles.message} testID="routine-message">
        {provider.answer?.message ?? ''}
      </Text>
    </View>
  );
}

/**
 * A routine tab: its choosers above the routine cards; the placeholder while
 * a routine loads, the empty state once an answer without entries has come.
 */
export function RoutineTab({
  testID,
  loading,
  answered,
  entries,
  header,
}: {
  testID: string;
  loading: boolean;
  /**
   * Needed besides entries because an empty array has two meanings: with no answer yet the list is
   * told "nothing", with an answer of zero entries "no-data".
   */
  answered: boolean;
  entries: readonly RoutineEntry[];
  header: React.ReactElement;
}) {
  return (
    <RecordList
      testID={testID}
      loading={loading}
      placeholder="update"
      items={entries}
      empty={answered ? 'no-data' : 'nothing'}
      emptyStyle={routineStyles.empty}
      keyOf={placeOf}
      renderItem={renderEntry}
      contentContainerStyle={routineStyles.content}
      header={header}
    />
  );
}

// The entries are drawn from the answer afresh on every build and carry no id: a day's few cards key by place.
const placeOf = (_entry: RoutineEntry, index: number) => index;
/**
 * Kept at module level, like placeOf, so the list gets the same functions on each render.
 * RoutineTab may name them above their declarations because it runs only after the module has
 * loaded.
 */
const renderEntry = (entry: RoutineEntry, index: number) => <RoutineCard entry={entry} index={index} />;

/** The class routine of a day for a class and section. */
export function TeacherClassRoutineList() {
  // The provider keeps its answer while a later request runs, so answered stays true from the
  // first stored answer on. An answer without data is mapped as an empty list and so ends in the
  // "no-data" state.
  const provider = useScreenHolder(createTeacherClassRoutineProvider);
  return (
    <RoutineTab
      testID="class-routine-tab"
      loading={provider.isLoading}
      answered={provider.answer !== undefined}
      entries={(provider.answer?.data ?? []).map(entryOf)}
      header={<ClassRoutineForm provider={provider} />}
    />
  );
}

/**
 * flexGrow lets the content fill the height of the list when there are few cards or none.
 */
export const routineStyles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s, paddingBottom: Spacing.xxl, flexGrow: 1 },
  empty: { minHeight: 340 },
  message: { ...TextPresets.captionStrong, color: AppColors.primary, marginTop: 10 },
});

/**
 * Reads routineStyles while the module loads, so it has to stay below that constant; above it, the
 * read would throw.
 */
const styles = StyleSheet.create({
  dateBox: { ...dateBoxStyle, marginTop: Spacing.s },
  dateText: { ...TextPresets.bodyStrong, color: AppColors.black },
  message: routineStyles.message,
});

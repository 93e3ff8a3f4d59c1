/*
 * Draws one day's lessons as a vertical timeline beneath a date line. The state sits in a shared
 * routine provider: the date line shows the provider's date and reports a new choice back to it,
 * while the list takes its loading flag and lessons from there. Each lesson becomes a row of
 * times, a line with a marker, and a card framed by a gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { NetworkImage } from '../../components/network_image';
import { RecordList } from '../../components/record_list';
import type { ClassRoutine as Lesson } from '../../data/model/routine/class_routine_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { ClassRoutineProviderToken } from '../../data/provider/class_routine_provider';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';
import { DateLine } from './date_line';

const AMBER = AppColors.amber;

/** A random opaque colour, drawn anew on every build of a card. */
function randomColor(): string {
  // Math.random stays below 1, so the number runs from 0 to 0xffffff. Padding keeps six digits:
  // 255 is "ff" in hex and becomes "#0000ff", where "#ff" would be no valid colour.
  return `#${Math.floor(Math.random() * 0x1000000)
    .toString(16)
    .padStart(6, '0')}`;
}

/** One lesson on the timeline: its times, then a card with subject, description and teacher. */
export function ClassRouteCard({ lesson, index }: { lesson: Lesson | undefined; index: number }) {
  // These are the two ends of a gradient that fills the whole wrapper. The white card covers all
  // but the wrapper's padding, so only a thin frame of it shows.
  const border: [string, string] = [randomColor(), randomColor()];
  return (
    <View style={styles.tile} testID={`routine-card-${index}`}>
      <View style={styles.times}>
        <CustomText text={lesson?.startTime ?? ''} fontSize={FontSizes.s} fontWeight="600" color={AppColors.black} />
        <CustomText text={lesson?.endTime ?? ''} fontSize={FontSizes.s} color={AppColors.grey} />
      </View>
      <View style={styles.axis}>
        <View style={styles.line} />
        <View style={styles.marker} />
        <View style={styles.line} />
      </View>
      <LinearGradient colors={border} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.border}>
        <View style={styles.card}>
          <CustomText text={lesson?.subjectName ?? ''} fontSize={15} fontWeight="700" color={AppColors.black} />
          <CustomText text={lesson?.description ?? ''} fontSize={FontSizes.s} color={AppColors.grey} />
          <View style={styles.teacher}>
            <View style={styles.avatar}>
              <NetworkImage uri={lesson?.teacher?.avatar ?? ''} style={StyleSheet.absoluteFill} />
            </View>
            <CustomText text={lesson?.teacher?.name ?? ''} fontSize={FontSizes.s} color={AppColors.black} />
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

// Lessons carry no id; each keys by itself.
const noId = () => undefined;
/**
 * Kept outside the component, like `noId`, so the list gets the same function at each drawing.
 */
const renderLesson = (lesson: Lesson, index: number) => <ClassRouteCard lesson={lesson} index={index} />;

/** The date line pinned on top and the chosen day's lessons beneath it. */
export function RoutineList() {
  const provider = useAppHolder(ClassRoutineProviderToken);
  useReloadWhenShown(() => provider.reloadIfFailed());
  // The initialiser runs once per mount, so the date line gets the same Date object however often
  // the list is drawn again.
  const [today] = useState(() => new Date());
  // Without an answer this is an empty array, not undefined, so `isLoading` alone has to tell a
  // pending load from a day without lessons.
  const lessons = provider.classRoutineModel?.data ?? [];

  // Sticky index 0 is the header, which the list counts as its first child; without the header the
  // first lesson would be pinned instead. The date handler is wrapped in an arrow so that
  // onDateChange runs on the provider.
  return (
    <RecordList
      testID="routine-list"
      loading={provider.isLoading}
      placeholder={{ rows: 4 }}
      placeholderTestID="routine-loading"
      placeholderStyle={styles.padded}
      items={lessons}
      emptyStyle={styles.empty}
      keyOf={noId}
      renderItem={renderLesson}
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      header={<DateLine today={today} focused={provider.date} onDateChange={(d) => provider.onDateChange(d)} />}
      contentContainerStyle={styles.content}
    />
  );
}

/** The class routine of one day. */
export function ClassRoutine() {
  // The page style serves twice: the outer view fills the screen, and the inner one takes the
  // height left under the bar, which gives the list a bounded area to scroll in.
  return (
    <View style={styles.page} testID="class-routine">
      <CustomAppBar title="Class_Routine" />
      <View style={[styles.page, styles.background]}>
        <RoutineList />
      </View>
    </View>
  );
}

/**
 * The times take 27 % and the axis 6 % with its line centred, so the line stands at 27 + 3 = 30 %;
 * changing either width moves it. The vertical margin sits on the card's frame, not on the tile,
 * so the axis spans the tile's full height and the lines of neighbouring lessons join.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: Spacing.xxl },
  padded: { paddingHorizontal: Spacing.l },
  empty: { minHeight: 360 },
  tile: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: Spacing.m },
  // The line runs at 30 % of the width from the start.
  times: { width: '27%', justifyContent: 'center', alignItems: 'flex-end', paddingEnd: Spacing.s },
  axis: { width: '6%', alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: AppColors.primary },
  marker: { width: 14, height: 14, borderRadius: 7, backgroundColor: AppColors.primary, borderWidth: 3, borderColor: AppColors.white },
  border: { flex: 1, borderRadius: 12, padding: Spacing.xxs, marginVertical: Spacing.s },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: Spacing.m, gap: Spacing.xs },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, marginTop: Spacing.xs },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: AMBER, overflow: 'hidden' },
});

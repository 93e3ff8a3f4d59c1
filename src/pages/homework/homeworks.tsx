/*
 * Lists homework records and opens a record's details on a tap. The provider's constructor already
 * starts the request, so the screen issues no first load itself and only reads the provider's
 * homework field. That one field drives the list: its absence means loading, its presence supplies
 * the rows. A tapped row passes its whole record through the route, which is why the details
 * screen needs no request.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { RecordList, recordListStyles, RecordRow } from '../../components/record_list';
import type { Homework } from '../../data/model/homework/homework_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Grey, Spacing, TextPresets } from '../../utils/theme';
import { createStudentHomeworkProvider } from './student_homework_provider';

/**
 * With memo, a new render of the list skips this row while it gets the same homework object and
 * index, so a record must be replaced, not changed in place, to show new values.
 */
const HomeworkEntry = memo(function HomeworkEntry({ homework, index }: { homework: Homework; index: number }) {
  const context = useBuildContext();
  return (
    <RecordRow
      testID={`homework-row-${index}`}
      onPress={() => NavUtil.navigateScreen(context, route('HomeworkDetails', { homework }))}
      title={
        <>
          {'Subject: '}
          {homework.subject ?? 'No Subject added'}
        </>
      }
      line={
        <>
          {'Submission Date: '}
          {homework.submissionDate ?? ''}
        </>
      }
    >
      <View style={styles.end}>
        <Text style={styles.small} numberOfLines={1}>
          {homework.status ?? 'unknown'}
        </Text>
        <Text style={styles.small}>View..</Text>
      </View>
    </RecordRow>
  );
});

/**
 * Defined outside the component so that both functions keep their identity from one render to the
 * next.
 */
const idOf = (item: Homework) => item.id;
const renderEntry = (item: Homework, index: number) => <HomeworkEntry homework={item} index={index} />;

/** The homework of the student whose records are shown; every opening loads it afresh. */
export function Homeworks() {
  const context = useBuildContext();
  const provider = useScreenHolder(createStudentHomeworkProvider);
  // The callback may run without loading anything: the provider starts a request only when its
  // askAgainWhenShown returns true.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  const list = provider.homework;

  // Loading is derived from the list being absent, not from a flag, so a failed first request
  // leaves the placeholders up. An empty array is truthy: it ends loading and leads to the empty
  // picture.
  return (
    <View style={styles.page} testID="homeworks-screen">
      <CustomAppBar title="Homeworks" />
      <RecordList
        testID="homework-list"
        placeholderTestID="homework-loading"
        loading={!list}
        items={list}
        empty={
          <View style={styles.empty} testID="homework-empty">
            <Image source={require('../../../assets/images/empty_list.jpg')} style={styles.emptyImage} resizeMode="contain" />
            <Text style={styles.emptyText}>No Data Found</Text>
          </View>
        }
        keyOf={idOf}
        renderItem={renderEntry}
        contentContainerStyle={recordListStyles.column}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey[99] },
  end: { alignItems: 'flex-end' },
  small: { ...TextPresets.captionStrong, color: AppColors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  emptyImage: { width: 220, height: 180 },
  emptyText: { marginTop: Spacing.m, ...TextPresets.subtitle, color: AppColors.grey },
});

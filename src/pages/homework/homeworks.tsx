import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { ShimmerList } from '../../components/shimmer_list';
import type { Homework } from '../../data/model/homework/homework_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts } from '../../utils/theme';
import { createStudentHomeworkProvider } from './student_homework_provider';

const PLACEHOLDER_ROWS = 5;

function HomeworkEntry({ homework, index }: { homework: Homework; index: number }) {
  const context = useBuildContext();
  return (
    <Pressable
      testID={`homework-row-${index}`}
      accessibilityRole="button"
      style={styles.entry}
      onPress={() => NavUtil.navigateScreen(context, route('HomeworkDetails', { homework }))}
    >
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={2}>
          {'Subject: '}
          {homework.subject ?? 'No Subject added'}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {'Submission Date: '}
          {homework.submissionDate ?? ''}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.small} numberOfLines={1}>
          {homework.status ?? 'unknown'}
        </Text>
        <Text style={styles.small}>View..</Text>
      </View>
    </Pressable>
  );
}

/** The homework of the student whose records are shown; every opening loads it afresh. */
export function Homeworks() {
  const provider = useScreenHolder(createStudentHomeworkProvider);
  const list = provider.homework;

  let body: React.ReactNode;
  if (!list) {
    body = (
      <ScrollView contentContainerStyle={styles.column} testID="homework-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <ShimmerList key={i} height={80} topMargin={18} />
        ))}
      </ScrollView>
    );
  } else if (list.length === 0) {
    body = (
      <View style={styles.empty} testID="homework-empty">
        <Image source={require('../../../assets/images/empty_list.jpg')} style={styles.emptyImage} resizeMode="contain" />
        <Text style={styles.emptyText}>No Data Found</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <HomeworkEntry homework={item} index={index} />}
        contentContainerStyle={styles.column}
        testID="homework-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="homeworks-screen">
      <CustomAppBar title="Homeworks" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDFDFD' },
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    padding: 12,
    marginTop: 14,
    // A gap rather than a start margin: the web build lays it out the same both ways.
    gap: 12,
  },
  grow: { flex: 1 },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black },
  line: { marginTop: 6, fontFamily: Fonts.regular, fontSize: 13, color: '#555555' },
  end: { alignItems: 'flex-end' },
  small: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 220, height: 180 },
  emptyText: { marginTop: 12, fontFamily: Fonts.bold, fontSize: 16, color: AppColors.grey },
});

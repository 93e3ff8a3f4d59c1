/*
 * Lists the student's exam results as cards, each with a button to its mark sheet. The screen
 * holds one MarkSheetProvider, whose constructor starts the load; RecordList shows placeholder
 * rows while isLoading is set and the cards once results are there. A tap hands the card's address
 * back to the provider, which opens the PDF view or, if the address is absent or empty, shows a
 * message. When the screen is shown again, the provider is asked to reload if its last load
 * failed.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { ExamListShimmer } from '../../components/exam_list_shimmer';
import { RecordList } from '../../components/record_list';
import { gpaText, type Datum } from '../../data/model/result/mark_sheet_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, FontSizes, Grey, Spacing } from '../../utils/theme';
import { createMarkSheetProvider, type MarkSheetProvider } from './mark_sheet_provider';

/** One labelled line of a result card: the label one part, the value three. */
export function TileWidget({ value, label }: { value: string; label: string }) {
  // The parts are flex 1 and flex 3, so a line with 320 of inner width gives the label 80 and the
  // value 240. Labels of different lengths therefore still line up their values.
  return (
    <View style={styles.tileLine}>
      <View style={styles.label}>
        <CustomText text={label} fontSize={FontSizes.s} fontWeight="600" color={AppColors.black} />
      </View>
      <View style={styles.value}>
        <CustomText text={value} fontSize={FontSizes.s} color={AppColors.black} />
      </View>
    </View>
  );
}

/** One result with the button to its mark sheet. */
export function MarkSheetTile({ datum, provider, index }: { datum: Datum; provider: MarkSheetProvider; index: number }) {
  // Needed by the provider for navigation, as it keeps no context of its own.
  const context = useBuildContext();
  // An absent title or status shows as blank, an absent grade, number or GPA as "N/A". The number
  // is compared with undefined, so a 0 is shown as "0". An empty grade string stays blank, because
  // ?? replaces only null and undefined.
  return (
    <View style={styles.card} testID={`result-card-${index}`}>
      <CustomText text={datum.title ?? ''} fontSize={FontSizes.l} fontWeight="700" color={AppColors.black} />
      <View style={styles.divider} />
      <TileWidget label="Status:" value={datum.status ?? ''} />
      <TileWidget label="Grade:" value={datum.grade ?? 'N/A'} />
      <TileWidget label="Number:" value={datum.number === undefined ? 'N/A' : String(datum.number)} />
      <TileWidget label="GPA:" value={gpaText(datum.gpa) ?? 'N/A'} />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => provider.downloadMarkSheet(context, datum.marksheetPdf)}
        testID={`result-marksheet-${index}`}
      >
        <CustomText text="View_Marksheet" fontSize={FontSizes.m} fontWeight="600" color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** An exam card's placeholder. */
function ResultPlaceholder() {
  // RecordList is asked for three of these rows while loading; the side padding is set here
  // because the placeholder area gets the empty bare style.
  return (
    <View style={styles.padded}>
      <ExamListShimmer />
    </View>
  );
}

// Results carry no id; each keys by itself.
const noId = () => undefined;

/** The student's exam results. */
export function ResultScreen() {
  const context = useBuildContext();
  // The factory is a module-level function, so it is the same reference on each render. Creating
  // the provider already sends the first request; nothing else here has to start it.
  const provider = useScreenHolder(createMarkSheetProvider);
  // Does nothing unless the provider's request says it should be asked again, so returning to
  // loaded results sends no new request.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  // Changes only with the provider, so redraws caused by loading or new results hand the list the
  // same function. New data reaches the cards through items, not through this callback.
  const renderResult = useCallback((item: Datum, index: number) => <MarkSheetTile datum={item} provider={provider} index={index} />, [provider]);
  return (
    <View style={styles.page} testID="result-screen">
      <CustomAppBar title="Result" />
      <AuthBackground style={styles.page}>
        <RecordList
          testID="result-list"
          loading={provider.isLoading}
          placeholder={{ rows: 3, row: <ResultPlaceholder /> }}
          placeholderTestID="result-loading"
          placeholderScrolls={false}
          placeholderStyle={styles.bare}
          items={provider.results}
          empty="nothing"
          keyOf={noId}
          renderItem={renderResult}
          contentContainerStyle={styles.content}
        />
      </AuthBackground>
    </View>
  );
}

/**
 * Both the screen and the background use page, so the background fills the space left under the
 * app bar. Cards carry no outer margin; the gap in content separates them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bare: {},
  padded: { paddingHorizontal: Spacing.l },
  content: { padding: Spacing.l, gap: Spacing.m },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 14 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
  tileLine: { flexDirection: 'row', backgroundColor: Grey[93], borderRadius: 6, marginBottom: 6, padding: Spacing.s },
  label: { flex: 1 },
  value: { flex: 3 },
  button: { marginTop: Spacing.s, backgroundColor: AppColors.primary, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
});

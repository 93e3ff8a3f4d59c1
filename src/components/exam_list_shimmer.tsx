/*
 * Lays out shimmer bars inside a white card, each bar's height scaled by h and its width set by
 * the view around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenUtil } from './screen_util';
import { AppColors } from '../utils/theme';
import { ShimmerList } from './shimmer_list';

/**
 * One placeholder card in the shape of an exam card (title, count, window
 * line), 130 design units high with 18 above it, while a list loads.
 */
export function ExamListShimmer() {
  // In design units the bars take 18 + 12 + 30 = 60 of the 130 height; space-between shares out
  // what the fixed padding leaves.
  const { h } = useScreenUtil();
  return (
    <View testID="exam-list-shimmer" style={[styles.card, { height: h(130), marginTop: h(18) }]}>
      <View style={styles.titleLine}>
        <ShimmerList height={h(18)} topMargin={0} />
      </View>
      <View style={styles.countLine}>
        <ShimmerList height={h(12)} topMargin={0} />
      </View>
      <View style={styles.footer}>
        <View style={styles.windowLine}>
          <ShimmerList height={h(14)} topMargin={0} />
        </View>
        <View style={styles.button}>
          <ShimmerList height={h(30)} topMargin={0} />
        </View>
      </View>
    </View>
  );
}

/**
 * Bar widths are shares of the card's inner width, so they follow the screen. In the footer 45%
 * and 25% leave a 30% gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    justifyContent: 'space-between',
  },
  titleLine: { width: '60%' },
  countLine: { width: '30%' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  windowLine: { width: '45%' },
  button: { width: '25%' },
});

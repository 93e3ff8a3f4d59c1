/*
 * Draws a student's picture beside the name, with class and section in two halves below. It holds
 * no state and loads only the picture; everything else comes from data.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noImageErrorWidget, noImagePlaceholder } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import type { Data } from '../../data/model/student_profile/profile_model';
import { AppColors, Fonts, FontSizes, Grey, Spacing } from '../../utils/theme';

/**
 * Shared by the horizontal rule and the upright separator so that both lines match.
 */
const LINE = Grey[20];
const HALF_TEXT = Grey[40];

/** Picture, name, class and section of a student; texts are shown as sent. */
export function ProfileCard({ data }: { data: Data | undefined }) {
  // Undefined data still draws the whole card: the name is blank and the halves read "Class: " and
  // "Section: " with nothing after them.
  return (
    <View style={styles.card} testID="profile-card">
      <NetworkImage
        uri={data?.avatar}
        style={styles.picture}
        contentFit="cover"
        placeholder={noImagePlaceholder}
        error={noImageErrorWidget}
        testID="profile-card-picture"
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {data?.name ?? ''}
        </Text>
        <View style={styles.divider} />
        <View style={styles.halves}>
          <Text style={styles.half} numberOfLines={1} ellipsizeMode="tail">
            {`Class: ${data?.studentClass ?? ''}`}
          </Text>
          <View style={styles.separator} />
          <Text style={styles.half} numberOfLines={1} ellipsizeMode="tail">
            {`Section: ${data?.section ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * details takes the width left beside the 80 wide picture, which gives the name a limit at which
 * one line is cut off. The halves have equal flex, so the separator stays in the middle however
 * long the texts are. The rule is two hairlines high: where a hairline is 0.5, it measures 1.
 * marginStart follows the reading direction, so the space stays between picture and text in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 10,
    marginHorizontal: Spacing.m,
    marginTop: Spacing.m,
  },
  picture: { width: 80, height: 100, borderRadius: 10 },
  details: { flex: 1, marginStart: Spacing.m, justifyContent: 'center' },
  name: { fontFamily: Fonts.bold, fontWeight: '900', fontSize: 22, color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: LINE, marginVertical: Spacing.s },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', color: HALF_TEXT, fontSize: FontSizes.m },
  separator: { width: 1, height: 20, backgroundColor: LINE },
});

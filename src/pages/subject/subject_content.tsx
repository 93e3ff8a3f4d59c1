import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appLogoPlaceholder } from '../../components/app_logo_images';
import { CustomText } from '../../components/custom_text';
import { noImageCoverImage } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import type { Item } from '../../data/model/subject/subject_model';
import { AppColors, FontSizes, Grey, Spacing } from '../../utils/theme';
import { SubjectImage } from './subject_image';

/** One subject: name and code, the teacher with a small picture, the type. Not tappable. */
export function SubjectContent({ item, index }: { item: Item; index: number }) {
  return (
    <View style={styles.card} testID={`subject-card-${index}`}>
      <SubjectImage size={50} color={AppColors.primary} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <View style={styles.shrink}>
            <CustomText text={item.name ?? ''} fontSize={15} fontWeight="700" color={AppColors.black} maxLines={1} />
          </View>
          {/* A gap rather than a growing name, so a Latin name keeps its distance from the code right to left. */}
          <View style={styles.grow} />
          <CustomText text={item.code ?? ''} fontSize={FontSizes.xs} fontWeight="600" color={AppColors.primary} maxLines={1} />
        </View>
        <View style={[styles.line, styles.second]}>
          <CustomText text={item.teacher?.name ?? ''} fontSize={FontSizes.s} color={Grey[33]} maxLines={1} />
          <NetworkImage
            uri={item.teacher?.avatar ?? ''}
            style={styles.avatar}
            contentFit="cover"
            placeholder={appLogoPlaceholder}
            error={noImageCoverImage}
            testID={`subject-avatar-${index}`}
          />
          <View style={styles.grow} />
          <View style={styles.badge}>
            <CustomText text={item.type ?? ''} fontSize={11} fontWeight="600" color={AppColors.primary} maxLines={1} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: Spacing.m,
    marginTop: Spacing.m,
    // Gaps instead of start margins: the web build lays them out the same both ways.
    gap: Spacing.m,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  second: { marginTop: Spacing.s },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  avatar: { width: 18, height: 18, borderRadius: 9 },
  badge: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(6,98,135,0.1)',
  },
});

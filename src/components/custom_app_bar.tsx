import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '../utils/layout_direction';
import { NavUtil } from '../utils/nav_util';
import { mirroredInRtl } from '../utils/rtl_sides';
import { AppColors, Fonts, FontSizes, Spacing } from '../utils/theme';

export const APP_BAR_HEIGHT = 56;

/** The shared top bar: a leading control, a title and optional actions on the primary colour. */
export function AppBarFrame({
  leading,
  title,
  centerTitle = false,
  actions,
  height = APP_BAR_HEIGHT,
  testID,
}: {
  leading?: React.ReactNode;
  title: string;
  centerTitle?: boolean;
  actions?: React.ReactNode;
  /** The bar's own height, below the status bar. */
  height?: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={[styles.row, { height }]} testID={testID ? `${testID}-row` : undefined}>
        <View style={styles.leading}>{leading}</View>
        {centerTitle ? (
          <View style={styles.spacer} />
        ) : (
          <Text style={[styles.titleText, styles.grow]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        <View style={styles.actions}>{actions}</View>
        {centerTitle ? (
          <View style={styles.centreLayer} pointerEvents="none">
            <Text style={[styles.titleText, styles.centred]} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A tappable bar icon; without `onPress` it is a plain picture that reacts to nothing. */
export function BarIcon({
  source,
  label,
  onPress,
  pointsAlongText = false,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  /** A picture that points the way text runs (a back arrow): mirrored right to left. */
  pointsAlongText?: boolean;
}) {
  const rtl = useIsRtl();
  const icon = (
    <Image source={source} style={[styles.icon, pointsAlongText ? mirroredInRtl(rtl) : null]} resizeMode="contain" />
  );
  if (!onPress) {
    return (
      <View style={styles.iconBox} accessibilityLabel={label}>
        {icon}
      </View>
    );
  }
  return (
    <Pressable style={styles.iconBox} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      {icon}
    </Pressable>
  );
}

/** The bar of the inner screens: a back arrow and the translated title. */
export function CustomAppBar({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <AppBarFrame
      testID="custom-app-bar"
      title={t(title, { defaultValue: title })}
      leading={
        <BarIcon
          source={require('../../assets/dashboard/back_vector.png')}
          label="Back"
          onPress={() => NavUtil.popScreen()}
          pointsAlongText
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  leading: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: AppColors.white, fontSize: FontSizes.xl, fontFamily: Fonts.semiBold, marginHorizontal: Spacing.s },
  grow: { flex: 1 },
  // No flex here: in the column layer a flex basis of 0 leaves the title no height on the web.
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  centreLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 96 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});

import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '../../utils/layout_direction';
import { NavUtil } from '../../utils/nav_util';
import { startTextAlign } from '../../utils/rtl_sides';
import { AppColors, Fonts, Spacing } from '../../utils/theme';

/** The bus screens' white bar: the back arrow and a fixed English title. */
export function WhiteAppBar({ title, fontSize, color, shadow }: { title: string; fontSize: number; color: string; shadow: boolean }) {
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, shadow ? styles.shadow : null]}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => NavUtil.popScreen()} hitSlop={8} style={styles.back}>
          <Image source={require('../../../assets/dashboard/back_vector.png')} style={[styles.arrow, { tintColor: color }, rtl ? styles.mirrored : null]} resizeMode="contain" />
        </Pressable>
        {/* The English title sits at the layout's start, whatever its own direction. */}
        <Text style={[styles.title, { fontSize, color, textAlign: startTextAlign(rtl) }]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  shadow: { elevation: 3, shadowColor: AppColors.black, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  // A back arrow points the way text runs.
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontFamily: Fonts.bold, marginHorizontal: Spacing.s },
});

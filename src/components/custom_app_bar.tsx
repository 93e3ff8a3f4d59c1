import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mirroredInRtl, textAtStart, useIsRtl } from '../utils/layout_direction';
import { NavUtil } from '../utils/nav_util';
import { AppColors, barShadow, Fonts, FontSizes, Spacing } from '../utils/theme';

export const APP_BAR_HEIGHT = 56;

const TITLE_MARGIN = Spacing.s;

const BACK_ARROW = require('../../assets/dashboard/back_vector.png');

/**
 * The bar's colours: "primary" for the inner screens, "appBar" for the
 * application's own bar colours (the payment page), "white" for the bus screens.
 */
export type BarTone = 'primary' | 'appBar' | 'white';

const TONES: Record<BarTone, { background: string; foreground: string }> = {
  primary: { background: AppColors.primary, foreground: AppColors.white },
  appBar: { background: AppColors.appBar, foreground: AppColors.onAppBar },
  white: { background: AppColors.white, foreground: AppColors.black },
};

/** How far a title of `text` px may move from the middle of its room of `room` px, its margins kept. */
function slackIn(room: number, text: number): number {
  return Math.max(0, (room - text - 2 * TITLE_MARGIN) / 2);
}

/**
 * A title centred on the bar that may still take all the room between the
 * leading control and the actions: where those differ in width, it stands
 * off the room's middle, towards the bar's, as far as its length allows.
 */
function CentredTitle({ title, style, barWidth }: { title: string; style: StyleProp<TextStyle>; barWidth: number }) {
  const [room, setRoom] = useState({ x: 0, width: 0 });
  const [textWidth, setTextWidth] = useState(0);
  const measured = barWidth > 0 && room.width > 0 && textWidth > 0;
  const wanted = barWidth / 2 - (room.x + room.width / 2);
  const slack = slackIn(room.width, textWidth);
  const shift = measured ? Math.min(slack, Math.max(-slack, wanted)) : 0;
  return (
    <View
      style={styles.room}
      onLayout={(e: LayoutChangeEvent) => setRoom({ x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
      testID="app-bar-title-room"
    >
      <Text
        style={[style, styles.centred, shift !== 0 ? { transform: [{ translateX: shift }] } : null]}
        numberOfLines={1}
        accessibilityRole="header"
        onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The one top bar of the app: below the status bar, a leading control, the
 * title (at the start, or centred on the bar) and optional actions.
 */
export function AppBarFrame({
  leading,
  title,
  centerTitle = false,
  actions,
  height = APP_BAR_HEIGHT,
  tone = 'primary',
  foreground,
  titleSize = FontSizes.xl,
  titleBold = false,
  elevation = 0,
  testID,
}: {
  leading?: React.ReactNode;
  title: string;
  centerTitle?: boolean;
  actions?: React.ReactNode;
  /** The bar's own height, below the status bar. */
  height?: number;
  tone?: BarTone;
  /** The title's colour, when not the tone's. */
  foreground?: string;
  titleSize?: number;
  /** Bold instead of semi-bold. */
  titleBold?: boolean;
  elevation?: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  const [barWidth, setBarWidth] = useState(0);
  const colours = TONES[tone];
  const titleStyle = [
    styles.titleText,
    { color: foreground ?? colours.foreground, fontSize: titleSize, fontFamily: titleBold ? Fonts.bold : Fonts.semiBold },
  ];
  return (
    <View
      style={[{ backgroundColor: colours.background, paddingTop: insets.top }, elevation > 0 ? barShadow(elevation) : null]}
      testID={testID}
    >
      <View
        style={[styles.row, { height }]}
        onLayout={centerTitle ? (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width) : undefined}
        testID={testID ? `${testID}-row` : undefined}
      >
        {leading != null ? <View style={styles.leading}>{leading}</View> : null}
        {centerTitle ? (
          <CentredTitle title={title} style={titleStyle} barWidth={barWidth} />
        ) : (
          // A title in another script than the locale's (an English one in Arabic) still starts at the layout's start.
          <Text style={[titleStyle, styles.grow, textAtStart(rtl)]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * A bar icon, a picture (`source`) or a drawn icon (`glyph`); tappable with
 * `onPress`, otherwise a plain picture that reacts to nothing.
 */
export function BarIcon({
  source,
  glyph,
  label,
  onPress,
  pointsAlongText = false,
  size = 24,
  tint,
  testID,
}: {
  source?: ImageSourcePropType;
  glyph?: React.ReactNode;
  label: string;
  onPress?: () => void;
  /** A picture that points the way text runs (a back arrow): mirrored right to left. */
  pointsAlongText?: boolean;
  /** The picture's size. */
  size?: number;
  /** Recolours the picture. */
  tint?: string;
  testID?: string;
}) {
  const rtl = useIsRtl();
  const mirror = pointsAlongText ? mirroredInRtl(rtl) : null;
  const icon =
    glyph !== undefined ? (
      <View style={mirror}>{glyph}</View>
    ) : (
      <Image
        source={source}
        style={[{ width: size, height: size }, tint !== undefined ? { tintColor: tint } : null, mirror]}
        resizeMode="contain"
      />
    );
  if (!onPress) {
    return (
      <View style={styles.iconBox} accessibilityLabel={label} testID={testID}>
        {icon}
      </View>
    );
  }
  return (
    <Pressable style={styles.iconBox} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} testID={testID}>
      {icon}
    </Pressable>
  );
}

/** The back arrow of the inner screens: closes the current screen. */
export function BarBackArrow({ tint, testID }: { tint?: string; testID?: string }) {
  return <BarIcon source={BACK_ARROW} label="Back" onPress={() => NavUtil.popScreen()} pointsAlongText tint={tint} testID={testID} />;
}

/** The bar of the inner screens: a back arrow and the translated title. */
export function CustomAppBar({ title }: { title: string }) {
  const { t } = useTranslation();
  return <AppBarFrame testID="custom-app-bar" title={t(title, { defaultValue: title })} leading={<BarBackArrow />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  leading: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  titleText: { marginHorizontal: TITLE_MARGIN },
  grow: { flex: 1 },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one duty schedule as a tappable card and supplies the small functions that turn the
 * schedule into its text lines and its phone call. The card passes its schedule to scheduleTimes
 * and routeLine while rendering, and to callDriver only on a press. A tap elsewhere on the card
 * hands the same schedule object to the live map route. Nothing is kept in state here, so what the
 * card shows follows entirely from its props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appLogoErrorImage, appLogoPlaceholder } from '../../components/app_logo_images';
import { NetworkImage } from '../../components/network_image';
import { endStops, type DriverSchedule } from '../../data/model/bus_models/duty_schedule';
import { route } from '../../navigation/routes';
import { dialNumber } from '../../platform/links';
import { useBuildContext } from '../../utils/build_context';
import { formatTime } from '../../utils/format_time';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts, Shadows, Spacing, TextPresets } from '../../utils/theme';
import { BUS_TEXT } from './bus_colors';

const CALL_GREEN = AppColors.darkGreen;

/** "07:30 AM - 08:15 AM" when both times are given; undefined otherwise. */
export function scheduleTimes(schedule: DriverSchedule): string | undefined {
  // Only undefined counts as missing, and one missing time drops the whole line, so a card never
  // shows half a range such as "07:30 AM - ".
  if (schedule.startTime === undefined || schedule.endTime === undefined) return undefined;
  return `${formatTime(schedule.startTime)} - ${formatTime(schedule.endTime)}`;
}

/** The route line: first stop " to " last stop; a missing name shows as nothing. */
export function routeLine(schedule: DriverSchedule): string {
  const { first, last } = endStops(schedule);
  // The word " to " stays even when a name is missing: a first stop "Gate" with an unnamed last
  // stop gives "Gate to ".
  return `${first?.name ?? ''} to ${last?.name ?? ''}`;
}

/** Dials the driver; a schedule without a driver or a dialable phone does nothing. */
export function callDriver(schedule: DriverSchedule): void {
  const phone = schedule.driver?.phone;
  // The falsy test covers a missing driver, a missing phone and an empty phone string alike.
  if (!phone) return;
  // The press handler doesn't wait for the dialler, so a rejection has to be caught here or it
  // would go unhandled. Only an Error's message is logged; other rejection values log an empty
  // text.
  dialNumber(phone).catch((e: unknown) => debugLog('dialler could not be opened', e instanceof Error ? e.message : ''));
}

/** One duty schedule: the driver, the route and its times, and "Call Driver"; a tap opens the live map. */
export function DriverLiveTrackingScreen({ schedule, index }: { schedule: DriverSchedule; index: number }) {
  const context = useBuildContext();
  const times = scheduleTimes(schedule);
  // The call button is a Pressable inside the card's Pressable. The inner one takes the touch, so
  // calling the driver doesn't also open the map. The three columns share the width left after the
  // 8 and 12 wide spacers as 3:5:3; a row 350 wide leaves 330, giving 90, 150 and 90.
  return (
    <Pressable
      testID={`schedule-card-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => NavUtil.navigateScreen(context, route('LiveTrackingMapScreen', { schedule }))}
    >
      <View style={styles.row}>
        <View style={[styles.driver, { flex: 3 }]}>
          <NetworkImage
            uri={schedule.driver?.photo ?? ''}
            style={styles.photo}
            placeholder={appLogoPlaceholder}
            error={appLogoErrorImage}
            testID={`schedule-driver-photo-${index}`}
          />
          <Text style={styles.driverName} numberOfLines={2}>
            {schedule.driver?.name ?? ''}
          </Text>
        </View>
        <View style={styles.gap8} />
        <View style={[styles.route, { flex: 5 }]}>
          <Text style={styles.nameplate} numberOfLines={1}>
            {schedule.vehicle?.nameplate ?? ''}
          </Text>
          <Text style={styles.routeText}>{routeLine(schedule)}</Text>
          {times ? <Text style={styles.times}>{times}</Text> : null}
        </View>
        <View style={styles.gap12} />
        <Pressable
          testID={`call-driver-${index}`}
          accessibilityRole="button"
          style={[styles.call, { flex: 3 }]}
          onPress={() => callDriver(schedule)}
          hitSlop={6}
        >
          <Text style={styles.callText}>Call Driver</Text>
          <Image source={require('../../../assets/images/mobile 1.png')} style={styles.callIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * In driverName the colour follows the spread preset, so it wins over any colour the preset
 * carries. The photo's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: Spacing.m, marginBottom: Spacing.s, ...Shadows.fact },
  row: { flexDirection: 'row', alignItems: 'center' },
  driver: { alignItems: 'center' },
  // Spacers rather than end margins: the web build lays logical margins out left to right.
  gap8: { width: 8 },
  gap12: { width: 12 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  driverName: { marginTop: Spacing.xs, textAlign: 'center', ...TextPresets.captionStrong, color: BUS_TEXT },
  route: { alignItems: 'flex-start', gap: Spacing.xs },
  nameplate: { color: AppColors.red, ...TextPresets.bodyBold },
  routeText: { color: BUS_TEXT, ...TextPresets.bodyBold },
  times: { color: BUS_TEXT, ...TextPresets.captionMedium },
  call: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.xs },
  callText: { color: CALL_GREEN, fontSize: 11, fontFamily: Fonts.bold },
  callIcon: { width: 20, height: 20 },
});

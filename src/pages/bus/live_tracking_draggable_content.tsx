/*
 * Lays out the content of the draggable sheet over the live map: a grab handle, the driver and
 * vehicle, and the route's stops joined by bars. The schedule comes in as a prop and is only read.
 * The sheet's controller decides when this ScrollView may scroll, and the scroll offset is
 * reported back to it, so dragging and scrolling depend on each other. The feedback chip opens the
 * feedback page with the same schedule.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appLogoErrorImage, appLogoPlaceholder } from '../../components/app_logo_images';
import { NetworkImage } from '../../components/network_image';
import type { DriverSchedule, Stoppage } from '../../data/model/bus_models/duty_schedule';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Grey, Spacing, TextPresets } from '../../utils/theme';
import { PinIcon } from '../../components/icons';
import { BUS_TEXT } from './bus_colors';
import type { SheetScrollController } from './draggable_sheet';

/**
 * Shared by the placeholder and the error view, so the vehicle's picture falls back to the same
 * bundled image in both cases.
 */
const SCHOOL_BUS = require('../../../assets/images/school-bus1.png');

/** "5 Min (School gate)"; an absent interval is 0 and an absent description nothing. */
export function stopTitle(stop: Stoppage): string {
  // Only null and undefined are replaced, so a real interval of 0 reads the same as a missing one.
  // The brackets are always written: an interval of 5 without a description gives "5 Min ()".
  return `${String(stop.intervalTime ?? 0)} Min (${stop.description ?? ''})`;
}

/** A stop's name; a stop without one shows 0. */
export function stopSubtitle(stop: Stoppage): string {
  return stop.name ?? '0';
}

function busPlaceholder(): React.ReactNode {
  // Here the image is centred without being enlarged, whereas the error view below crops it to
  // cover the whole box.
  return (
    <View style={styles.centre}>
      <Image source={SCHOOL_BUS} style={styles.fill} resizeMode="center" />
    </View>
  );
}

function busError(): React.ReactNode {
  return <Image source={SCHOOL_BUS} style={styles.fill} resizeMode="cover" testID="vehicle-photo-fallback" />;
}

/** The sheet over the live map: the driver with "Feedback", the vehicle, and the stops in order. */
export function LiveTrackingDraggableContent({ controller, schedule }: { controller: SheetScrollController; schedule: DriverSchedule }) {
  const context = useBuildContext();
  // A schedule without a vehicle route, or a route without stops, gives an empty list; the sheet
  // then shows the driver and vehicle with no steps beneath.
  const stops = schedule.vehicleRoute?.stoppages ?? [];
  // All three scroll props must stay wired to the controller. Scrolling is off until the sheet is
  // within 0.001 of its maximum, so with a maximum of 0.9 it starts at 0.899; below that, an
  // upward drag grows the sheet instead. The reported offset tells the sheet whether the content
  // is at its top, and only there does a downward drag on the content shrink it. The handle has
  // its own handlers, which claim the touch at once, whatever the offset.
  return (
    <ScrollView
      testID="live-tracking-sheet"
      style={styles.panel}
      contentContainerStyle={styles.content}
      scrollEnabled={controller.scrollEnabled}
      onScroll={controller.onScroll}
      scrollEventThrottle={controller.scrollEventThrottle}
    >
      <View style={styles.grab} testID="sheet-handle" {...controller.handleHandlers}>
        <View style={styles.handle} />
      </View>
      <View style={styles.row}>
        <NetworkImage uri={schedule.driver?.photo ?? ''} style={styles.driverPhoto} placeholder={appLogoPlaceholder} error={appLogoErrorImage} />
        <View style={styles.driver}>
          <Text style={styles.driverName}>{schedule.driver?.name ?? ''}</Text>
          <Text style={styles.driverPhone}>{schedule.driver?.phone ?? ''}</Text>
          <Pressable
            testID="sheet-feedback"
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => NavUtil.navigateScreen(context, route('FeedbackPage', { schedule }))}
          >
            <Text style={styles.chipText}>Feedback</Text>
          </Pressable>
        </View>
        <View style={styles.vehicle}>
          <NetworkImage uri={schedule.vehicle?.vehiclePhoto ?? ''} style={styles.vehiclePhoto} placeholder={busPlaceholder} error={busError} />
          <View style={styles.vehicleBox}>
            <Text style={styles.vehicleText}>{`${schedule.vehicle?.vehicleName ?? ''}\n${schedule.vehicle?.nameplate ?? ''}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.steps} testID="stop-list">
        {stops.map((stop, i) => (
          <View key={i} style={styles.step} testID={`stop-step-${i}`}>
            <View style={styles.markerColumn}>
              <View style={styles.markerBox}>
                <PinIcon size={24} color={BUS_TEXT} />
              </View>
              {i < stops.length - 1 ? <View style={styles.bar} /> : null}
            </View>
            <View style={styles.stepText}>
              <Text style={styles.stepTitle}>{stopTitle(stop)}</Text>
              <Text style={styles.stepSubtitle}>{stopSubtitle(stop)}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The bar fills what is left of the marker column below the pin, so it stretches with a longer
 * stop text and reaches the next pin. Its minimum of 20 and the 30 high marker box add up to the
 * step's minimum height of 50. The last stop has no bar: three stops get bars after the first and
 * second only. Changing the marker box or the step's minimum height means checking this sum again.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: Spacing.l },
  // A band across the top that is easy to grab, around the small bar.
  grab: { marginTop: -16, marginHorizontal: -16, paddingTop: Spacing.l, paddingBottom: 6, alignItems: 'center' },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: Grey[84] },
  // Gaps rather than start margins: the web build lays logical margins out left to right.
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.xs, gap: Spacing.l },
  driverPhoto: { width: 50, height: 50, borderRadius: 12 },
  driver: { flex: 1, alignItems: 'flex-start' },
  driverName: { ...TextPresets.bodyBold, color: BUS_TEXT },
  driverPhone: { ...TextPresets.caption, color: BUS_TEXT },
  chip: { marginTop: Spacing.xs, backgroundColor: BUS_TEXT, borderRadius: 4, paddingHorizontal: Spacing.s, paddingVertical: 3 },
  chipText: { color: AppColors.white, ...TextPresets.captionBold },
  vehicle: { alignItems: 'center' },
  vehiclePhoto: { width: 50, height: 50 },
  vehicleBox: { marginTop: 5, borderRadius: 10, backgroundColor: AppColors.pageBackground, paddingHorizontal: Spacing.s, paddingVertical: Spacing.xs },
  vehicleText: { textAlign: 'center', ...TextPresets.captionBold, color: BUS_TEXT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  steps: { marginTop: Spacing.xl, marginStart: 20 },
  step: { flexDirection: 'row', minHeight: 50, gap: Spacing.s },
  markerColumn: { width: 30, alignItems: 'center' },
  markerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, width: 2, backgroundColor: BUS_TEXT, minHeight: 20 },
  stepText: { flex: 1, paddingBottom: Spacing.xl, alignItems: 'flex-start' },
  stepTitle: { ...TextPresets.captionBold, color: AppColors.grey },
  stepSubtitle: { ...TextPresets.bodyBold, color: BUS_TEXT },
});

/*
 * Turns the schedule passed as a navigation parameter into a live map with a draggable sheet over
 * it. The schedule's stoppages become the map's points, and its driver's uuid goes to the provider
 * that feeds the map positions. The location permission is asked for in an effect after the first
 * render and reaches the map as a plain flag, so the map shows without waiting for the answer.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DriverSchedule } from '../../data/model/bus_models/duty_schedule';
import { useScreenHolder } from '../../data/provider/app_holders';
import { FirebaseLiveLocationProvider } from './firebase_live_location_provider';
import type { RootStackParamList } from '../../navigation/routes';
import { permissions } from '../../platform/permissions';
import { debugLog } from '../../utils/logger';
import { AppColors, FontSizes } from '../../utils/theme';
import { BUS_TEXT } from './bus_colors';
import { DraggableSheet } from './draggable_sheet';
import { LiveTrackingDraggableContent } from './live_tracking_draggable_content';
import { routePointsOf } from './map_page_state';
import { MapPolylinePage } from './map_polyline_page';
import { WhiteAppBar } from './white_app_bar';

/** Whether the device's own position may be shown: asked for once the map opens. */
function useLocationPermission(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // The answer may come after the screen has closed. The cleanup clears this flag, so a late
    // answer sets no state.
    let live = true;
    permissions()
      .request('location')
      .then((answer) => {
        if (live) setGranted(answer === 'granted');
      })
      .catch(() => debugLog('location permission not asked'));
    return () => {
      live = false;
    };
  }, []);
  return granted;
}

/** The live map of one schedule: the bus, the stops and the road, with the sheet over it. */
export function LiveTrackingMapScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'LiveTrackingMapScreen'>>();
  const schedule: DriverSchedule = params.schedule;
  // Memoised so the map gets the same array on each render while the schedule object stays the
  // same. A schedule without a vehicle route gives an empty list: no stop markers and no route
  // request.
  const points = useMemo(() => routePointsOf(schedule.vehicleRoute?.stoppages ?? []), [schedule]);
  const location = useScreenHolder(() => new FirebaseLiveLocationProvider(schedule.driver?.uuid));
  const showsMyLocation = useLocationPermission();
  // A third of the window height is the map's bottom inset: with a height of 900, the lowest 300
  // count as covered.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="live-tracking-map">
      <WhiteAppBar title="Live Tracking" fontSize={FontSizes.l} color={BUS_TEXT} shadow={false} />
      <View style={styles.body}>
        <MapPolylinePage points={points} location={location} showsMyLocation={showsMyLocation} bottomInset={height / 3} />
        <DraggableSheet initial={0.25} min={0.2} max={0.6} testID="live-tracking-sheet-frame">
          {(controller) => <LiveTrackingDraggableContent controller={controller} schedule={schedule} />}
        </DraggableSheet>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});

/*
 * Shows the duty schedules as a list of cards under a white app bar. The provider starts loading
 * as soon as it is constructed, and its busy flag and held answer feed the list on each render.
 * When the screen is shown again, the provider itself decides whether another request is due.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RecordList } from '../../components/record_list';
import { type DriverSchedule, schedulesOf } from '../../data/model/bus_models/duty_schedule';
import { createBusDriverProvider } from './bus_driver_provider';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';
import { BUS_TEXT } from './bus_colors';
import { DriverLiveTrackingScreen } from './driver_live_tracking_screen';
import { LeaveListShimmer } from './leave_list_shimmer';
import { WhiteAppBar } from './white_app_bar';

/**
 * Defined outside the component, as is renderSchedule, so the list receives the same function
 * objects on every render.
 */
const idOf = (schedule: DriverSchedule) => schedule.id;
const renderSchedule = (schedule: DriverSchedule, index: number) => <DriverLiveTrackingScreen schedule={schedule} index={index} />;

/** The guardian's bus duty schedules, one card each; every opening loads them afresh. */
export function LiveTrackingHistoryScreen() {
  const context = useBuildContext();
  const provider = useScreenHolder(createBusDriverProvider);
  // Calling this after a load that succeeded is meant to be cheap: the provider asks again only if
  // its request reports that it should.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  // The shimmer brings its own ScrollView, hence placeholderScrolls is false.
  return (
    <View style={styles.page} testID="live-tracking-history">
      <WhiteAppBar title="Live Tracking" fontSize={FontSizes.m} color={BUS_TEXT} shadow />
      <View style={styles.body}>
        <RecordList
          testID="schedule-list"
          loading={provider.isLoading}
          placeholder={<LeaveListShimmer />}
          placeholderScrolls={false}
          placeholderStyle={styles.placeholder}
          items={schedulesOf(provider.dutySchedule)}
          keyOf={idOf}
          renderItem={renderSchedule}
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, paddingHorizontal: Spacing.xl },
  list: { paddingTop: Spacing.m, paddingBottom: Spacing.l },
  placeholder: { flex: 1 },
});

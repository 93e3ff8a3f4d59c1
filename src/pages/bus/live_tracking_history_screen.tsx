import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NoDataFoundWidget } from '../../components/no_data_found_widget';
import { schedulesOf } from '../../data/model/bus_models/duty_schedule';
import { createBusDriverProvider } from './bus_driver_provider';
import { useScreenHolder } from '../../data/provider/app_holders';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';
import { BUS_TEXT } from './bus_colors';
import { DriverLiveTrackingScreen } from './driver_live_tracking_screen';
import { LeaveListShimmer } from './leave_list_shimmer';
import { WhiteAppBar } from './white_app_bar';

/** The guardian's bus duty schedules, one card each; every opening loads them afresh. */
export function LiveTrackingHistoryScreen() {
  const provider = useScreenHolder(createBusDriverProvider);
  const schedules = schedulesOf(provider.dutySchedule);
  let body: React.ReactNode;
  if (provider.isLoading) body = <LeaveListShimmer />;
  else if (schedules.length === 0) body = <NoDataFoundWidget />;
  else {
    body = (
      <FlatList
        testID="schedule-list"
        data={schedules}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <DriverLiveTrackingScreen schedule={item} index={index} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View style={styles.page} testID="live-tracking-history">
      <WhiteAppBar title="Live Tracking" fontSize={FontSizes.m} color={BUS_TEXT} shadow />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, paddingHorizontal: Spacing.xl },
  list: { paddingTop: Spacing.m, paddingBottom: Spacing.l },
});

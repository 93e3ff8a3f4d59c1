import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { AppColors } from '../../utils/theme';
import { EventContent } from './event_content';

/** The school's events; it keeps no holder, its list asks the server itself. */
export function EventPage() {
  return (
    <View style={styles.page} testID="event-page">
      <CustomAppBar title="event" />
      <EventContent />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });

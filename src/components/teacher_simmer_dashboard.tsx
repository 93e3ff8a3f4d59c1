import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerList } from './shimmer_list';
import { Spacing } from '../utils/theme';

/**
 * The loading placeholder of a menu dashboard: two boxes over a grid of nine
 * cells; `withoutHeader` leaves out the header's box when the real header shows above.
 */
export function TeacherSimmerDashboard({ withoutHeader = false }: { withoutHeader?: boolean }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="teacher-simmer-dashboard">
      {withoutHeader ? null : <ShimmerList height={80} topMargin={0} />}
      <ShimmerList height={160} topMargin={12} />
      <View style={styles.grid}>
        {Array.from({ length: 9 }, (_, i) => (
          <View key={i} style={styles.cell}>
            <ShimmerList height={80} topMargin={18} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: Spacing.m },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.m },
  cell: { width: '33.333%', aspectRatio: 0.9, paddingHorizontal: 6 },
});

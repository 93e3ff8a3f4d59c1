import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors, Grey, Spacing, TextPresets } from '../../utils/theme';

/** A label and its value side by side; the row turns with the layout direction. */
function DetailLine({ label, value, accent = false }: { label: string; value: string; accent?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label.trimEnd()}</Text>
      <Text style={accent ? styles.accent : styles.value}>{value}</Text>
    </View>
  );
}

/** One homework in full: its dates, mark and status. Loads nothing. */
export function HomeworkDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'HomeworkDetails'>>();
  // When the route carries no parameters or no homework, an empty object takes its place: the page
  // then shows its labels with empty values and the status "unknown", where reading a field of
  // undefined would throw.
  const homework = params?.homework ?? {};
  // A value the entry lacks shows as an empty text after its label.
  return (
    <View style={styles.page} testID="homework-details">
      <CustomAppBar title="Homeworks Details" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <DetailLine label="Subject : " value={homework.subject ?? ''} />
          <DetailLine label="Date : " value={homework.date ?? ''} />
          <DetailLine label="Submission Date : " value={homework.submissionDate ?? ''} />
          <DetailLine label="Mark : " value={homework.marks ?? ''} />
          <DetailLine label="Status : " value={homework.status ?? 'unknown'} accent />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { padding: Spacing.l },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: Spacing.l },
  // The row keeps the space after a label: a label's own trailing space ends up on its far side
  // when a Latin label stands in a right-to-left row.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.xs, marginVertical: 6 },
  label: { ...TextPresets.bodyStrong, color: AppColors.black },
  value: { ...TextPresets.body, color: Grey[26] },
  accent: { ...TextPresets.bodyStrong, color: AppColors.primary },
});

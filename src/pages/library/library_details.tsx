import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors, Grey, Spacing, TextPresets } from '../../utils/theme';
import { StatusBadge } from './library_screen';

/** A label and its value side by side; the row turns with the layout direction like the status row. */
function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label.trimEnd()}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One loan in full: issue and return dates and the member's phone. Loads nothing. */
export function LibraryDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'LibraryDetails'>>();
  const book = params?.book;
  // A value the loan lacks shows as an empty text after its label.
  return (
    <View style={styles.page} testID="library-details">
      <CustomAppBar title="Library Details" />
      <ScrollView contentContainerStyle={styles.column}>
        <DetailLine label="Book Name : " value={book?.book ?? ''} />
        <DetailLine label="Issue Date : " value={book?.issueDate ?? ''} />
        <DetailLine label="Return Date : " value={book?.returnDate ?? ''} />
        <DetailLine label="Phone Number : " value={book?.phone ?? ''} />
        <View style={styles.row}>
          <Text style={styles.label}>Status :</Text>
          <StatusBadge status={book?.status} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: Spacing.l },
  // The row keeps the space after a label: a label's own trailing space ends up on its far side
  // when a Latin label stands in a right-to-left row.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: Spacing.xs, marginVertical: 6 },
  label: { ...TextPresets.bodyStrong, color: AppColors.black },
  value: { ...TextPresets.body, color: Grey[26] },
});

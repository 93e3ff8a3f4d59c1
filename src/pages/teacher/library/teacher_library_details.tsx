import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../components/custom_app_bar';
import type { RootStackParamList } from '../../../navigation/routes';
import { AppColors, Grey, Shadows, Spacing, TextPresets } from '../../../utils/theme';

/** A label and its value; a value the book lacks shows as "null", as the school's other clients write it. */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label.trimEnd()}</Text>
      <Text style={styles.value}>{value ?? 'null'}</Text>
    </View>
  );
}

/** One loan of the teacher's: dates, phone and status. Sends no request. */
export function TeacherLibraryDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TeacherLibraryDetails'>>();
  const book = params?.book;
  return (
    <View style={styles.page} testID="teacher-library-details">
      <CustomAppBar title="Library_Details" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <Line label="Book Name : " value={book?.book} />
          <Line label="Issue Date : " value={book?.issueDate} />
          <Line label="Return Date : " value={book?.returnDate} />
          <Line label="Phone Number : " value={book?.phone} />
          <View style={styles.line}>
            <Text style={styles.label}>Status :</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{book?.status ?? 'unknown'}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { padding: Spacing.l },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: Spacing.l,
    ...Shadows.detailCard,
  },
  // The row keeps the space after a label: a label's own trailing space ends up on its far side
  // when a Latin label stands in a right-to-left row.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: Spacing.xs, marginVertical: 6 },
  label: { ...TextPresets.bodyStrong, color: AppColors.black },
  value: { ...TextPresets.body, color: Grey[26] },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: Spacing.xs, backgroundColor: 'rgba(6,98,135,0.502)' },
  badgeText: { ...TextPresets.captionStrong, color: AppColors.primary },
});

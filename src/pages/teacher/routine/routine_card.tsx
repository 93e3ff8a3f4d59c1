/*
 * Draws one routine entry as a card, with heading, schedule and class on the left and type and
 * description on the right. Callers map their own records to RoutineEntry first, so the card
 * depends on no data model.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, FontSizes, Shadows, Spacing, TextPresets } from '../../../utils/theme';

/** What both routine tabs show of an entry. */
export interface RoutineEntry {
  heading?: string;
  schedule?: string;
  classSection?: string;
  type?: string;
  description?: string;
}

/**
 * A missing field leaves its label with nothing after it, such as "Type: ". The index is used only
 * for the test id: index 0 gives "routine-card-0".
 */
export function RoutineCard({ entry, index }: { entry: RoutineEntry; index: number }) {
  return (
    <View style={styles.card} testID={`routine-card-${index}`}>
      <View style={styles.main}>
        <Text style={styles.heading} numberOfLines={1}>
          {entry.heading ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`Schedule:${entry.schedule ?? ''}`}</Text>
        <Text style={styles.line}>{`Class: ${entry.classSection ?? ''}`}</Text>
      </View>
      <View style={styles.trailing}>
        <Text style={styles.type}>{`Type: ${entry.type ?? ''}`}</Text>
        <Text style={styles.description}>{entry.description ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The trailing column is fixed at 100 and the main one takes the rest, so the columns line up from
 * card to card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 10,
    ...Shadows.row,
    gap: Spacing.s,
  },
  main: { flex: 1, gap: 3 },
  heading: { ...TextPresets.bodyBold, color: AppColors.black },
  line: { ...TextPresets.captionMedium, color: AppColors.black },
  trailing: { width: 100, alignItems: 'flex-end', justifyContent: 'space-between' },
  type: { fontFamily: Fonts.bold, fontSize: FontSizes.xxs, color: AppColors.black },
  description: { ...TextPresets.captionBold, color: AppColors.primary },
});

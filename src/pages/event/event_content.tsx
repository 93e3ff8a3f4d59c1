import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Event } from '../../data/model/event/events';
import { LatestRequest } from '../../data/provider/latest_request';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, Spacing } from '../../utils/theme';
import { EventCardItem } from './event_card_item';

/**
 * The school's events, asked for afresh whenever the list is laid out anew
 * (it opens, the window changes size, the language changes). The list shown
 * stays until a newer answer arrives; an older answer is dropped.
 */
export function EventContent() {
  const context = useBuildContext();
  const { width, height } = useWindowDimensions();
  const { i18n } = useTranslation();
  const [request] = useState(() => new LatestRequest('events'));
  const [events, setEvents] = useState<readonly Event[] | undefined>(undefined);

  useEffect(() => {
    void request.run(
      () => new RepositoryImpl(context).getEventData(),
      (answer) => {
        if (answer && context.mounted) setEvents(answer.data);
      },
    );
  }, [request, context, width, height, i18n.language]);

  useEffect(() => () => request.cancel(), [request]);

  if (!events) {
    return (
      <View style={styles.centre} testID="event-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  return (
    <FlatList
      data={events}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <EventCardItem event={item} index={index} />}
      contentContainerStyle={styles.column}
      testID="event-list"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
});

import React from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { RecordList, recordListStyles } from '../../components/record_list';
import type { Event } from '../../data/model/event/events';
import { useScreenLoad } from '../../data/provider/screen_load';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { useBuildContext } from '../../utils/build_context';
import { EventCardItem } from './event_card_item';

const idOf = (event: Event) => event.id;
const renderEvent = (event: Event, index: number) => <EventCardItem event={event} index={index} />;

/**
 * The school's events, asked for afresh whenever the list is laid out anew
 * (it opens, the window changes size, the language changes). The list shown
 * stays until a newer answer arrives; an older answer is dropped.
 */
export function EventContent() {
  const context = useBuildContext();
  const { width, height } = useWindowDimensions();
  const { i18n } = useTranslation();
  const answer = useScreenLoad('events', () => new RepositoryImpl(context).getEventData(), [context, width, height, i18n.language]);
  const events = answer?.data;

  return (
    <RecordList
      testID="event-list"
      loading={!events}
      placeholder="spinner"
      placeholderTestID="event-loading"
      items={events}
      empty="nothing"
      keyOf={idOf}
      renderItem={renderEvent}
      contentContainerStyle={recordListStyles.column}
    />
  );
}

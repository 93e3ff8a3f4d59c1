/*
 * Draws one event as a fixed-height card, with the picture on top and a band below holding the
 * date, a thin divider and the title with its start time. Missing fields become empty text, so an
 * incomplete event still gets a card of the same size. A press hands the whole event object to
 * EventDetailsPage, which draws from it without another request.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { noImageErrorWidget } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import type { Event } from '../../data/model/event/events';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, Fonts, Grey, Spacing, TextPresets } from '../../utils/theme';
import { CalendarIcon } from '../../components/icons';
import { EventDetailsPage } from './event_details_page';

/**
 * The picture and the band split this height by flex 4 to 2, so roughly two thirds goes to the
 * picture. The top margin of 14 comes on top, making 314 per card in a column.
 */
export const EVENT_CARD_HEIGHT = 300;

const APP_LOGO = require('../../../assets/drawer/app_logo.png');

/**
 * Kept at module level so that the placeholder prop is the same function on every render.
 */
function logoWhileLoading(): React.ReactNode {
  return <Image source={APP_LOGO} style={StyleSheet.absoluteFill} contentFit="cover" testID="event-image-loading" />;
}

/** One event: its picture over the date and the title with its start time. */
export const EventCardItem = memo(function EventCardItem({ event, index }: { event: Event; index: number }) {
  // memo compares event and index by reference, so an event changed in place would not redraw its
  // card; a reload has to bring new objects.
  const context = useBuildContext();
  // The title falls back to the slug only when it is null or undefined; an empty title stays
  // empty.
  return (
    <Pressable
      testID={`event-card-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => EventDetailsPage.open(context, event)}
    >
      <NetworkImage
        uri={event.image ?? ''}
        style={styles.picture}
        contentFit="cover"
        placeholder={logoWhileLoading}
        error={noImageErrorWidget}
        testID={`event-image-${index}`}
      />
      <View style={styles.bottom}>
        <View style={styles.dateColumn}>
          <CalendarIcon size={22} color={AppColors.primary} />
          <Text style={styles.date} numberOfLines={2}>
            {event.date ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.textColumn}>
          <Text style={styles.title} numberOfLines={2}>
            {event.title ?? event.slug ?? ''}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {'Start Time : '}
            {event.startTime ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * overflow 'hidden' clips the picture to the card's rounded corners. The divider needs alignSelf
 * 'stretch' because the row centres its children, and a view without a height would otherwise
 * shrink to nothing.
 */
const styles = StyleSheet.create({
  card: {
    height: EVENT_CARD_HEIGHT,
    marginTop: 14,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
  },
  picture: { flex: 4, width: '100%' },
  bottom: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  dateColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xs },
  date: { marginTop: Spacing.xs, ...TextPresets.captionMedium, color: AppColors.black, textAlign: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.primary },
  textColumn: { flex: 3, paddingHorizontal: Spacing.m, justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black },
  time: { marginTop: 6, ...TextPresets.small, color: Grey[33] },
});

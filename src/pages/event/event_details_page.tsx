/*
 * Shows one event taken entirely from the navigation parameters. EventDetailsPage.open pushes the
 * route that EventDetailsPage.route builds, and the page then reads the same event object back
 * through useRoute. The two static helpers keep the route name and the shape of its parameters in
 * one place for callers such as the event card.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLogoPlaceholder } from '../../components/app_logo_images';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { noImageErrorWidget } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import type { Event } from '../../data/model/event/events';
import { route, type AppRoute, type RootStackParamList } from '../../navigation/routes';
import type { BuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, FontSizes, Grey, Spacing, TextPresets } from '../../utils/theme';

/** One event: its title, its description and its picture. Loads nothing. */
export function EventDetailsPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EventDetailsPage'>>();
  // Without parameters the page still draws, with an empty title, description and picture address,
  // instead of throwing.
  const event = params?.event;
  // The text under the description label is the event's slug, and the heading uses the title
  // alone. An event with only a slug therefore has an empty heading here, although its card shows
  // the slug as the title.
  return (
    <View style={styles.page} testID="event-details">
      <CustomAppBar title="event_details" />
      <View style={styles.column}>
        <Text style={styles.title} testID="event-details-title">
          {event?.title ?? ''}
        </Text>
        <View style={styles.label}>
          <CustomText text="description" fontSize={FontSizes.m} fontWeight="700" color={AppColors.primary} />
        </View>
        <Text style={styles.description} testID="event-details-description">
          {event?.slug ?? ''}
        </Text>
        <NetworkImage
          uri={event?.image ?? ''}
          style={styles.picture}
          contentFit="cover"
          placeholder={appLogoPlaceholder}
          error={noImageErrorWidget}
          testID="event-details-image"
        />
      </View>
    </View>
  );
}

/** The page route of an event's details. */
EventDetailsPage.route = (event: Event): AppRoute => route('EventDetailsPage', { event });

/** Pushed with the ordinary page transition, not the menus' fade. */
EventDetailsPage.open = (context: BuildContext | null, event: Event): void => {
  // The event travels under the key "event", which must stay the same as the one read from params
  // above.
  NavUtil.push(context, EventDetailsPage.route(event));
};

/**
 * The set picture height of 220 keeps the layout from depending on the size of the downloaded
 * image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: Spacing.l },
  title: { ...TextPresets.title, color: AppColors.black },
  label: { marginTop: Spacing.l },
  description: { marginTop: 6, ...TextPresets.body, lineHeight: 21, color: Grey[26] },
  picture: { marginTop: Spacing.l, width: '100%', height: 220 },
});

/*
 * Turns a notification answer into a list of tappable rows. It holds no state and loads nothing:
 * the parent passes the answer and the loading flag, and this component maps them to the shared
 * list's props. A tap sends the title and message themselves through the route, so the details
 * page needs no lookup by id.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import { RecordList } from '../../components/record_list';
import type { NewNotificationModel, SchoolNotification } from '../../data/model/notification/new_notification_model';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, FontSizes, Grey, Spacing } from '../../utils/theme';
import { BellIcon } from '../../components/icons';

/**
 * The row cuts the title to one line and the message to three, but the route receives both in
 * full. Missing texts are passed on as undefined, and the details page replaces them with empty
 * ones just as this row does.
 */
const NotificationRow = memo(function NotificationRow({ notification, index }: { notification: SchoolNotification; index: number }) {
  const context = useBuildContext();
  return (
    <Pressable
      testID={`notification-row-${index}`}
      accessibilityRole="button"
      onPress={() =>
        NavUtil.navigateScreen(
          context,
          route('NotificationDetails', { title: notification.title, message: notification.message }),
        )
      }
      style={styles.row}
    >
      <View style={styles.bell}>
        <BellIcon size={22} color={AppColors.white} />
      </View>
      <View style={styles.texts}>
        <CustomText text={notification.title ?? ''} fontSize={15} fontWeight="700" color={AppColors.black} maxLines={1} />
        <CustomText text={notification.message ?? ''} fontSize={FontSizes.s} color={Grey[33]} maxLines={3} />
      </View>
    </Pressable>
  );
});

/**
 * Kept at module level so that the list receives the same two functions on each render, and memo
 * can skip rows whose notification and index are unchanged.
 */
const idOf = (n: SchoolNotification) => n.id;
const renderRow = (item: SchoolNotification, index: number) => <NotificationRow notification={item} index={index} />;

/**
 * Four placeholder rows while loading, then one row per notification in the
 * order the server sent them; no answer shows the empty state, an empty list
 * an empty page.
 */
export function NotificationListCart({ model, loading = false }: { model: NewNotificationModel | undefined; loading?: boolean }) {
  // The empty state depends on whether an answer exists, not on its contents: a model whose data
  // is an empty array or absent gives 'nothing', and only an undefined model gives 'no-data'.
  return (
    <RecordList
      testID="notification-list"
      loading={loading}
      placeholder={{ rows: 4 }}
      placeholderTestID="notification-loading"
      placeholderStyle={styles.placeholders}
      items={model?.data}
      empty={model ? 'nothing' : 'no-data'}
      keyOf={idOf}
      renderItem={renderRow}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The placeholders share the list's horizontal padding, so their sides line up with the rows that
 * replace them. The bell's radius of 22 is half of 44, which makes a circle.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  placeholders: { paddingHorizontal: Spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: Spacing.m,
    marginBottom: 10,
  },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: Spacing.m,
  },
  texts: { flex: 1 },
});

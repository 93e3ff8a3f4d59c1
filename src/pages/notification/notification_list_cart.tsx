import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import type { NewNotificationModel, SchoolNotification } from '../../data/model/notification/new_notification_model';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';
import { BellIcon } from '../../components/icons';

function NotificationRow({ notification, index }: { notification: SchoolNotification; index: number }) {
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
        <CustomText text={notification.message ?? ''} fontSize={FontSizes.s} color="#555555" maxLines={3} />
      </View>
    </Pressable>
  );
}

/** One row per notification, in the order the server sent them. */
export function NotificationListCart({ model }: { model: NewNotificationModel }) {
  return (
    <FlatList
      data={model.data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <NotificationRow notification={item} index={index} />}
      contentContainerStyle={styles.list}
      testID="notification-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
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

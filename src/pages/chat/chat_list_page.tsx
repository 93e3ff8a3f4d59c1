import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { noImageErrorWidget, noImagePlaceholder } from '../../components/image_builders';
import { NetworkImage } from '../../components/network_image';
import { RecordList } from '../../components/record_list';
import type { User } from '../../data/model/chat_models/chat_list_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { route } from '../../navigation/routes';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { textAtStart, useIsRtl } from '../../utils/layout_direction';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts, Spacing, TextPresets } from '../../utils/theme';
import { createChatListProvider } from './chat_list_provider';


/** One partner: picture, name, the last message and its time. */
export function ChatListWidget({ user, onPress, index }: { user: User; onPress: () => void; index: number }) {
  // A partner may have no last message. An empty message text also falls back to "No Message",
  // because it is tested for truth, while the time falls back to "0 min" only when createdAt is
  // null or undefined.
  const last = user.lastMessage;
  // Text starts where the layout starts, whatever script a name is written in.
  const align = textAtStart(useIsRtl());
  return (
    <Pressable testID={`chat-row-${index}`} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <NetworkImage
        uri={user.avatar ?? ''}
        style={styles.avatar}
        placeholder={noImagePlaceholder}
        error={noImageErrorWidget}
        testID={`chat-row-${index}-avatar`}
      />
      <View style={styles.column}>
        <Text style={[styles.name, align]} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
        <Text style={[styles.last, align]} numberOfLines={1} testID={`chat-row-${index}-last`}>
          {last?.message ? last.message : 'No Message'}
        </Text>
      </View>
      <Text style={styles.time} testID={`chat-row-${index}-time`}>
        {last?.createdAt ?? '0 min'}
      </Text>
    </Pressable>
  );
}

/** A partner's row with its tap made once, so the row draws again only when its partner changes. */
const ChatRow = memo(function ChatRow({ user, index, context, roleSegment }: { user: User; index: number; context: BuildContext; roleSegment: string | undefined }) {
  // The partner is part of the dependencies because the route carries the object itself: after a
  // reload the tap has to pass the new one, not the one from the first draw.
  const open = useCallback(
    () => NavUtil.navigateScreen(context, route('ConversationPage', { partner: user, roleSegment })),
    [context, roleSegment, user],
  );
  return <ChatListWidget user={user} index={index} onPress={open} />;
});

/**
 * Kept outside the component so the list gets the same function on every draw.
 */
const idOf = (user: User) => user.userId;

/** The signed-in user's chat partners; a row opens the conversation. */
export function ChatListPage() {
  const provider = useScreenHolder(createChatListProvider);
  const context = useBuildContext();
  const users = provider.users;
  // Back from a conversation, the last messages are asked for again.
  useReloadWhenShown(() => provider.shown());

  const roleSegment = provider.roleSegment;
  const renderUser = useCallback(
    (user: User, index: number) => <ChatRow user={user} index={index} context={context} roleSegment={roleSegment} />,
    [context, roleSegment],
  );
  const refresh = useCallback(() => void provider.load(), [provider]);
  // The indicator ends at once; the rows stay until the new answer replaces them.
  const body = (
    <RecordList
      testID="chat-list"
      loading={!users}
      placeholder={{ rows: 7 }}
      placeholderTestID="chat-list-loading"
      placeholderStyle={styles.placeholders}
      items={users}
      empty="nothing"
      keyOf={idOf}
      renderItem={renderUser}
      ItemSeparatorComponent={Divider}
      refreshing={false}
      onRefresh={refresh}
      contentContainerStyle={styles.list}
    />
  );

  return (
    <View style={styles.page} testID="chat-list-screen">
      <CustomAppBar title="Chat_List" />
      {body}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  placeholders: { paddingHorizontal: Spacing.l },
  list: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    // A gap rather than start margins: the same both ways of writing.
    gap: Spacing.l,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  column: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black },
  last: { marginTop: 5, ...TextPresets.caption, color: 'rgba(0,0,0,0.54)' },
  time: { ...TextPresets.caption, color: 'rgba(0,0,0,0.54)' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
});

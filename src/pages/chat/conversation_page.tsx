/*
 * Draws one open conversation: the partner's bar, the message list and the composer, with the list
 * and the composer fed by one ConversationsProvider. The route's params name the partner, and the
 * provider loads the messages newest first, which the inverted list shows from the bottom up. A
 * tap on send hands the typed text to the provider, which lists it at once, clears the input and
 * loads the conversation again after a confirmed send. The pictures beside the messages come from
 * the loaded conversation, the one in the bar from the route.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppBarFrame, BarBackArrow } from '../../components/custom_app_bar';
import { ComposerField, MessageComposer } from '../../components/message_composer';
import { NetworkImage, type ImageBuilder } from '../../components/network_image';
import { RecordList } from '../../components/record_list';
import type { TextController } from '../../components/text_controller';
import type { User } from '../../data/model/chat_models/chat_list_model';
import { isIncoming, type Message } from '../../data/model/chat_models/conversions_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { ConversationsProvider, createConversationsProvider } from './conversations_provider';
import type { RootStackParamList } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { textAtStart, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Grey, Spacing, TextPresets } from '../../utils/theme';

/**
 * The path has to be a literal string, because Metro resolves image requires while bundling.
 */
const NO_IMAGE = require('../../../assets/images/ic_no_image.png');
const PAGE_GREY = Grey[96];
const FADED = 'rgba(0,0,0,0.38)';
// Material's "forum" bubbles.
const BUBBLES_PATH =
  'M21 6h-2v9H6v2c0 .55.45 1 1 1h11l4 4V7c0-.55-.45-1-1-1zm-4 6V3c0-.55-.45-1-1-1H3c-.55 0-1 .45-1 1v14l4-4h10c.55 0 1-.45 1-1z';

/**
 * Uses `styles`, a const declared at the end of the module. That works because the function runs
 * only while drawing, after the module has loaded.
 */
const noImageInCircle: ImageBuilder = () => <Image source={NO_IMAGE} style={styles.fill} resizeMode="cover" />;

/**
 * Half the size as radius turns the square into a circle: size 40 gives radius 20. A missing
 * address is passed on as an empty string.
 */
function Avatar({ uri, size, testID }: { uri: string | undefined; size: number; testID?: string }) {
  return (
    <NetworkImage
      uri={uri ?? ''}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      placeholder={noImageInCircle}
      error={noImageInCircle}
      testID={testID}
    />
  );
}

/**
 * Name and picture are the route's, so the bar is complete before the first answer arrives; a
 * partner without a name gets an empty title.
 */
export function ConversationAppbar({ partner }: { partner: User }) {
  return (
    <AppBarFrame
      testID="conversation-app-bar"
      height={50}
      title={partner.name ?? ''}
      centerTitle
      titleSize={FontSizes.l}
      titleBold
      leading={<BarBackArrow testID="conversation-back" />}
      actions={
        <View style={styles.barAvatar}>
          <Avatar uri={partner.avatar} size={40} />
        </View>
      }
    />
  );
}

/** A message from the partner: their picture at the start, the white bubble after it. */
/** Text starts where the layout starts, whatever script a message is written in. */
function useStartAlign() {
  return textAtStart(useIsRtl());
}

/**
 * The bubble takes all the width left beside the picture (flex 1), so a one-word message gets as
 * wide a bubble as a long one. Outgoing bubbles instead fit their text up to a limit.
 */
export function IncomingMsgWidget({ message, avatar }: { message: Message; avatar: string | undefined }) {
  const align = useStartAlign();
  return (
    <View style={styles.incomingRow} testID="incoming-message">
      <Avatar uri={avatar} size={45} />
      <View style={styles.incomingBubble}>
        <Text style={[styles.incomingText, align]}>{message.message ?? ''}</Text>
      </View>
    </View>
  );
}

/** A message of the signed-in user: the bubble at the end, their picture after it. */
export function OutgoingMsgWidget({ message, avatar }: { message: Message; avatar: string | undefined }) {
  // Read through the hook, so the bubble's limit follows a rotation or resize. In a window 400
  // wide the bubble grows to at most 280, and longer text wraps.
  const { width } = useWindowDimensions();
  const align = useStartAlign();
  return (
    <View style={styles.outgoingRow} testID="outgoing-message">
      <View style={[styles.outgoingBubble, { maxWidth: width * 0.7 }]}>
        <Text style={[styles.outgoingText, align]}>{message.message ?? ''}</Text>
      </View>
      <Avatar uri={avatar} size={45} />
    </View>
  );
}

export function SendMsgEditText({ controller }: { controller: TextController }) {
  return <ComposerField controller={controller} look="outlined" testID="message-input" />;
}

/** One message in its padding, from the partner or the signed-in user. */
const MessageRow = memo(function MessageRow({ message, partnerAvatar, ownAvatar }: { message: Message; partnerAvatar: string | undefined; ownAvatar: string | undefined }) {
  // Both pictures go to each row although a row shows just one, so a change of either address
  // draws all the rows again.
  return (
    <View style={styles.item}>
      {isIncoming(message) ? <IncomingMsgWidget message={message} avatar={partnerAvatar} /> : <OutgoingMsgWidget message={message} avatar={ownAvatar} />}
    </View>
  );
});

/**
 * Row keys counted from the oldest message (the list is newest first): a
 * message keeps its key when the conversation is loaded again or a newer one
 * arrives. Messages keep no id of their own.
 */
function messageKeyOf(count: number): (message: Message, index: number) => number {
  // With 3 messages the newest (index 0) gets key 3 and the oldest (index 2) key 1. When a fourth
  // arrives, it gets 4 and the former newest, now at index 1, keeps 3. This holds only while
  // `count` is the length of the very list being drawn and older messages stay in it.
  return (_message, index) => count - index;
}

function MessageArea({ provider }: { provider: ConversationsProvider }) {
  // Undefined and empty differ here: undefined shows the placeholders, an empty array the "No
  // Message Found" view. A default of [] at this point would lose the placeholders.
  const messages = provider.messages;
  // A message sent before the first answer is listed while `conversation` is still undefined; the
  // rows then simply have no picture address.
  const data = provider.conversation?.data;
  const partnerAvatar = data?.receiver?.avatar;
  const ownAvatar = data?.sender?.avatar;
  const renderMessage = useCallback(
    (message: Message) => <MessageRow message={message} partnerAvatar={partnerAvatar} ownAvatar={ownAvatar} />,
    [partnerAvatar, ownAvatar],
  );
  // Rebuilt when the number of messages changes, since the keys count down from it; a reload that
  // brings the same number keeps the same function.
  const keyOf = useMemo(() => messageKeyOf(messages?.length ?? 0), [messages?.length]);
  // Called on the controller, not passed bare, because `attach` stores the list through `this`.
  // The callback is kept between drawings since React answers a changed ref callback by detaching
  // with null and attaching again.
  const attach = useCallback((list: Parameters<typeof provider.scrollController.attach>[0]) => provider.scrollController.attach(list), [provider]);
  return (
    <RecordList
      testID="conversation-list"
      loading={!messages}
      placeholder={{ rows: 10 }}
      placeholderTestID="conversation-loading"
      placeholderStyle={styles.placeholders}
      items={messages}
      empty={
        <View style={styles.empty} testID="conversation-empty">
          <Svg width={100} height={100} viewBox="0 0 24 24">
            <Path d={BUBBLES_PATH} fill={FADED} />
          </Svg>
          <Text style={styles.emptyText}>No Message Found</Text>
        </View>
      }
      keyOf={keyOf}
      renderItem={renderMessage}
      listRef={attach}
      style={styles.grow}
      inverted
    />
  );
}

/** One conversation with a chat partner; new messages arrive without a refresh. */
export function ConversationPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConversationPage'>>();
  const { partner, roleSegment } = params;
  const { t } = useTranslation();
  const context = useBuildContext();
  // Creating the provider already starts its work: the constructor asks for the messages and the
  // real-time settings. The partner's id and the role segment are therefore handed over here,
  // before setPartner has run.
  const provider = useScreenHolder(createConversationsProvider(partner.userId, roleSegment));
  // May run while drawing because it only stores two fields and notifies nobody; a notification
  // here would ask for another drawing each time.
  provider.setPartner(partner.channelName, partner.userId);
  // A return to the screen does not always reload, as the chat list does; sends and real-time
  // events bring the other reloads.
  useReloadWhenShown(() => provider.reloadIfFailed());

  const send = () => {
    // The text is read before the provider clears the input. Blank text, a pending send or a
    // partner without an id makes the provider return false with the input untouched, and a failed
    // send puts the text back, so the result can be ignored here.
    const typed = provider.messageInput.text;
    void provider.updateMessageFromLocal(context, partner.userId, ConversationsProvider.localMessage(typed), roleSegment);
  };

  return (
    <View style={styles.page} testID="conversation-screen">
      <ConversationAppbar partner={partner} />
      <MessageArea provider={provider} />
      <MessageComposer
        field={<SendMsgEditText controller={provider.messageInput} />}
        spacing="wide"
        onSend={send}
        busy={provider.sending}
        sendLabel={t('Send')}
      />
    </View>
  );
}

/**
 * Start and end are used in place of left and right, so the rows mirror in right-to-left layouts.
 * The zero radius squares the bubble's top corner nearest the sender's picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  // 16 from the edge, with the bar row's own 4.
  barAvatar: { marginEnd: Spacing.m },
  avatar: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  placeholders: { paddingHorizontal: Spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: FADED, ...TextPresets.headline },
  item: { padding: Spacing.l },
  incomingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.l },
  incomingBubble: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderTopStartRadius: 0,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
  },
  incomingText: { color: AppColors.black, fontFamily: Fonts.bold },
  outgoingRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', gap: Spacing.l },
  outgoingBubble: {
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    borderTopEndRadius: 0,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
  },
  outgoingText: { color: AppColors.white, fontFamily: Fonts.bold },
});

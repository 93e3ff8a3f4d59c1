import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppBarFrame, BarBackArrow } from '../../components/custom_app_bar';
import { ComposerField, MessageComposer } from '../../components/message_composer';
import { ShimmerList } from '../../components/shimmer_list';
import { NetworkImage, type ImageBuilder } from '../../components/network_image';
import type { TextController } from '../../components/text_controller';
import type { User } from '../../data/model/chat_models/chat_list_model';
import { isIncoming, type Message } from '../../data/model/chat_models/conversions_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { ConversationsProvider, createConversationsProvider } from '../../data/provider/conversations_provider';
import type { RootStackParamList } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { textAtStart, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Spacing } from '../../utils/theme';

const NO_IMAGE = require('../../../assets/images/ic_no_image.png');
const PLACEHOLDER_ROWS = 10;
const PAGE_GREY = '#F5F5F5';
const FADED = 'rgba(0,0,0,0.38)';
// Material's "forum" bubbles.
const BUBBLES_PATH =
  'M21 6h-2v9H6v2c0 .55.45 1 1 1h11l4 4V7c0-.55-.45-1-1-1zm-4 6V3c0-.55-.45-1-1-1H3c-.55 0-1 .45-1 1v14l4-4h10c.55 0 1-.45 1-1z';

const noImageInCircle: ImageBuilder = () => <Image source={NO_IMAGE} style={styles.fill} resizeMode="cover" />;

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

function MessageArea({ provider }: { provider: ConversationsProvider }) {
  const messages = provider.messages;
  if (!messages) {
    return (
      <ScrollView contentContainerStyle={styles.placeholders} style={styles.grow} testID="conversation-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <ShimmerList key={i} height={80} topMargin={18} />
        ))}
      </ScrollView>
    );
  }
  if (messages.length === 0) {
    return (
      <View style={styles.empty} testID="conversation-empty">
        <Svg width={100} height={100} viewBox="0 0 24 24">
          <Path d={BUBBLES_PATH} fill={FADED} />
        </Svg>
        <Text style={styles.emptyText}>No Message Found</Text>
      </View>
    );
  }
  const data = provider.conversation?.data;
  return (
    <FlatList
      ref={(list) => provider.scrollController.attach(list)}
      style={styles.grow}
      data={messages}
      inverted
      keyExtractor={(_item, index) => String(messages.length - index)}
      renderItem={({ item }) => (
        <View style={styles.item}>
          {isIncoming(item) ? (
            <IncomingMsgWidget message={item} avatar={data?.receiver?.avatar} />
          ) : (
            <OutgoingMsgWidget message={item} avatar={data?.sender?.avatar} />
          )}
        </View>
      )}
      testID="conversation-list"
    />
  );
}

/** One conversation with a chat partner; new messages arrive without a refresh. */
export function ConversationPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConversationPage'>>();
  const { partner, roleSegment } = params;
  const { t } = useTranslation();
  const context = useBuildContext();
  const provider = useScreenHolder(createConversationsProvider(partner.userId, roleSegment));
  provider.setPartner(partner.channelName, partner.userId);

  const send = () => {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  // 16 from the edge, with the bar row's own 4.
  barAvatar: { marginEnd: Spacing.m },
  avatar: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  placeholders: { paddingHorizontal: Spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: FADED, fontSize: FontSizes.xxl, fontFamily: Fonts.bold },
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

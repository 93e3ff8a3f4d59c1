/*
 * Shows a post's comments above a field for writing a new one. CommentsProvider holds the list,
 * the typed text and the sending state, while the page passes it the post's id and the story
 * holder. Sending puts the comment at the top of the list at once; when the server accepts it, the
 * provider clears the field and reloads both the comments and the feed. Until that reload, the new
 * row takes its name and picture from the route parameters.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppBarFrame, BarBackArrow } from '../../components/custom_app_bar';
import { ComposerField, MessageComposer } from '../../components/message_composer';
import { NetworkImage } from '../../components/network_image';
import { RecordList } from '../../components/record_list';
import { useScreenUtil } from '../../components/screen_util';
import type { TextController } from '../../components/text_controller';
import type { CommentItem } from '../../data/model/story_model/comment_list_model';
import { useAppHolder, useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { CommentsProvider } from './comments_provider';
import { StoryProviderToken } from '../../data/provider/story_provider';
import type { RootStackParamList } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, FontSizes, Grey, Spacing, TextPresets } from '../../utils/theme';

const NO_IMAGE = require('../../../assets/images/ic_no_image.png');

/** The comment being typed: 1 to 5 lines on a rounded light grey field. */
export function CommentsSendWidget({ controller }: { controller: TextController }) {
  return <ComposerField controller={controller} look="filled" testID="comment-input" />;
}

/**
 * One comment: its author's picture, name, time and text. Only the comment
 * just typed here shows the signed-in user; a server comment without an
 * author shows no name and the no-image picture.
 */
export const MyCommentWidget = memo(function MyCommentWidget({
  comment,
  userAvatar,
  userName,
  typedHere = false,
}: {
  comment: CommentItem | undefined;
  userAvatar?: string;
  userName?: string;
  typedHere?: boolean;
}) {
  // The two sources are never mixed: a comment typed here without a userName shows an empty name
  // and does not fall back to publisherName.
  const name = (typedHere ? userName : comment?.publisherName) ?? '';
  const avatar = (typedHere ? userAvatar : comment?.publisherAvator) ?? '';
  // Serves both while the avatar loads and when it fails, so the circle looks the same in either
  // case.
  const noImage = () => <Image source={NO_IMAGE} style={styles.avatarImage} />;
  return (
    <View style={styles.comment} testID="comment-row">
      <View style={styles.avatar}>
        <NetworkImage uri={avatar} style={StyleSheet.absoluteFill} placeholder={noImage} error={noImage} testID="comment-avatar" />
      </View>
      <View style={styles.commentTexts}>
        <Text style={styles.author} testID="comment-author">
          {name}
        </Text>
        <Text style={styles.time}>{comment?.commentCreated ?? ''}</Text>
        <Text style={styles.text} testID="comment-text">
          {comment?.comment ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * A comment just typed carries no id, so this gives undefined for it until a reload brings the
 * server's copy.
 */
const idOf = (comment: CommentItem) => comment.id;

function Divider() {
  return <View style={styles.divider} />;
}

/** The comments of one post, newest first, and a field to add one. */
export function CommentsListPage() {
  const { t } = useTranslation();
  const { sp } = useScreenUtil();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CommentsListPage'>>();
  const post = params?.post;
  const context = useBuildContext();
  // The page reads nothing from the story holder and only hands it to CommentsProvider for
  // reloading the feed, so it has no need to listen to it.
  const story = useAppHolder(StoryProviderToken, { listen: false });
  // The constructor requests the comments straight away, so the post's id and the story holder
  // must be known before this line.
  const holder = useScreenHolder((ctx) => new CommentsProvider(ctx, post?.id, story));
  useReloadWhenShown(() => holder.reloadIfFailed());
  // Undefined means no answer yet, while an empty array means a post without comments. Both the
  // loading state and the send button depend on that difference.
  const list = holder.commentList;

  const userAvatar = params?.userAvatar;
  const userName = params?.userName;
  // typedHere is worked out here and passed as a plain boolean, so the memoised row can compare
  // it. The provider recognises typed comments by object identity; the objects from a reload are
  // new, so their rows switch to the publisher's name and picture.
  const renderComment = useCallback(
    (item: CommentItem) => <MyCommentWidget comment={item} userAvatar={userAvatar} userName={userName} typedHere={holder.typedHere(item)} />,
    [holder, userAvatar, userName],
  );

  const send = () => {
    // A fresh object for each tap, since the provider marks this very object as typed here. With
    // the list [B, A], sending "Hi" shows [Hi, B, A] immediately. The request reads its text from
    // the controller again, within the same call, so the row and the request carry the same words.
    const item: CommentItem = { comment: holder.commentController.text };
    // While an earlier comment is still on its way this returns without adding a row. Without a
    // post the id sent is 0, whereas loading passes undefined.
    holder.updateCommentFromLocal(item, context, post?.id ?? 0);
  };

  // The send button waits for the list because a comment sent earlier would have no list to be
  // placed in. The body takes the remaining height, which keeps the composer at the bottom.
  return (
    <View style={styles.page} testID="comments-page">
      <AppBarFrame
        title={t('Comments')}
        titleSize={sp(FontSizes.xl)}
        titleBold
        elevation={1}
        leading={<BarBackArrow testID="comments-back" />}
        testID="comments-app-bar"
      />
      <View style={styles.body}>
        <RecordList
          testID="comments-list"
          loading={list === undefined}
          placeholderTestID="comments-loading"
          placeholderScrolls={false}
          placeholderStyle={styles.placeholder}
          items={list}
          keyOf={idOf}
          renderItem={renderComment}
          ItemSeparatorComponent={Divider}
        />
      </View>
      <MessageComposer
        field={<CommentsSendWidget controller={holder.commentController} />}
        spacing="snug"
        onSend={send}
        busy={holder.isSending}
        sendVisible={list !== undefined}
        sendTestID="comment-send"
      />
    </View>
  );
}

/**
 * The avatar's radius of 23 is just over half of 45, which makes a full circle, and overflow
 * 'hidden' cuts the picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  placeholder: { flex: 1, paddingHorizontal: Spacing.l, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Grey[74], marginHorizontal: Spacing.l },
  comment: { flexDirection: 'row', gap: Spacing.m, paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  avatar: { width: 45, height: 45, borderRadius: 23, overflow: 'hidden', borderWidth: 1, borderColor: AppColors.lightGrey },
  avatarImage: { width: '100%', height: '100%' },
  commentTexts: { flex: 1 },
  author: { ...TextPresets.bodyBold, color: AppColors.black },
  time: { ...TextPresets.caption, color: Grey[38] },
  text: { ...TextPresets.body, color: AppColors.black, marginTop: Spacing.xs },
});

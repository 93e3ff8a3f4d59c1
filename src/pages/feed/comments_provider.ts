import { TextController } from '../../components/text_controller';
import type { BuildContext } from '../../utils/build_context';
import type { CommentItem, CommentListModel } from '../../data/model/story_model/comment_list_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import { logFailure } from '../../data/provider/latest_request';
import { accepted } from '../../data/provider/story_provider';

/** What an accepted comment reloads besides the comments: the feed, for its counts. */
export interface FeedReloader {
  loadStoryFeed(context: BuildContext): Promise<void>;
}

/**
 * The comments of one post, newest first, and the comment being typed.
 * Belongs to one comments screen and ends with it.
 */
export class CommentsProvider extends ChangeNotifier {
  /** Absent until the first answer. */
  commentList?: CommentItem[];
  readonly commentController = new TextController();
  /** A comment is on its way: the send button ignores taps until its answer. */
  isSending = false;
  // Any answer that reads is shown, whatever its "status".
  private readonly comments = new ChooserLoad<CommentListModel>(this, 'comments', { accept: () => true });
  /** Comments typed on this device, shown before the server lists them. */
  private readonly typed = new WeakSet<CommentItem>();

  constructor(
    readonly context: BuildContext,
    readonly postId: number | undefined,
    private readonly feed: FeedReloader,
  ) {
    super();
    void this.loadCommentList(context, postId);
  }

  async loadCommentList(context: BuildContext, postId: number | undefined): Promise<void> {
    await this.comments.load(() => new RepositoryImpl(context).loadCommentList(postId), {
      store: (model) => (this.commentList = [...model.data].reverse()),
    });
  }

  /** Shown again after comments that did not come: ask once more. */
  reloadIfFailed(): void {
    if (this.comments.askAgainWhenShown()) void this.loadCommentList(this.context, this.postId);
  }

  /**
   * True only for a comment typed here and not yet replaced by a reload: it is
   * the one row that may be drawn as the signed-in user's.
   */
  typedHere(item: CommentItem): boolean {
    return this.typed.has(item);
  }

  /** Shows the typed comment at the top at once, then sends it. */
  updateCommentFromLocal(item: CommentItem, context: BuildContext, postId: number): void {
    if (this.isSending) return;
    this.typed.add(item);
    if (this.commentList) this.commentList = [item, ...this.commentList];
    this.isSending = true;
    this.notifyListeners();
    void this.sendPostComment(context, postId);
  }

  async sendPostComment(context: BuildContext, postId: number): Promise<void> {
    const body = { comment: this.commentController.text, forum_post_id: postId };
    let answer: unknown;
    try {
      answer = await new RepositoryImpl(context).sendPostComment(body);
    } catch (e) {
      logFailure('comment', e);
    }
    this.isSending = false;
    if (!accepted(answer)) {
      // The typed comment and its text stay for another try.
      this.notifyListeners();
      return;
    }
    this.commentController.clear();
    if (context.mounted && !this.disposed) {
      void this.loadCommentList(context, postId);
      void this.feed.loadStoryFeed(context);
    }
    this.notifyListeners();
  }
}

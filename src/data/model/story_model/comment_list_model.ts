import { bool, checked, list, model, str, int, type ModelOf } from '../model_kit';

/** One comment of a post, as the comments screen shows it. */
export const CommentItem = model({
  id: checked(int('id')),
  comment: str('comment'),
  publisherName: str('publisher_name'),
  publisherAvator: str('publisher_avator'),
  approverName: checked(str('approver_name')),
  approverAvator: checked(str('approver_avator')),
  commentCreated: str('comment_created'),
});
export type CommentItem = ModelOf<typeof CommentItem>;

/** The comments of one post (GET /forum-posts/comment/<post id>), in the server's order. */
export const CommentListModel = model({
  status: checked(bool('status')),
  message: checked(str('message')),
  data: list('data', CommentItem),
});
export type CommentListModel = ModelOf<typeof CommentListModel>;

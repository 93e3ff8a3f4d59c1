import {
  any,
  bool,
  checked,
  conversionFailure,
  field,
  firstPage,
  int,
  isJsonObject,
  list,
  model,
  obj,
  str,
  type JsonObject,
  type ModelOf,
} from '../model_kit';

const commentKeys = {
  id: checked(int('id')),
  comment: checked(str('comment')),
  publisherName: checked(str('publisher_name')),
  publisherAvator: checked(str('publisher_avator')),
  approverName: checked(any('approver_name')),
  approverAvator: checked(str('approver_avator')),
  commentCreated: checked(str('comment_created')),
};
const replyCreated = checked(str('reply_created'));

/** A comment's keys but its replies. */
const CommentOwnKeys = model({ ...commentKeys, replyCreated });

/**
 * Replies nest to any depth, so they are walked with a queue of their own
 * rather than by recursion.
 */
function readReplies(value: unknown, key: string): undefined {
  const queue: [unknown, string][] = [[value, key]];
  for (let next = 0; next < queue.length; next++) {
    const [replies, name] = queue[next];
    if (replies === undefined || replies === null) continue;
    if (!Array.isArray(replies)) conversionFailure(name, 'list', replies);
    replies.forEach((item: unknown, i) => {
      if (!isJsonObject(item)) conversionFailure(`${name}[${i}]`, 'object', item);
      CommentOwnKeys.read(item as JsonObject);
      queue.push([item['replies'], 'replies']);
    });
  }
  return undefined;
}

/**
 * A comment inside a post, replies to any depth. Only its kinds are checked:
 * the comments screen loads comments from an endpoint of its own.
 */
export const Comment = model({
  ...commentKeys,
  replies: checked(field('replies', readReplies)),
  replyCreated,
});

/** One post of the school feed; its text is an HTML fragment. */
export const Feed = model({
  id: int('id'),
  slug: checked(str('slug')),
  title: checked(str('title')),
  shortDesc: str('short_desc'),
  publisherName: str('publisher_name'),
  publisherAvator: str('publisher_avator'),
  approverName: checked(str('approver_name')),
  approverAvator: checked(str('approver_avator')),
  activeStatus: checked(str('active_status')),
  publishStatus: str('publish_status'),
  publishedAt: str('published_at'),
  totalViews: int('total_views'),
  commentsCount: int('comments_count'),
  image: str('image'),
  comments: checked(list('comments', Comment)),
});
export type Feed = ModelOf<typeof Feed>;

/** The first page of posts; the paging keys are checked, only the posts kept. */
export const Data = firstPage(Feed, { nextPageUrlText: true });
export type Data = ModelOf<typeof Data>;

/** The school feed (GET /forum-posts/feeds) and the student's own posts (GET /forum-posts). */
export const FeedsModel = model({
  status: checked(bool('status')),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type FeedsModel = ModelOf<typeof FeedsModel>;

/** The posts of an answer, none when it holds no page. */
export function feedsOf(model: FeedsModel | undefined): readonly Feed[] {
  return model?.data?.data ?? [];
}

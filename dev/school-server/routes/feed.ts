/**
 * The students' school feed: published posts, the signed-in student's own
 * posts with their "publish_status", posting with a picture, comments (which
 * also count a view of the post per account) and the memory albums with their
 * feature and gallery pictures. Posts and albums answer in the paginator
 * envelope, first page only.
 */
import { envelope, escapeHtml, filesOf, notFound, ok, validationError, type Json, type UploadedFile } from '../http';
import { firstPage } from '../paging';
import { requireRole, staticUrl, type ApiContext, type Route } from '../router';
import { ROLE_STUDENT } from '../seed';
import type { StoredAccount } from '../state';
import { ageText } from './chat_seed';
import { feedStore, type Album, type FeedAuthor, type FeedComment, type FeedPost, type FeedStore } from './feed_seed';
import { MAX_IMAGE_BYTES, sniffImage } from './profile';

/**
 * These text limits are compared with the raw length in requiredText, before any trimming.
 */
export const MAX_DESCRIPTION_CHARS = 5000;
export const MAX_COMMENT_CHARS = 1000;
export const MAX_TITLE_CHARS = 150;
/**
 * Counts the gallery pictures only; the feature picture comes on top of them.
 */
export const MAX_GALLERY_IMAGES = 20;

/**
 * Null passes through, so the app receives null for "no picture" and not a URL that leads nowhere.
 */
function picture(ctx: ApiContext, path: string | null): string | null {
  return path === null ? null : staticUrl(ctx, path);
}

/**
 * Adds "ago" to the chat list's age text: "42 min ago", "5 hours ago". Anything under a minute
 * reads "0 min ago".
 */
function when(at: Date, now: Date): string {
  return `${ageText(at, now)} ago`;
}

/**
 * Takes just author, text and time, so comments and their replies, which have no id of their own,
 * share it; callers add the id and the replies.
 */
function commentJson(ctx: ApiContext, c: { author: FeedAuthor; text: string; at: Date }, now: Date): Json {
  return {
    publisher_name: c.author.name,
    publisher_avator: picture(ctx, c.author.avatar),
    approver_name: null,
    approver_avator: null,
    comment: c.text,
    comment_created: when(c.at, now),
  };
}

/**
 * The full post as both post lists send it. Replies get ids made from the comment's: those of
 * comment 1 are 100, 101 and so on, those of comment 2 start at 200, which stays distinct up to
 * 100 replies per comment. Views add the seeded number to the distinct viewers, so post 1 with 41
 * seeded views and two readers shows 43.
 */
function postJson(ctx: ApiContext, store: FeedStore, post: FeedPost, now: Date): Json {
  // Scans all comments for each post and keeps them in store order, which is the order they were
  // added.
  const comments = store.comments.filter((c) => c.postId === post.id);
  return {
    id: post.id,
    slug: post.slug,
    title: post.title,
    short_desc: post.html,
    publisher_name: post.author.name,
    publisher_avator: picture(ctx, post.author.avatar),
    approver_name: post.status === 'published' ? 'Farhana Akter' : null,
    approver_avator: post.status === 'published' ? staticUrl(ctx, 'avatars/teacher.png') : null,
    active_status: 'active',
    publish_status: post.status,
    published_at: when(post.at, now),
    total_views: post.seededViews + post.viewers.size,
    comments_count: comments.length,
    image: picture(ctx, post.image),
    comments: comments.map((c) => ({
      id: c.id,
      ...commentJson(ctx, c, now),
      replies: c.replies.map((r, i) => ({ id: c.id * 100 + i, ...commentJson(ctx, r, now), replies: [], reply_created: when(r.at, now) })),
      reply_created: null,
    })),
  };
}

/**
 * Copies name and avatar as they are now, so a later change to the account does not reach older
 * posts. A blank avatar turns into null so that picture() sends null. The account id is what later
 * tells whose post it is.
 */
function authorOf(account: StoredAccount): FeedAuthor {
  return { name: account.name, avatar: account.avatar || null, accountId: account.id };
}

/**
 * Shared by posts and albums. At equal times the higher id, the one created later, comes first.
 * Sorting works in place, so callers pass a filtered or copied array and leave the store's order
 * alone.
 */
const newestFirst = <T extends { at: Date; id: number }>(a: T, b: T) => b.at.getTime() - a.at.getTime() || b.id - a.id;

/** A post this account may read and comment on: a published one, or one of its own. */
function visiblePost(store: FeedStore, account: StoredAccount, id: number): FeedPost | undefined {
  // Arif's pending post 5 is found for account 2 and for nobody else. An author without an account
  // has undefined here, which matches no account id.
  return store.posts.find((p) => p.id === id && (p.status === 'published' || p.author.accountId === account.id));
}

/** A sent picture, checked by its bytes; stored under a name of the server's own. */
function storedPicture(ctx: ApiContext, file: UploadedFile, field: string): string {
  // The type comes from the bytes themselves, and this detected type is also what the upload is
  // stored under, whatever the request claims about the file.
  const type = sniffImage(file.bytes);
  if (!type) throw validationError({ [field]: ['The picture must be a PNG or JPEG image.'] });
  // Comes after the type test, so a large file that is no picture is reported as the wrong type
  // and not as too big.
  if (file.bytes.length > MAX_IMAGE_BYTES) throw validationError({ [field]: ['The picture may not be greater than 2 MB.'] });
  return ctx.state.storeUpload(type, file.bytes);
}

/**
 * Returns the text untrimmed; trimming only decides whether it is blank. A value of another type,
 * such as a number, counts as missing. The field is the key of the error and the label the wording
 * in its message.
 */
function requiredText(value: unknown, field: string, label: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '') throw validationError({ [field]: [`The ${label} field is required.`] });
  if (value.length > max) throw validationError({ [field]: [`The ${label} may not be greater than ${String(max)} characters.`] });
  return value;
}

/** Plain text as the feed's HTML: escaped, one paragraph per blank-line block. */
export function textAsHtml(text: string): string {
  // The order matters: blocks are split first, each is escaped, and only then do its remaining
  // line breaks become break tags, which would otherwise be escaped as well. Several blank lines
  // in a row act as one separator, and the outer trim prevents empty paragraphs at either end.
  // "Hi", a blank line, then "A" and "B" on two lines give two paragraphs, the second with one
  // break.
  return text
    .trim()
    .split(/\r?\n\s*\r?\n/)
    .map((block) => `<p>${escapeHtml(block.trim()).replace(/\r?\n/g, '<br>')}</p>`)
    .join('');
}

/**
 * Carries only the number of gallery pictures; the pictures themselves come from the route for a
 * single album.
 */
function albumJson(ctx: ApiContext, album: Album, now: Date): Json {
  return {
    id: album.id,
    title: album.title,
    feature_image: picture(ctx, album.feature),
    publisher_name: album.author.name,
    publisher_avator: picture(ctx, album.author.avatar),
    published_at: when(album.at, now),
    galleries_images_count: album.gallery.length,
  };
}

/**
 * For ids in the path: a malformed one answers "not found", just like an id that does not exist,
 * while an id in a request body gets a validation error.
 */
function idOf(text: string | undefined): number {
  if (!text || !/^\d{1,9}$/.test(text)) throw notFound();
  return Number(text);
}

/**
 * Every handler here demands the student role first, then reads the clock once, so the store and
 * all ages in an answer agree on the moment. The first call to feedStore also creates the seeded
 * content.
 */
export const feedRoutes: Route[] = [
  {
    method: 'GET',
    path: '/forum-posts/feeds',
    handle(req, ctx) {
      requireRole(req, ROLE_STUDENT);
      const now = ctx.now();
      const store = feedStore(ctx.state, now);
      // The status filter applies to the reader's own posts too: a pending one is missing here and
      // shows up in the list below.
      const posts = store.posts.filter((p) => p.status === 'published').sort(newestFirst);
      return ok(envelope(firstPage(ctx, '/forum-posts/feeds', posts.map((p) => postJson(ctx, store, p, now))), 'Feeds'));
    },
  },
  {
    method: 'GET',
    path: '/forum-posts',
    handle(req, ctx) {
      const account = requireRole(req, ROLE_STUDENT);
      const now = ctx.now();
      const store = feedStore(ctx.state, now);
      // No status filter, so the author sees pending posts as well, told apart by publish_status.
      const posts = store.posts.filter((p) => p.author.accountId === account.id).sort(newestFirst);
      return ok(envelope(firstPage(ctx, '/forum-posts', posts.map((p) => postJson(ctx, store, p, now))), 'My posts'));
    },
  },
  {
    method: 'POST',
    path: '/forum-posts',
    handle(req, ctx) {
      const account = requireRole(req, ROLE_STUDENT);
      // Text and presence of the file are checked before storedPicture keeps anything, so a
      // request refused for its description leaves no upload behind.
      const description = requiredText(req.body.fields.description, 'description', 'description', MAX_DESCRIPTION_CHARS);
      const file = req.body.files.image;
      if (!file) throw validationError({ image: ['The image field is required.'] });
      const image = storedPicture(ctx, file, 'image');
      const now = ctx.now();
      const store = feedStore(ctx.state, now);
      // The id also forms the slug, so the first post after the six seeded ones is 7 with
      // "post-7". The title is cut from the first six words: "Our class reading corner has twenty
      // new books" becomes "Our class reading corner has twenty".
      const id = store.nextPostId++;
      const post: FeedPost = {
        id,
        slug: `post-${String(id)}`,
        title: description.trim().split(/\s+/).slice(0, 6).join(' '),
        html: textAsHtml(description),
        author: authorOf(account),
        // Student posts go out at once; the office may still take one down.
        status: 'published',
        at: now,
        image,
        viewers: new Set(),
        seededViews: 0,
      };
      store.posts.push(post);
      return ok(envelope({ id }, 'Post created successfully'));
    },
  },
  {
    method: 'GET',
    path: '/forum-posts/comment/:id',
    handle(req, ctx) {
      const account = requireRole(req, ROLE_STUDENT);
      const now = ctx.now();
      const store = feedStore(ctx.state, now);
      const post = visiblePost(store, account, idOf(req.params.id));
      if (!post) throw notFound();
      // A set, so opening the same post again adds no view. It comes after the visibility check,
      // and authors opening their own post count as well.
      post.viewers.add(account.id);
      // Oldest first, the reverse of the post lists, with the lower id first at equal times.
      const comments = store.comments.filter((c) => c.postId === post.id).sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
      return ok(envelope(comments.map((c) => ({ id: c.id, ...commentJson(ctx, c, now) })), 'Comments'));
    },
  },
  {
    method: 'POST',
    path: '/forum-posts/comment',
    handle(req, ctx) {
      const account = requireRole(req, ROLE_STUDENT);
      const text = requiredText(req.body.fields.comment, 'comment', 'comment', MAX_COMMENT_CHARS);
      const rawId = req.body.fields.forum_post_id;
      // Accepts 7 and "7" alike; 7.5, "7.5" and "abc" give undefined and the integer error. A
      // negative number passes here but matches no post, so it ends in the second error below.
      const postId = typeof rawId === 'number' && Number.isInteger(rawId) ? rawId : typeof rawId === 'string' && /^\d{1,9}$/.test(rawId) ? Number(rawId) : undefined;
      if (postId === undefined) throw validationError({ forum_post_id: ['The forum post id must be an integer.'] });
      const now = ctx.now();
      const store = feedStore(ctx.state, now);
      const post = visiblePost(store, account, postId);
      // A post that does not exist and another student's pending post get the same answer.
      if (!post) throw validationError({ forum_post_id: ['The selected forum post id is invalid.'] });
      // The reply list starts empty, and no route in this list adds to it; replies come from the
      // seed.
      const comment: FeedComment = { id: store.nextCommentId++, postId, author: authorOf(account), text, at: now, replies: [] };
      store.comments.push(comment);
      return ok(envelope({ id: comment.id }, 'Comment added successfully'));
    },
  },
  {
    method: 'GET',
    path: '/memories',
    handle(req, ctx) {
      requireRole(req, ROLE_STUDENT);
      const now = ctx.now();
      const store = feedStore(ctx.state, now);
      // Copied before sorting, because no filter has made a new array here and the store's own
      // order would change.
      const albums = [...store.albums].sort(newestFirst).map((a) => albumJson(ctx, a, now));
      return ok(envelope(firstPage(ctx, '/memories', albums), 'Memories'));
    },
  },
  {
    method: 'GET',
    path: '/memories/:id',
    handle(req, ctx) {
      requireRole(req, ROLE_STUDENT);
      const now = ctx.now();
      const album = feedStore(ctx.state, now).albums.find((a) => a.id === idOf(req.params.id));
      if (!album) throw notFound();
      // Picture ids are built from the album's: album 2 has 2001, 2002 and so on. The gallery
      // limit of 20 keeps them well clear of the next album's range. Pictures have no time of
      // their own and show the album's.
      const data = album.gallery.map((path, i) => ({ id: album.id * 1000 + i + 1, image: staticUrl(ctx, path), published_at: when(album.at, now) }));
      return ok(envelope(data, 'Galleries'));
    },
  },
  {
    method: 'POST',
    path: '/memories',
    handle(req, ctx) {
      const account = requireRole(req, ROLE_STUDENT);
      // Trimmed after the check, so the stored title has no outer spaces although they counted
      // towards the limit.
      const title = requiredText(req.body.fields.title, 'title', 'title', MAX_TITLE_CHARS).trim();
      const feature = req.body.files.image;
      if (!feature) throw validationError({ image: ['The image field is required.'] });
      // The form field carries brackets because it repeats; the error keys leave them out.
      const gallery = filesOf(req.body, 'gallery_images[]');
      if (gallery.length === 0) throw validationError({ gallery_images: ['The gallery images field is required.'] });
      // The count is tested before any picture's bytes are looked at.
      if (gallery.length > MAX_GALLERY_IMAGES) {
        throw validationError({ gallery_images: [`The gallery may not have more than ${String(MAX_GALLERY_IMAGES)} pictures.`] });
      }
      // Every picture is checked before any is kept.
      for (const [i, f] of gallery.entries()) if (!sniffImage(f.bytes)) throw validationError({ [`gallery_images.${String(i)}`]: ['The picture must be a PNG or JPEG image.'] });
      const featurePath = storedPicture(ctx, feature, 'image');
      // The position goes into the field name, so an error points at the picture concerned,
      // counted from 0: the first is "gallery_images.0".
      const galleryPaths = gallery.map((f, i) => storedPicture(ctx, f, `gallery_images.${String(i)}`));
      const now = ctx.now();
      const store = feedStore(ctx.state, now);
      // The id is taken only now, after all pictures are stored, so a refused request uses up no
      // number.
      const album: Album = { id: store.nextAlbumId++, title, author: authorOf(account), at: now, feature: featurePath, gallery: galleryPaths };
      store.albums.push(album);
      return ok(envelope({ id: album.id }, 'Memory created successfully'));
    },
  },
];

/*
 * Checks the answers behind the post feed, the comment list and the memory albums. In each case a
 * model's `fromJson` converts the body, and `feedsOf` or `albumsOf` then takes the entries out of
 * the paged answers. The models keep just what the expected objects show, yet they also check
 * values they drop, such as slugs, totals and paging links. One wrong kind anywhere in those
 * checked values rejects the whole answer, while absent or null data reads as nothing to show.
 */
import { ConversionError } from '../../../src/data/model/json_read';
import { MemoriesGalleriesModel } from '../../../src/data/model/memories_models/memories_galleries_model';
import { albumsOf, MemoriesList } from '../../../src/data/model/memories_models/memories_list';
import { CommentListModel } from '../../../src/data/model/story_model/comment_list_model';
import { feedsOf, FeedsModel } from '../../../src/data/model/story_model/feeds_model';

/**
 * The comment's `approver_name` is the number 5 and the post still converts, so that field is not
 * checked inside a post. The comment list further down does refuse a number there.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  slug: 's',
  title: 't',
  short_desc: '<p>Hi</p>',
  publisher_name: 'Arif',
  publisher_avator: 'http://x/a.png',
  approver_name: 'F',
  approver_avator: null,
  active_status: 'active',
  publish_status: 'pending',
  published_at: '2 hours ago',
  total_views: 3,
  comments_count: 1,
  image: 'http://x/p.png',
  comments: [{ id: 1, comment: 'c', approver_name: 5, replies: [{ id: 2, comment: 'r', replies: [] }] }],
  ...extra,
});
/**
 * `prev_page_url` is a number and is accepted, whereas the same kind in `next_page_url` fails
 * below. `extra` comes last and can replace any value of the page, including `data`.
 */
const page = (extra: Record<string, unknown> = {}, posts: unknown[] = [post()]) => ({
  status: true,
  message: 'ok',
  data: { current_page: 1, data: posts, total: 1, links: [{ url: null, label: '1', active: true }], next_page_url: null, prev_page_url: 3, ...extra },
});

describe('FeedsModel', () => {
  it('keeps the posts of the page with the values the cards show', () => {
    // Slug, title, approver and comments are absent here although the post carries them: they are
    // read but not kept.
    expect(feedsOf(FeedsModel.fromJson(page()))).toEqual([
      {
        id: 7,
        shortDesc: '<p>Hi</p>',
        publisherName: 'Arif',
        publisherAvator: 'http://x/a.png',
        publishStatus: 'pending',
        publishedAt: '2 hours ago',
        totalViews: 3,
        commentsCount: 1,
        image: 'http://x/p.png',
      },
    ]);
  });

  // The first two bodies leave the model without a page, the third gives a page with an empty
  // list. `feedsOf` hides that difference and returns an empty list for all three.
  it.each([
    ['"data": null', { status: true, data: null }, undefined],
    ['no "data"', { status: true }, undefined],
    ['an empty page', { data: {} }, []],
  ])('reads %s as no posts', (_what, body, posts) => {
    const model = FeedsModel.fromJson(body);
    expect(model.data?.data).toEqual(posts);
    expect(feedsOf(model)).toEqual([]);
  });

  // Many of these values never reach a card. Replies are checked at each level: the number in the
  // reply two deep is enough to reject the feed.
  it.each([
    ['"total_views" 3.5', page({}, [post({ total_views: 3.5 })])],
    ['"total_views" 3.0 as text', page({}, [post({ total_views: '3' })])],
    ['"comments_count" as text', page({}, [post({ comments_count: '1' })])],
    ['"slug" as a number', page({}, [post({ slug: 4 })])],
    ['"total" as text', page({ total: '1' })],
    ['"next_page_url" as a number', page({ next_page_url: 2 })],
    ['a link whose "active" is text', page({ links: [{ active: 'yes' }] })],
    ['a post that is not an object', page({}, ['post'])],
    ['"data" as a list', { status: true, data: [] }],
    ['a comment whose "id" is 1.5', page({}, [post({ comments: [{ id: 1.5 }] })])],
    ['a reply, two deep, whose text is a number', page({}, [post({ comments: [{ replies: [{ replies: [{ comment: 1 }] }] }] })])],
    ['"replies" as an object', page({}, [post({ comments: [{ replies: {} }] })])],
    ['"status" as the number 1', { ...page(), status: 1 }],
  ])('fails the whole answer on %s', (_what, body) => {
    expect(() => FeedsModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('CommentListModel', () => {
  it('keeps text, author, picture and time of each comment in the server order', () => {
    const model = CommentListModel.fromJson({
      data: [
        { id: 1, comment: 'A', publisher_name: 'P', publisher_avator: 'u', comment_created: 'now' },
        { id: 2, comment: 'B', approver_name: null },
      ],
    });
    // The second comment has no author, picture or time, and its null `approver_name` is accepted.
    // `toEqual` treats undefined fields as absent, hence the short object.
    expect(model.data).toEqual([{ comment: 'A', publisherName: 'P', publisherAvator: 'u', commentCreated: 'now' }, { comment: 'B' }]);
  });

  // Unlike the feed, this model has its list directly under `data`, so null and absent both give
  // an empty list and not undefined.
  it.each([
    ['no "data"', {}, []],
    ['"data": null', { data: null }, []],
  ])('reads %s as no comments', (_what, body, expected) => {
    expect(CommentListModel.fromJson(body).data).toEqual(expected);
  });

  it.each([
    ['an "id" of 3.5', { data: [{ id: 3.5 }] }],
    ['a "comment" number', { data: [{ comment: 2 }] }],
    ['an "approver_name" number', { data: [{ approver_name: 2 }] }],
    ['an element that is a text', { data: ['A'] }],
  ])('fails on %s', (_what, body) => {
    expect(() => CommentListModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('memory album models', () => {
  // `extra` changes the page around the list and `album` changes the single album in it, so a case
  // can aim at either level.
  const albums = (extra: Record<string, unknown> = {}, album: Record<string, unknown> = {}) => ({
    status: true,
    data: { current_page: 1, total: 1, data: [{ id: 3, title: 'Trip', feature_image: 'f', galleries_images_count: 4, ...album }], ...extra },
  });

  it('keeps id, title and cover of each album', () => {
    // A null cover is read as no cover, so just id and title remain; the image count is dropped
    // too.
    expect(albumsOf(MemoriesList.fromJson(albums({}, { feature_image: null })))).toEqual([{ id: 3, title: 'Trip' }]);
  });

  it.each([
    ['"total" as text', albums({ total: '1' })],
    ['a "galleries_images_count" of 3.5', albums({}, { galleries_images_count: 3.5 })],
    ['an "id" as text', albums({}, { id: '3' })],
  ])('fails the album list on %s', (_what, body) => {
    expect(() => MemoriesList.fromJson(body)).toThrow(ConversionError);
  });

  it('keeps the photo addresses of an album and fails on a photo id of 1.5', () => {
    // The ids are checked but not kept, and a null image leaves an empty entry in place, so the
    // list does not get shorter.
    expect(MemoriesGalleriesModel.fromJson({ data: [{ id: 1, image: 'a' }, { image: null }] }).data).toEqual([{ image: 'a' }, {}]);
    expect(MemoriesGalleriesModel.fromJson({}).data).toEqual([]);
    expect(() => MemoriesGalleriesModel.fromJson({ data: [{ id: 1.5 }] })).toThrow(ConversionError);
  });
});

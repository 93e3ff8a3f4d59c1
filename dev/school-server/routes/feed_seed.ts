/**
 * The school feed, its comments and the memory albums: seeded posts by
 * teachers and students (one of Arif's still waiting for approval, one with
 * no picture), comments with replies, and albums whose pictures are drawn
 * here and kept as uploads, so they come back like the pictures students send.
 */
import { Canvas, shapes, type Rgba } from '../png';
import { weekdayAndDate, type SchoolSeed } from '../seed';
import type { SchoolState } from '../state';

const { circle, ellipse, rect, triangle } = shapes;

export type PublishStatus = 'published' | 'pending';

export interface FeedAuthor {
  name: string;
  /** Path under /static/, or null for none. */
  avatar: string | null;
  /** The sign-in account, when the author has one. */
  accountId?: number;
}

/**
 * Belongs to a post through `postId`; the comments of all posts sit in one flat list.
 */
export interface FeedComment {
  id: number;
  postId: number;
  author: FeedAuthor;
  text: string;
  at: Date;
  /**
   * Replies go one level deep and carry no id of their own.
   */
  replies: { author: FeedAuthor; text: string; at: Date }[];
}

export interface FeedPost {
  id: number;
  slug: string;
  title: string;
  /** An HTML fragment. */
  html: string;
  author: FeedAuthor;
  /**
   * Pending posts sit in the same `posts` array as published ones, so a reader has to check this
   * field to tell them apart.
   */
  status: PublishStatus;
  at: Date;
  /** Path under /static/, or null for none. */
  image: string | null;
  /** Accounts that opened the post's comments. */
  viewers: Set<number>;
  /** Views counted before the server started. */
  seededViews: number;
}

export interface Album {
  id: number;
  title: string;
  author: FeedAuthor;
  at: Date;
  feature: string | null;
  /**
   * Holds the strings that `storeUpload` returned, in display order of the seeded names.
   */
  gallery: string[];
}

export interface FeedStore {
  posts: FeedPost[];
  comments: FeedComment[];
  albums: Album[];
  /**
   * The three counters are kept apart per list, and each must stay above every id already in its
   * list.
   */
  nextPostId: number;
  nextCommentId: number;
  nextAlbumId: number;
}

/**
 * These author objects are shared by reference between posts, comments, replies and albums, so
 * changing one in place changes it everywhere and would survive a reset.
 */
const FARHANA: FeedAuthor = { name: 'Farhana Akter', avatar: 'avatars/teacher.png', accountId: 1 };
const MAHBUB: FeedAuthor = { name: 'Mahbub Alam', avatar: 'avatars/teacher-mahbub.png', accountId: 5 };
const ARIF: FeedAuthor = { name: 'Arif Hossain', avatar: 'avatars/student-12.png', accountId: 2 };
const MIM: FeedAuthor = { name: 'Mim Chowdhury', avatar: 'avatars/student-21.png', accountId: 6 };
/**
 * Has no `accountId`, so code that matches an author to a sign-in account must cope with
 * undefined.
 */
const OFFICE: FeedAuthor = { name: 'School Office', avatar: null };

const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;

// ---- pictures ----

function hex(value: number): Rgba {
  // Takes a 24-bit RGB number and makes it fully opaque: 0x64b5f6 gives [100, 181, 246, 255].
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 255];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Linear blend per channel, alpha included: t = 0 gives `a`, t = 1 gives `b`, and t is not
  // clamped. Ground 0x66bb6a mixed with black at 0.25 gives [77, 140, 80, 255]. The cast is needed
  // because `map` returns a plain array, not the four-part tuple.
  return [0, 1, 2, 3].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as unknown as Rgba;
}

/** A small scene per name: sky, ground and a few shapes in the album's colours. */
const SCENES: Record<string, [sky: number, ground: number, accent: number]> = {
  'sports-1': [0x64b5f6, 0x66bb6a, 0xffca28],
  'sports-2': [0x4fc3f7, 0x81c784, 0xef5350],
  'sports-3': [0x90caf9, 0x43a047, 0xffffff],
  'fair-1': [0x283593, 0x5c6bc0, 0x80deea],
  'fair-2': [0x1a237e, 0x3949ab, 0xffd54f],
  'trip-1': [0xffcc80, 0x8d6e63, 0x4db6ac],
  'trip-2': [0xffab91, 0x6d4c41, 0xfff176],
  'trip-3': [0xffe0b2, 0x795548, 0x4fc3f7],
  'trip-4': [0xf8bbd0, 0x5d4037, 0xaed581],
};

/**
 * Lives as long as the module, not the seed: after a reset the same buffers are handed to
 * `storeUpload` again instead of being redrawn.
 */
const drawn = new Map<string, Buffer>();

function scene(name: string): Buffer {
  const known = drawn.get(name);
  if (known) return known;
  // The name must be a key of SCENES; destructuring undefined for an unknown one throws.
  const [sky, ground, accent] = SCENES[name];
  const c = new Canvas(240, 240);
  const top = hex(sky);
  // The sky fades towards white from y = 0 down to the horizon at 0.66. Dividing by 0.9 stops the
  // fade at about 73 % there, so the horizon keeps a tint of the sky colour.
  c.shade((_x, y) => (y < 0.66 ? mix(top, hex(0xffffff), y / 0.9) : hex(ground)));
  // A plain number summed from the name's character codes, so a name gives the same picture on
  // every run.
  const seed = [...name].reduce((a, ch) => a + ch.charCodeAt(0), 0);
  // The remainder 0 to 4 puts the circle at x = 0.2 to 0.8 in steps of 0.15. "sports-1" sums to
  // 777, remainder 2, so x = 0.5; "sports-2" lands one step further right.
  c.fill(circle(0.2 + (seed % 5) * 0.15, 0.2, 0.08), hex(accent));
  // Both triangles stand on the horizon line, 0.66, and must move with it. The second is filled
  // later and less dark, so it lies in front where they overlap.
  c.fill(triangle(0.05, 0.66, 0.4, 0.66, 0.22, 0.36), mix(hex(ground), hex(0x000000), 0.25));
  c.fill(triangle(0.3, 0.66, 0.8, 0.66, 0.55, 0.28), mix(hex(ground), hex(0x000000), 0.15));
  c.fill(rect(0.62, 0.5, 0.9, 0.78), hex(0xfafafa)).fill(rect(0.72, 0.62, 0.8, 0.78), hex(accent));
  c.fill(ellipse(0.3, 0.86, 0.12, 0.05), hex(accent));
  const png = c.png();
  drawn.set(name, png);
  return png;
}

// Keyed by the seed object, which a reset replaces: posts and albums go back to the seed with it.
const STORES = new WeakMap<SchoolSeed, FeedStore>();

/**
 * Builds the store on the first call for a seed and returns that same live object afterwards, so
 * changes made by callers last until the seed is replaced. `now` counts only on the building call;
 * later calls ignore it and the seeded times stay fixed.
 */
export function feedStore(state: SchoolState, now: Date): FeedStore {
  let store = STORES.get(state.seed);
  if (store) return store;
  // Runs only while the store is being built, so repeated requests add no uploads. "trip-4" is
  // used by a post and an album: it is drawn once but passed to `storeUpload` twice.
  const picture = (name: string) => state.storeUpload('image/png', scene(name));
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // In id order, not by time: post 5 is two hours old and post 1 three. Each post needs its own
  // `viewers` set, since a shared one would mix their views.
  const posts: FeedPost[] = [
    {
      id: 1,
      slug: 'annual-sports-day',
      title: 'Annual Sports Day',
      // The same day as the notice, its weekday worked out from the date.
      html:
        `<p><strong>Annual Sports Day</strong> is on <em>${weekdayAndDate(state.seed.sportsDay)}</em>.</p>` +
        '<ul><li>Races from 9:00</li><li>Prize giving at 13:00</li></ul><p>See the <a href="https://example.org/sports-day">programme</a>.</p>',
      author: FARHANA,
      status: 'published',
      at: ago(3 * HOUR),
      image: 'sliders/sports-day.png',
      viewers: new Set(),
      seededViews: 41,
    },
    {
      id: 2,
      slug: 'science-fair-winners',
      title: 'Science Fair winners',
      html: '<p>Congratulations to the winners of the <b>Science Fair 2026</b>! Class Seven A won the first prize with a solar water pump.</p>',
      author: MAHBUB,
      status: 'published',
      at: ago(1 * DAY),
      image: 'sliders/science-fair.png',
      viewers: new Set(),
      seededViews: 27,
    },
    {
      id: 3,
      slug: 'library-hours',
      title: 'New library hours',
      html: '<p>The library now opens at 8:00 and closes at 16:00 from Sunday to Thursday.</p>',
      author: OFFICE,
      status: 'published',
      at: ago(2 * DAY),
      image: null,
      viewers: new Set(),
      seededViews: 0,
    },
    {
      id: 4,
      slug: 'my-robot',
      title: 'My robot',
      html: '<p>I built a small line-following robot for the club. Who wants to join next week?</p>',
      author: ARIF,
      status: 'published',
      at: ago(3 * DAY),
      image: 'sliders/default.png',
      viewers: new Set(),
      seededViews: 12,
    },
    {
      id: 5,
      slug: 'reading-corner',
      title: 'Reading corner',
      html: '<p>Our class reading corner has twenty new books. Come and read with us!</p>',
      author: ARIF,
      status: 'pending',
      at: ago(2 * HOUR),
      image: 'sliders/library.png',
      viewers: new Set(),
      seededViews: 0,
    },
    {
      id: 6,
      slug: 'art-week',
      title: 'Art week',
      html: '<p>Art week starts on Sunday. Bring your colours.</p>',
      author: MIM,
      status: 'published',
      at: ago(4 * DAY),
      image: picture('trip-4'),
      viewers: new Set(),
      seededViews: 8,
    },
  ];
  // Times are chosen to follow what they answer: post 1 is three hours old, its first comment two,
  // the reply one.
  const comments: FeedComment[] = [
    { id: 1, postId: 1, author: ARIF, text: 'I will run the 100 metres!', at: ago(2 * HOUR), replies: [{ author: FARHANA, text: 'Good luck, Arif.', at: ago(HOUR) }] },
    { id: 2, postId: 1, author: MIM, text: 'Can guardians come too?', at: ago(90 * 60_000), replies: [] },
    { id: 3, postId: 2, author: ARIF, text: 'Well done, Seven A.', at: ago(20 * HOUR), replies: [] },
  ];
  const albums: Album[] = [
    {
      id: 1,
      title: 'Sports Day 2025',
      author: FARHANA,
      at: ago(30 * DAY),
      feature: 'sliders/sports-day.png',
      gallery: ['sports-1', 'sports-2', 'sports-3'].map(picture),
    },
    {
      id: 2,
      title: 'Science Fair',
      author: MAHBUB,
      at: ago(20 * DAY),
      feature: 'sliders/science-fair.png',
      gallery: ['fair-1', 'fair-2'].map(picture),
    },
    {
      id: 3,
      title: 'Study trip',
      author: ARIF,
      at: ago(10 * DAY),
      feature: null,
      gallery: ['trip-1', 'trip-2', 'trip-3', 'trip-4'].map(picture),
    },
  ];
  // Each next id is one above the highest seeded one, for example 7 after six posts; adding a
  // seeded entry means raising its counter too.
  store = { posts, comments, albums, nextPostId: 7, nextCommentId: 4, nextAlbumId: 4 };
  // Registered only once everything is built, so if a picture fails no half-filled store is kept
  // and the next call starts over.
  STORES.set(state.seed, store);
  return store;
}

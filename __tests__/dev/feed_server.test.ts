/*
 * Tests the forum posts and photo albums of the local school server over real HTTP. Answers pass
 * through the app's own model classes, so a change of shape on the server fails here as it would
 * in the app. One server runs for the whole file and its state is reset before each test, after
 * which a test signs in and works on the seeded posts and albums. Uploads go out as multipart
 * forms, and stored pictures are fetched back and compared byte by byte.
 */
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { textAsHtml } from '../../dev/school-server/routes/feed';
import { Canvas } from '../../dev/school-server/png';
import { MemoriesGalleriesModel } from '../../src/data/model/memories_models/memories_galleries_model';
import { albumsOf, MemoriesList } from '../../src/data/model/memories_models/memories_list';
import { CommentListModel } from '../../src/data/model/story_model/comment_list_model';
import { feedsOf, FeedsModel } from '../../src/data/model/story_model/feeds_model';
import { multipart as formBody, send, signIn as signInTo, type FormPart, type ServerAnswer } from '../../test_support/school_server_client';

type Answer = ServerAnswer;
type Part = FormPart;

let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0 });
});
afterAll(() => server.close());
// The ids expected below, such as 7 for a new post and 4 for a new album, hold only when counting
// starts from the seed, so a post left by an earlier test would shift them.
beforeEach(() => server.state.reset());

const call = (method: string, url: string, token: string, body?: { type: string; bytes: Buffer }): Promise<Answer> =>
  send(method, url, { token, body });

const json = (a: Answer): unknown => JSON.parse(a.body.toString('utf8'));
const get = (path: string, token: string) => call('GET', `${server.apiUrl}${path}`, token);

/**
 * A fixed boundary makes the same parts give the same request body on each run.
 */
const multipart = (parts: Part[]) => formBody(parts, 'feed-test-boundary');

const post = (path: string, token: string, parts: Part[]) => call('POST', `${server.apiUrl}${path}`, token, multipart(parts));
const postJson = (path: string, token: string, body: unknown) =>
  call('POST', `${server.apiUrl}${path}`, token, { type: 'application/json', bytes: Buffer.from(JSON.stringify(body)) });

/**
 * A 4 by 4 picture in one shade of red. Different shades give different bytes, which lets a test
 * tell by comparison which picture came back.
 */
function png(shade: number): Buffer {
  return new Canvas(4, 4).shade(() => [shade, 0, 0, 255]).png();
}

const signIn = (email: string) => signInTo(server, email);

describe('the school feed of the local server', () => {
  it('answers every read in the shape the app reads, first page only', async () => {
    const token = await signIn('student@school.test');
    const feed = feedsOf(FeedsModel.fromJson(json(await get('/forum-posts/feeds', token))));
    // Builds the expected list from the feed's own length, so the check concerns the status of
    // each post and not how many are seeded.
    expect(feed.map((p) => p.publishStatus)).toEqual(feed.map(() => 'published'));
    const own = feedsOf(FeedsModel.fromJson(json(await get('/forum-posts', token))));
    // The student's own list does include the pending post 5, ahead of the older 4; the next test
    // shows that others do not get it.
    expect(own.map((p) => [p.id, p.publishStatus])).toEqual([[5, 'pending'], [4, 'published']]);
    expect(CommentListModel.fromJson(json(await get('/forum-posts/comment/1', token))).data.map((c) => c.comment)).toEqual([
      'I will run the 100 metres!',
      'Can guardians come too?',
    ]);
    const albums = albumsOf(MemoriesList.fromJson(json(await get('/memories', token))));
    expect(albums.map((a) => a.id)).toEqual([3, 2, 1]);
    expect(MemoriesGalleriesModel.fromJson(json(await get('/memories/3', token))).data).toHaveLength(4);
  });

  it('keeps a student’s pending post out of the feed and from everyone else', async () => {
    const mim = await signIn('student2@school.test');
    const feed = feedsOf(FeedsModel.fromJson(json(await get('/forum-posts/feeds', mim))));
    expect(feed.map((p) => p.id)).not.toContain(5);
    expect((await get('/forum-posts/comment/5', mim)).status).toBe(404);
    // Commenting on the hidden post is refused with 422, while reading its comments gives 404
    // above; both answers must hold for a post that is still pending.
    expect((await postJson('/forum-posts/comment', mim, { comment: 'hi', forum_post_id: 5 })).status).toBe(422);
  });

  it('stores a post with its picture, serves the picture back and counts comments and one view per reader', async () => {
    const arif = await signIn('student@school.test');
    const picture = png(200);
    // Two parts share the name "image": one holds the file name as text, the other the file
    // itself. The server has to store the bytes of the second.
    const sent = await post('/forum-posts', arif, [
      { name: 'description', text: 'Garden <b>day</b>\nSecond line' },
      { name: 'image', text: 'garden.png' },
      { name: 'image', file: 'garden.png', bytes: picture },
    ]);
    expect(sent.status).toBe(200);
    const mine = feedsOf(FeedsModel.fromJson(json(await get('/forum-posts/feeds', arif))))[0];
    // The tags typed by the student arrive escaped, the single line break becomes a br inside one
    // paragraph, and reading the feed has not counted as a view.
    expect(mine).toMatchObject({ id: 7, shortDesc: '<p>Garden &#60;b&#62;day&#60;/b&#62;<br>Second line</p>', totalViews: 0, commentsCount: 0 });
    // The model's image is a full address, so it goes to call directly and not through get, which
    // would put the API address in front.
    const served = await call('GET', mine.image ?? '', arif);
    expect(served.body.equals(picture)).toBe(true);

    const mim = await signIn('student2@school.test');
    // Opening the comments is what counts as a view. Three reads by two students, one of them
    // twice, must give totalViews 2.
    for (const token of [arif, mim, mim]) await get('/forum-posts/comment/7', token);
    expect((await postJson('/forum-posts/comment', mim, { comment: 'Nice', forum_post_id: 7 })).status).toBe(200);
    const after = feedsOf(FeedsModel.fromJson(json(await get('/forum-posts/feeds', arif))))[0];
    expect(after).toMatchObject({ id: 7, totalViews: 2, commentsCount: 1 });
  });

  it('keeps the gallery pictures of a new album in the order sent', async () => {
    const arif = await signIn('student@school.test');
    const pictures = [png(10), png(20), png(30)];
    // The cover travels as "image", apart from the gallery pictures, which repeat the field name
    // "gallery_images[]"; their order in the form is the order to be kept.
    const sent = await post('/memories', arif, [
      { name: 'title', text: 'Garden day' },
      { name: 'image', file: 'cover.png', bytes: png(99) },
      ...pictures.map((bytes, i) => ({ name: 'gallery_images[]', file: `g${i}.png`, bytes })),
    ]);
    expect(sent.status).toBe(200);
    const photos = MemoriesGalleriesModel.fromJson(json(await get('/memories/4', arif))).data;
    // Promise.all returns results in the order of the photos, whichever download ends first, so
    // comparing by index below really tests the gallery order.
    const served = await Promise.all(photos.map((p) => call('GET', p.image ?? '', arif)));
    expect(served.map((a, i) => a.body.equals(pictures[i]))).toEqual([true, true, true]);
  });

  // Each row spoils one thing and leaves the rest acceptable. The third sends GIF bytes under the
  // name a.png, so a check of the file name alone would let it through.
  it.each([
    ['a post without a picture', '/forum-posts', [{ name: 'description', text: 'x' }]],
    ['a post of blanks', '/forum-posts', [{ name: 'description', text: '  ' }, { name: 'image', file: 'a.png', bytes: png(1) }]],
    ['a post whose picture is not one', '/forum-posts', [{ name: 'description', text: 'x' }, { name: 'image', file: 'a.png', bytes: Buffer.from('GIF89a') }]],
    ['an album without gallery pictures', '/memories', [{ name: 'title', text: 't' }, { name: 'image', file: 'a.png', bytes: png(1) }]],
    ['an album without a title', '/memories', [{ name: 'image', file: 'a.png', bytes: png(1) }, { name: 'gallery_images[]', file: 'b.png', bytes: png(2) }]],
  ] as [string, string, Part[]][])('refuses %s with 422', async (_what, path, parts) => {
    const arif = await signIn('student@school.test');
    expect((await post(path, arif, parts)).status).toBe(422);
  });

  it('answers teachers 403', async () => {
    const teacher = await signIn('teacher@school.test');
    expect((await get('/forum-posts/feeds', teacher)).status).toBe(403);
  });

  it('writes plain text as escaped paragraphs', () => {
    // The outer blanks are trimmed, the empty line splits the text into two paragraphs, and the
    // ampersand becomes &#38; without the other escapes being escaped a second time.
    expect(textAsHtml(' A <script>x</script>\n\nB & C ')).toBe('<p>A &#60;script&#62;x&#60;/script&#62;</p><p>B &#38; C</p>');
  });
});

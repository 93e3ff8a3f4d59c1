/*
 * Checks the feed, the comments of a post and the memory albums from the HTTP requests up to the
 * drawn screens. setUp empties the request log, installs the answers and signs in the student;
 * after it a test either calls a holder directly or renders a screen and presses its buttons. Feed
 * and album state sits in one story holder taken from the app container, while each
 * CommentsProvider serves a single post. Results are read from three places: the holder, the
 * screen and the requests the server recorded. Where the state before an answer matters, the test
 * holds the answer back and releases it itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from '../../../src/data/local/global_state';
import type { UserModel } from '../../../src/data/local/user_model';
import { appContainer } from '../../../src/data/provider/app_holders';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import { CommentsProvider } from '../../../src/pages/feed/comments_provider';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { type StoryProvider, StoryProviderToken } from '../../../src/data/provider/story_provider';
import { MyApp } from '../../../src/my_app';
import { route, type RouteName } from '../../../src/navigation/routes';
import { FakeImagePicker } from '../../../src/platform/fake_image_picker';
import { installImagePicker, resetImagePicker } from '../../../src/platform/image_picker';
import { StoryTab } from '../../../src/pages/feed/story_tab';
import { detachedContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Handler, type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * The signed-in user. The name and the picture matter later, as a comment typed on this device is
 * drawn with them until the server's copy arrives.
 */
const student: UserModel = { name: 'Arif Hossain', roleId: '6', accessToken: 'tok-a', avatar: 'http://x/arif.png' };

/**
 * The extra fields are spread last, so a test can overwrite any default, for example total_views
 * with 3.5.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  short_desc: `<p>Post ${id}</p>`,
  publisher_name: `Author ${id}`,
  published_at: '1 hour ago',
  total_views: id,
  comments_count: 0,
  ...extra,
});
/**
 * Wraps posts as one page. Here too the extra fields win, so { total: '1' } replaces the computed
 * number with text.
 */
const feedAnswer = (posts: unknown[], extra: Record<string, unknown> = {}) =>
  respond.json({ status: true, data: { current_page: 1, data: posts, total: posts.length, ...extra } });
const EMPTY_ALBUMS = respond.json({ status: true, data: { data: [] } });
/**
 * The id is the character code of the first letter, so 'A' gets 65 and single-letter comments have
 * distinct ids. The "by ..." author exists only in server answers, which lets a test tell a
 * reloaded row from one added locally.
 */
const comment = (text: string) => ({ id: text.charCodeAt(0), comment: text, publisher_name: `by ${text}`, comment_created: 'now' });

let server: TestServer;
let dir: string;
beforeAll(async () => {
  server = await startTestServer();
  // One temporary folder for the whole run; the picture files of all tests are written there under
  // their own names.
  dir = mkdtempSync(join(tmpdir(), 'feed-'));
});
afterAll(() => server.close());
// Puts the picker back after each test, so a fake with leftover pictures cannot serve the next
// one.
afterEach(resetImagePicker);

/** A picture file on disk, as the picker hands one out. */
function pictureFile(name: string, bytes: number[]): { uri: string; mimeType: string } {
  const path = join(dir, name);
  // Four fixed leading bytes, then the bytes that tell one picture from another. fileParts cuts
  // the same four off again, so the two must stay in step.
  writeFileSync(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, ...bytes]));
  return { uri: path, mimeType: 'image/png' };
}

/**
 * Prepares the server and signs in the student; to be awaited before anything is rendered or sent.
 * The given answers are spread after the defaults, so a test names only the routes it cares about
 * and may replace the default feed.
 */
async function setUp(api: Record<string, Reply | Handler>): Promise<void> {
  // Setting the length to 0 empties the array in place, which keeps it the same object the server
  // records into.
  server.requests.length = 0;
  server.handle(
    routes({
      'GET /forum-posts/feeds': feedAnswer([post(1)]),
      'GET /forum-posts': feedAnswer([]),
      'GET /memories': EMPTY_ALBUMS,
      ...api,
    }),
  );
  await setUpNetworkTest(server);
  await appContainer.read(LocalAuthProviderToken).updateUser(student);
  GlobalState.instance.set(TOKEN_KEY, student.accessToken);
}

/**
 * Filters the log as it stands at the call, so inside waitFor it sees new requests on each try.
 * The method is compared too, since /forum-posts serves both the own posts and the creation of a
 * post.
 */
const requestsTo = (method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Looked up at each call instead of being kept in a variable, so a test gets the holder that the
 * container has at that moment, the one the screens work with.
 */
const story = (): StoryProvider => appContainer.read(StoryProviderToken);

/** An answer the test lets go when it wants. */
function held(reply: Reply): { handler: Handler; release: () => void } {
  // A placeholder that satisfies the compiler; the Promise callback below runs at once and puts
  // the real release in its place.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The comma expression waits for the gate and then yields the reply. Once released, the gate
  // stays open, so later requests are answered without delay, and a release that comes before the
  // request works as well.
  return { handler: async () => (await gate, reply), release };
}

describe('the feed and album requests', () => {
  // Each row has a repository call and the one request it must cause. A missing post id is written
  // into the path as "null", and an empty comment with post id 0 is sent as it is, so the
  // repository does not check these values.
  it.each([
    ['the feed', (r: RepositoryImpl) => r.loadFeedsData(), 'GET /forum-posts/feeds'],
    ['the own posts', (r: RepositoryImpl) => r.loadMyFeedsData(), 'GET /forum-posts'],
    ['the comments of post 42', (r: RepositoryImpl) => r.loadCommentList(42), 'GET /forum-posts/comment/42'],
    ['the comments of a post that has no id', (r: RepositoryImpl) => r.loadCommentList(undefined), 'GET /forum-posts/comment/null'],
    ['the albums', (r: RepositoryImpl) => r.loadMemoriesListData(), 'GET /memories'],
    ['the photos of album 3', (r: RepositoryImpl) => r.loadGalleriesData(3), 'GET /memories/3'],
    ['a comment', (r: RepositoryImpl) => r.sendPostComment({ comment: '', forum_post_id: 0 }), 'POST /forum-posts/comment'],
  ])('%s: no child id, no page', async (_what, call, target) => {
    await setUp({});
    // A selected student is set on purpose, to show that its id does not end up in the path or the
    // query.
    GlobalState.instance.set(STUDENT_ID_KEY, 12);
    // Emptied again so that only the request of the call under test is left to compare.
    server.requests.length = 0;
    // Several of these paths have no answer in setUp, so the call may fail. That is ignored,
    // because the test is about what was sent.
    await call(new RepositoryImpl(detachedContext())).catch(() => undefined);
    const sent = server.requests.map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual([target]);
    // An empty query proves that neither a child id nor a page number was added.
    expect(server.requests[0].queryText).toBe('');
  });
});

describe('the school feed tab', () => {
  it('shows 7 placeholder rows before any answer, then one card per post', async () => {
    // Held back so that the placeholders can be counted while the load is surely still open.
    const answer = held(feedAnswer([post(1), post(2)]));
    await setUp({ 'GET /forum-posts/feeds': answer.handler });
    render(<StoryTab />);
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(7);
    // Released inside act, so that the state changes following the answer are rendered before the
    // next check.
    await act(async () => answer.release());
    expect(await screen.findByTestId('feed-card-2')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-row')).toBeNull();
    expect(screen.getByText('View 1')).toBeTruthy();
    expect(screen.getAllByText('0 Comments')).toHaveLength(2);
  });

  // A null "data" and a page without posts must end in the same empty state and not in endless
  // placeholders.
  it.each([
    ['"data": null', respond.json({ status: true, data: null })],
    ['an empty page', feedAnswer([])],
  ])('shows the empty state after %s', async (_what, reply) => {
    await setUp({ 'GET /forum-posts/feeds': reply });
    render(<StoryTab />);
    expect(await screen.findByTestId('no-data-found')).toBeTruthy();
  });

  it('keeps the previous list when a reload has a "total_views" of 3.5 or a "total" as text', async () => {
    await setUp({});
    render(<StoryTab />);
    expect(await screen.findByTestId('feed-card-1')).toBeTruthy();
    // Kept to compare by identity: toBe below demands the very same object, so even an equal copy
    // would fail.
    const before = story().storyFeed;
    // Both bad answers carry post 2 while post 1 is showing. An answer taken over by mistake would
    // therefore be seen as card 2.
    for (const bad of [feedAnswer([post(2, { total_views: 3.5 })]), feedAnswer([post(2)], { total: '1' })]) {
      // Replaces the complete route table, so from here on only the feed request has an answer.
      server.handle(routes({ 'GET /forum-posts/feeds': bad }));
      await act(() => story().loadStoryFeed(detachedContext()));
      expect(story().storyFeed).toBe(before);
      expect(screen.getByTestId('feed-card-1')).toBeTruthy();
      expect(screen.queryByTestId('feed-card-2')).toBeNull();
    }
  });

  it('shows a post without counts, name or time with zeros and empty texts', async () => {
    // The post has nothing but an id, so each text and number checked below comes from a fallback.
    await setUp({ 'GET /forum-posts/feeds': feedAnswer([{ id: 3 }]) });
    render(<StoryTab />);
    expect(await screen.findByTestId('feed-card-3')).toBeTruthy();
    expect(screen.getByText('View 0')).toBeTruthy();
    expect(screen.getByText('0 Comments')).toBeTruthy();
    // No picture: the no-image picture stands in.
    expect(screen.getByTestId('feed-image-3-error')).toBeTruthy();
  });
});

describe('the comments of a post', () => {
  // Opens the comments of a post against a small server-side list that starts as A, B, C. It
  // returns the holder once its first load is in, so one GET is the starting point for counts. The
  // array reloads collects the context of each feed reload the holder asks for.
  async function openComments(postId: number, afterSend: Reply) {
    let stored = ['A', 'B', 'C'];
    await setUp({
      [`GET /forum-posts/comment/${postId}`]: () => respond.json({ status: true, data: stored.map(comment) }),
      'POST /forum-posts/comment': (req) => {
        const body = req.json as { comment: string };
        // Stores the comment only when the prepared answer is a success. After a refusal the
        // server's list lacks it, so a reload would make it vanish from the holder.
        if ((afterSend.body as { status?: boolean }).status === true) stored = [...stored, body.comment];
        return afterSend;
      },
    });
    const reloads: unknown[] = [];
    // The feed holder is replaced by a stub with the one method needed here, which just notes the
    // context it was given.
    const holder = new CommentsProvider(detachedContext(), postId, { loadStoryFeed: async (ctx) => void reloads.push(ctx) });
    await waitFor(() => expect(holder.commentList).toBeDefined());
    return { holder, reloads };
  }

  // The texts in holder order, or undefined as long as no list has come.
  const shown = (holder: CommentsProvider) => holder.commentList?.map((c) => c.comment);

  it('asks for the comments of post 42 at /forum-posts/comment/42 and shows A, B, C as C, B, A', async () => {
    const { holder } = await openComments(42, respond.json({ status: true }));
    expect(requestsTo('GET', '/forum-posts/comment/42')).toHaveLength(1);
    // The server sends the oldest first and the holder keeps the newest first, so the order is
    // turned round.
    expect(shown(holder)).toEqual(['C', 'B', 'A']);
  });

  it('asks again when shown after comments that did not come, and not once they came', async () => {
    let reply: Reply = respond.json({ message: 'Server Error' }, 500);
    // A function, so that reply is read at each request and can be swapped below.
    await setUp({ 'GET /forum-posts/comment/42': () => reply });
    const holder = new CommentsProvider(detachedContext(), 42, { loadStoryFeed: async () => undefined });
    await waitFor(() => expect(requestsTo('GET', '/forum-posts/comment/42')).toHaveLength(1));
    // The request is logged before its 500 has been handled. Without the pause, reloadIfFailed
    // could run while the first load is still open.
    await new Promise((r) => setTimeout(r, 20));
    reply = respond.json({ status: true, data: [comment('A')] });
    holder.reloadIfFailed();
    await waitFor(() => expect(shown(holder)).toEqual(['A']));
    holder.reloadIfFailed();
    // Gives an unwanted third request time to arrive before the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(requestsTo('GET', '/forum-posts/comment/42')).toHaveLength(2);
    holder.dispose();
  });

  it('shows D at once, sends it once however often the button is tapped, then reloads the list and the feed', async () => {
    const { holder, reloads } = await openComments(42, respond.json({ status: true }));
    holder.commentController.setText('D');
    const ctx = detachedContext();
    holder.updateCommentFromLocal({ comment: 'D' }, ctx, 42);
    // Second tap with no await in between: it must neither add another D nor send again, as
    // isSending is already set by the first.
    holder.updateCommentFromLocal({ comment: 'D' }, ctx, 42);
    expect(shown(holder)).toEqual(['D', 'C', 'B', 'A']);
    expect(holder.isSending).toBe(true);
    // One GET from opening and one from the reload after the successful send.
    await waitFor(() => expect(requestsTo('GET', '/forum-posts/comment/42')).toHaveLength(2));
    // The texts are equal before and after the reload, so only the author 'by D' proves that the
    // row now comes from the server.
    await waitFor(() => expect(holder.commentList?.[0].publisherName).toBe('by D'));
    expect(shown(holder)).toEqual(['D', 'C', 'B', 'A']);
    expect(requestsTo('POST', '/forum-posts/comment').map((r) => r.json)).toEqual([{ comment: 'D', forum_post_id: 42 }]);
    // The input is empty after success, in contrast to the failures below, where the text has to
    // remain.
    expect(holder.commentController.text).toBe('');
    expect(holder.isSending).toBe(false);
    expect(reloads).toEqual([ctx]);
  });

  it('reloads neither the comments nor the feed when the screen closed before the answer', async () => {
    const { holder, reloads } = await openComments(42, respond.json({ status: true }));
    holder.commentController.setText('D');
    holder.updateCommentFromLocal({ comment: 'D' }, detachedContext(), 42);
    // Closed right after the tap, while the send is still under way. The POST is not called back,
    // but its success no longer triggers a reload.
    holder.dispose();
    // The flag is cleared even on a disposed holder, which makes it a usable sign that the answer
    // has been handled.
    await waitFor(() => expect(holder.isSending).toBe(false));
    expect(requestsTo('POST', '/forum-posts/comment')).toHaveLength(1);
    expect(requestsTo('GET', '/forum-posts/comment/42')).toHaveLength(1);
    expect(reloads).toEqual([]);
  });

  // A "status": false in a normal answer and a 500 must be treated alike, so both run through the
  // same checks.
  it.each([
    ['a refusal', respond.json({ status: false, message: 'No' })],
    ['a server error', respond.json({ message: 'Server Error' }, 500)],
  ])('keeps the typed comment and its text after %s, and reloads nothing', async (_what, reply) => {
    const { holder, reloads } = await openComments(7, reply);
    holder.commentController.setText('D');
    holder.updateCommentFromLocal({ comment: 'D' }, detachedContext(), 7);
    await waitFor(() => expect(holder.isSending).toBe(false));
    // D stays in the list although the server did not take it, and the text stays in the input for
    // another try.
    expect(shown(holder)).toEqual(['D', 'C', 'B', 'A']);
    expect(holder.commentController.text).toBe('D');
    expect(requestsTo('GET', '/forum-posts/comment/7')).toHaveLength(1);
    expect(reloads).toEqual([]);
  });
});

describe('the comment rows', () => {
  // Reads the drawn rows from top to bottom. The picture is judged by the error placeholder: if it
  // is there the row counts as 'no image', otherwise as 'picture'.
  const rows = () =>
    screen.getAllByTestId('comment-row').map((row) => ({
      text: within(row).getByTestId('comment-text').props.children as string,
      author: within(row).getByTestId('comment-author').props.children as string,
      avatar: within(row).queryByTestId('comment-avatar-error') ? 'no image' : 'picture',
    }));

  it('draws only the comment typed here as the signed-in user, until the reload brings its author', async () => {
    // Only the gate and the final answer come from held; the POST route below does its own work
    // first and then waits on it.
    const sent = held(respond.json({ status: true }));
    // Three kinds of stored comment: without any author, with name and picture, and with a picture
    // only. None of them may be drawn as the signed-in user.
    let stored: unknown[] = [
      { comment: 'Anonymous' },
      { comment: 'Named', publisher_name: 'Rana', publisher_avator: 'http://x/rana.png' },
      { comment: 'Picture only', publisher_avator: 'http://x/p.png' },
    ];
    await setUp({
      'GET /forum-posts/comment/42': () => respond.json({ status: true, data: stored }),
      'POST /forum-posts/comment': async (req) => {
        // Stored on arrival, before the held answer goes out. The list is not asked for again
        // until that answer, so the screen still shows the local row. The stored copy has another
        // author name and no picture, which makes the switch visible.
        stored = [...stored, { comment: (req.json as { comment: string }).comment, publisher_name: 'Arif (server)' }];
        return sent.handler(req);
      },
    });
    openApp('CreateFeed');
    // Opened through the app's own navigation on top of CreateFeed, with the user's name and
    // picture as route parameters.
    act(() => NavUtil.navigateScreen(null, route('CommentsListPage', { post: { id: 42 }, userName: 'Arif Hossain', userAvatar: 'http://x/arif.png' })));
    await screen.findByTestId('comments-list');
    // A bold title of 18 design units, scaled to the screen.
    const title = within(screen.getByTestId('comments-app-bar')).getByRole('header');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: 'Manrope_700Bold' });
    // The size scales with the window width against a design width of 360: at a width of 750 it
    // would be 18 * 750 / 360 = 37.5.
    expect(StyleSheet.flatten(title.props.style).fontSize).toBeCloseTo((18 * Dimensions.get('window').width) / 360, 5);
    expect(rows()).toEqual([
      { text: 'Picture only', author: '', avatar: 'picture' },
      { text: 'Named', author: 'Rana', avatar: 'picture' },
      { text: 'Anonymous', author: '', avatar: 'no image' },
    ]);

    fireEvent.changeText(screen.getByTestId('comment-input'), 'Mine');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The answer is still held, so this row is the local one, drawn with the name and picture
    // passed to the page.
    await waitFor(() => expect(rows()[0]).toEqual({ text: 'Mine', author: 'Arif Hossain', avatar: 'picture' }));
    // The anonymous comment, now fourth, lacks an author just as the local one does, but must not
    // take on the user's name.
    expect(rows()[3]).toEqual({ text: 'Anonymous', author: '', avatar: 'no image' });

    await act(async () => sent.release());
    // After the reload the row shows what the server stored: its author name, and no picture
    // because none was given.
    await waitFor(() => expect(rows()[0]).toEqual({ text: 'Mine', author: 'Arif (server)', avatar: 'no image' }));
  });
});

function openApp(initial: RouteName): void {
  render(<MyApp initialRouteName={initial} />);
}

/**
 * Adds one picture the way a user does: press the tile, then choose the gallery. The fake picker
 * hands out its queued files in order, so the calls must follow the order of the queue.
 */
async function pick(addTile: string): Promise<void> {
  fireEvent.press(screen.getByTestId(addTile));
  // The choice is made inside an async act, so that the picker's result is in the state before
  // pick returns.
  await act(async () => {
    fireEvent.press(await screen.findByTestId('pick-gallery'));
  });
}

/**
 * Keeps only parts with a file name and drops the four leading bytes, so second.png comes out as
 * bytes [2]. A missing request gives an empty list.
 */
const fileParts = (r: { parts?: { name: string; filename?: string; data: Buffer }[] } | undefined) =>
  (r?.parts ?? []).filter((p) => p.filename !== undefined).map((p) => ({ name: p.name, filename: p.filename, bytes: [...p.data.subarray(4)] }));
/**
 * Finds a form field by name. A part with a file name does not count, so a picture sent under that
 * name is not mistaken for text.
 */
const textPart = (r: { parts?: { name: string; filename?: string; text: string }[] } | undefined, name: string) =>
  r?.parts?.find((p) => p.name === name && p.filename === undefined)?.text;

describe('posting to the feed', () => {
  const OK = respond.json({ status: true, message: 'Post created successfully' });

  it('checks the description first, then the picture, and sends nothing until both are there', async () => {
    await setUp({ 'POST /forum-posts': OK });
    openApp('CreateFeed');
    fireEvent.press(await screen.findByTestId('create-feed-submit'));
    expect(await screen.findByText('You must give a description')).toBeTruthy();
    // The missing picture is not reported yet: while the description is absent, only the message
    // at the field appears.
    expect(feedback.toastHistory).toEqual([]);

    fireEvent.changeText(screen.getByTestId('feed-description'), 'Our garden');
    fireEvent.press(screen.getByTestId('create-feed-submit'));
    // With a description present the check moves on to the picture, which is reported by a toast
    // instead of a text on the form.
    expect(feedback.toastHistory.map((t) => t.message)).toEqual(['An image is required']);
    expect(screen.queryByText('You must give a description')).toBeNull();
    expect(requestsTo('POST', '/forum-posts')).toEqual([]);
  });

  it('sends the description and only the second of two picked pictures as "image", once, then opens a fresh shell', async () => {
    const picker = new FakeImagePicker()
      .queueGallery(pictureFile('first.png', [1]))
      .queueGallery(pictureFile('second.png', [2]));
    installImagePicker(picker);
    await setUp({ 'POST /forum-posts': OK });
    openApp('CreateFeed');
    // Three spaces are accepted as a description, and the check below expects them to be sent
    // untrimmed.
    fireEvent.changeText(await screen.findByTestId('feed-description'), '   ');
    await pick('feed-add-image');
    await pick('feed-add-image');
    // The post holds a single picture, so the second pick replaces the first.
    expect(screen.getByTestId('feed-picked-image').props.source).toEqual({ uri: join(dir, 'second.png') });
    expect(picker.picks).toEqual([
      { source: 'gallery', limits: null },
      { source: 'gallery', limits: null },
    ]);

    // Both presses are in one act call with no await between them, so the second comes while the
    // first is still being handled. A single POST must result.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-feed-submit'));
      fireEvent.press(screen.getByTestId('create-feed-submit'));
    });
    // The whole stack is compared: CreateFeed must be gone, so going back cannot return to the
    // finished form.
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['CustomBottomNavBar']));
    const sent = requestsTo('POST', '/forum-posts');
    expect(sent).toHaveLength(1);
    expect(textPart(sent[0], 'description')).toBe('   ');
    expect(fileParts(sent[0])).toEqual([{ name: 'image', filename: 'second.png', bytes: [2] }]);
    expect(story().descriptionController.text).toBe('');
    expect(story().feedImage).toBeUndefined();
    // The log runs since setUp, so a second GET for each list shows that both were asked for
    // again.
    await waitFor(() => expect(requestsTo('GET', '/forum-posts/feeds').length).toBeGreaterThanOrEqual(2));
    expect(requestsTo('GET', '/forum-posts').length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the description and the picture after a refused post, with the button usable again', async () => {
    installImagePicker(new FakeImagePicker().queueGallery(pictureFile('keep.png', [3])));
    await setUp({ 'POST /forum-posts': respond.json({ message: 'The image field is required.', errors: {} }, 422) });
    openApp('CreateFeed');
    fireEvent.changeText(await screen.findByTestId('feed-description'), 'Again');
    await pick('feed-add-image');
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-feed-submit'));
    });
    await waitFor(() => expect(requestsTo('POST', '/forum-posts')).toHaveLength(1));
    // The request is logged before its answer has been handled, so the form is checked only once
    // the flag is down.
    await waitFor(() => expect(story().isSending).toBe(false));
    expect(NavUtil.routeNames()).toEqual(['CreateFeed']);
    expect(story().descriptionController.text).toBe('Again');
    // The same file is still chosen, so the user can send again without picking it anew.
    expect(story().feedImage?.uri).toBe(join(dir, 'keep.png'));
    expect(screen.queryByTestId('create-feed-submit-busy')).toBeNull();
  });
});

describe('memory albums', () => {
  // The columns are the number of gallery pictures, whether a feature picture is set, and the
  // expected toast. With neither present the gallery message comes, so the gallery is checked
  // before the feature picture.
  it.each([
    ['no picture at all', 0, false, 'Gallery image is required'],
    ['gallery pictures but no feature picture', 2, false, 'Feature image is required'],
    ['a feature picture but no gallery picture', 0, true, 'Gallery image is required'],
  ])('refuses an album with %s', async (_what, gallery, feature, toast) => {
    await setUp({});
    const s = story();
    // The pictures are put straight into the holder, without screen or picker, as only the checks
    // of sendMemoriesData matter here.
    for (let i = 0; i < gallery; i++) s.galleryImages.push(pictureFile(`g${i}.png`, [i]));
    if (feature) s.featureImage = pictureFile('f.png', [9]);
    await expect(s.sendMemoriesData(detachedContext())).resolves.toBe(false);
    expect(feedback.toastHistory.map((t) => t.message)).toEqual([toast]);
    expect(requestsTo('POST', '/memories')).toEqual([]);
  });

  it('shows only the title message when neither title nor pictures are given', async () => {
    await setUp({});
    openApp('CreateMemories');
    fireEvent.press(await screen.findByTestId('create-memories-submit'));
    expect(await screen.findByText('You must give a title')).toBeTruthy();
    // The title goes before the pictures, just as the description does for a post, so no toast may
    // appear along with the message.
    expect(feedback.toastHistory).toEqual([]);
  });

  it('sends the title, the feature picture as "image" and three gallery pictures as "gallery_images[]" in picking order', async () => {
    // The queue order matters: cover.png goes to the feature tile, which is pressed first, and the
    // next three go to the gallery.
    const picker = new FakeImagePicker()
      .queueGallery(pictureFile('cover.png', [0]))
      .queueGallery(pictureFile('one.png', [1]))
      .queueGallery(pictureFile('two.png', [2]))
      .queueGallery(pictureFile('three.png', [3]));
    installImagePicker(picker);
    await setUp({ 'POST /memories': respond.json({ status: true, message: 'Memory created successfully' }) });
    openApp('CreateMemories');
    fireEvent.changeText(await screen.findByTestId('memories-title'), 'Garden day');
    await pick('memories-add-feature');
    for (let i = 0; i < 3; i++) await pick('memories-add-gallery');
    // The pattern is anchored at both ends and takes one digit, so it matches the picture tiles
    // but not longer ids that begin the same way.
    expect(screen.getAllByTestId(/^memories-gallery-\d$/)).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-memories-submit'));
    });
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['CustomBottomNavBar']));
    const sent = requestsTo('POST', '/memories');
    expect(sent).toHaveLength(1);
    expect(textPart(sent[0], 'title')).toBe('Garden day');
    // The expected list fixes the order as well: the feature picture first, then the gallery
    // pictures as picked, all three under the same field name.
    expect(fileParts(sent[0])).toEqual([
      { name: 'image', filename: 'cover.png', bytes: [0] },
      { name: 'gallery_images[]', filename: 'one.png', bytes: [1] },
      { name: 'gallery_images[]', filename: 'two.png', bytes: [2] },
      { name: 'gallery_images[]', filename: 'three.png', bytes: [3] },
    ]);
    // The holder outlives the screen, so it has to be emptied after success or the next album
    // would start with these pictures.
    expect(story().galleryImages).toEqual([]);
    expect(story().titleController.text).toBe('');
  });

  it("never shows another album's photos while an album loads or after its load failed", async () => {
    const second = held(respond.json({ message: 'Server Error' }, 500));
    await setUp({
      'GET /memories/1': respond.json({ status: true, data: [{ image: 'http://x/a1.png' }] }),
      'GET /memories/2': second.handler,
    });
    const s = story();
    await s.loadGalleriesData(detachedContext(), 1);
    expect(s.galleriesOf(1)?.data).toEqual([{ image: 'http://x/a1.png' }]);
    // Not awaited, so that the state during the load can be looked at.
    const loading = s.loadGalleriesData(detachedContext(), 2);
    expect(s.isGalleryLoading).toBe(true);
    // Album 1 is in the holder at this moment, yet asking for album 2 must give undefined and not
    // the photos at hand.
    expect(s.galleriesOf(2)).toBeUndefined();
    second.release();
    await loading;
    expect(s.isGalleryLoading).toBe(false);
    expect(s.galleriesOf(2)).toBeUndefined();
    // The failed load of album 2 leaves the photos of album 1 untouched.
    expect(s.galleriesOf(1)?.data).toEqual([{ image: 'http://x/a1.png' }]);
  });

  it('asks again for an album shown again after its photos did not come, and not once they came', async () => {
    let reply: Reply = respond.json({ message: 'Server Error' }, 500);
    await setUp({ 'GET /memories/3': () => reply });
    const s = story();
    // Awaited to its end, so the failure is already settled and no pause is needed before the
    // retry.
    await s.loadGalleriesData(detachedContext(), 3);
    expect(s.galleriesOf(3)).toBeUndefined();
    reply = respond.json({ status: true, data: [{ image: 'http://x/a3.png' }] });
    s.reloadGalleriesIfFailed(detachedContext(), 3);
    // The reload is not awaited above, hence the polling for its result.
    await waitFor(() => expect(s.galleriesOf(3)?.data).toEqual([{ image: 'http://x/a3.png' }]));
    s.reloadGalleriesIfFailed(detachedContext(), 3);
    await new Promise((r) => setTimeout(r, 20));
    // The failed load and the one retry; the call made after the photos came must add nothing.
    expect(requestsTo('GET', '/memories/3')).toHaveLength(2);
  });
});

describe('while a post or an album is on its way', () => {
  it('both create buttons are busy and a tap on the other sends nothing', async () => {
    const answer = held(respond.json({ status: true }));
    await setUp({ 'POST /memories': answer.handler, 'POST /forum-posts': respond.json({ status: true }) });
    const s = story();
    s.galleryImages.push(pictureFile('g.png', [1]));
    s.featureImage = pictureFile('f.png', [2]);
    // The feed picture is set as well, so a missing image cannot be the reason why sendFeed
    // answers false below.
    s.feedImage = pictureFile('p.png', [3]);
    const album = s.sendMemoriesData(detachedContext());
    // One flag serves both kinds of sending and is set before the first await, so a post is
    // refused as soon as an album has started.
    expect(s.isSending).toBe(true);
    await expect(s.sendFeed(detachedContext())).resolves.toBe(false);
    answer.release();
    // Lets the album finish inside the test, so no open request runs on into the next one.
    await album;
    expect(requestsTo('POST', '/forum-posts')).toEqual([]);
  });
});

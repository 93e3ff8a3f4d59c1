/*
 * A student's work in the feed is played through here: posting a picture, finding it in the public
 * and personal lists, commenting, and building an album, followed by a tour of the same screens in
 * Arabic. Pictures are drawn in code and handed to the browser's file chooser, then fetched back
 * from the server and compared byte for byte. Ids such as 7 for the new post and 4 for the new
 * album rely on the server being reset to its seed before the test. Requests are watched from
 * before the click that sends them, so that a quick answer is not missed.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, shapes } from '../../dev/school-server/png.ts';
import { byTestId, hub, signIn, text, tr } from '../helpers/app.mjs';
import { artifactPath, E2E_DIR, e2eTest } from '../helpers/fixtures.mjs';

/**
 * The helpers' tr() knows English alone, so the Arabic texts are read here. There is no fallback
 * to the key: a key missing from the file gives undefined.
 */
const AR = JSON.parse(readFileSync(path.join(E2E_DIR, '..', 'assets', 'translations', 'ar-AR.json'), 'utf8'));
const SCREEN = { width: 412, height: 740 };

/** A small PNG of one colour with a white dot, as a phone's gallery would hand it out. */
function picture(rgb) {
  // The same colour has to give the same bytes on every call, because the album check draws the
  // pictures again and compares them with what the server returns. The width of 64 is checked
  // later too.
  const c = new Canvas(64, 48);
  c.shade(() => [...rgb, 255]);
  c.fill(shapes.circle(0.5, 0.5, 0.2), [255, 255, 255, 255]);
  return c.png();
}

/** Taps an upload tile, chooses "Gallery" and hands the file chooser one picture. */
async function pickFromGallery(page, tileId, name, rgb) {
  await byTestId(page, tileId).click();
  // The wait for the chooser is started before the click, within one Promise.all; started
  // afterwards, it could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'pick-gallery').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture(rgb) });
}

/** A screenshot once slides and fades have ended. */
async function shot(page, name) {
  await page.waitForTimeout(600);
  // The hidden notification toast waits below the window and makes the page a little taller;
  // clicks near the bottom scroll it, so the picture is taken from the top.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: artifactPath(name) });
}

/** The app bar's back arrow of the screen on top. */
async function back(page) {
  // Screens underneath may still be in the page with bars of their own; the last one belongs to
  // the screen on top.
  await byTestId(page, 'custom-app-bar').last().getByLabel('Back').click();
}

/**
 * Needs the shell with its bottom tabs on screen, so callers wait for the hub or come straight
 * from signIn.
 */
async function openFeed(page) {
  await byTestId(page, 'shell-tab-1').click();
  await byTestId(page, 'story-page').waitFor();
}

/** Waits until the network pictures inside the element marked `testId` have loaded. */
async function picturesLoaded(page, testId) {
  // The function runs inside the browser and cannot see this scope, so the id is passed as an
  // argument. The length check matters because every() is true for an empty list, which would end
  // the wait before the first img is there.
  await page.waitForFunction((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const imgs = root ? [...root.querySelectorAll('img')] : [];
    return imgs.length > 0 && imgs.every((i) => i.complete);
  }, testId);
}

e2eTest('the student posts a picture with a caption, finds it in both feeds, comments on it and creates an album', async ({ page }) => {
  await page.setViewportSize(SCREEN);
  await signIn(page, 'student');
  await openFeed(page);
  await byTestId(page, 'feed-card-1').waitFor();
  await page.getByText('Annual Sports Day', { exact: true }).waitFor();
  await shot(page, 'feed-story.png');

  // Posting: the description is checked first, then the picture.
  await byTestId(page, 'add-feed').click();
  await byTestId(page, 'create-feed').waitFor();
  // Submitted while still empty, so the form answers with its first complaint, the missing
  // description, and stays open.
  await byTestId(page, 'create-feed-submit').click();
  await text(page, 'You must give a Description').waitFor();
  const caption = 'Our class garden has new flowers';
  await byTestId(page, 'feed-description').fill(caption);
  await pickFromGallery(page, 'feed-add-image', 'garden.png', [76, 175, 80]);
  await byTestId(page, 'feed-picked-image').waitFor();
  await shot(page, 'feed-create.png');
  // Only the promise is made here; it is awaited after the click. Matching the method as well as
  // the path's end keeps a GET of the list from being taken for the post.
  const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/forum-posts'));
  await byTestId(page, 'create-feed-submit').click();
  assert.equal((await posted).status(), 200);

  // A fresh shell on its first tab; the new post heads the feed with its uploaded picture.
  await hub(page, 'student').waitFor();
  // Waits for the form to leave the page altogether, so that the steps below act on the new shell
  // and not on leftovers of the old screen.
  await byTestId(page, 'create-feed').waitFor({ state: 'detached' });
  await openFeed(page);
  const card = byTestId(page, 'feed-card-7');
  await card.getByText(caption, { exact: true }).waitFor();
  const image = card.locator('[data-testid="feed-image-7"] img').first();
  await image.waitFor();
  // The server stores the upload under a name of its own, 24 hex digits, and not as garden.png.
  assert.match(await image.getAttribute('src'), /\/static\/uploads\/[0-9a-f]{24}\.png$/);
  // A broken image can be complete too, but its naturalWidth is 0; 64 is the width picture()
  // draws.
  await page.waitForFunction((el) => el.complete && el.naturalWidth === 64, await image.elementHandle());

  await byTestId(page, 'story-tabs-tab-2').click();
  const own = byTestId(page, 'my-feed-card-7');
  await own.getByText(caption, { exact: true }).waitFor();
  await own.getByText(tr('published'), { exact: true }).waitFor();
  // The add button goes away on the tab of one's own posts. count() does not wait, so the check
  // for the other button comes after this wait, when the tab has changed.
  await byTestId(page, 'add-feed').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'add-memories').count(), 0);
  // Post 5 is one of the student's seeded posts and is still pending, unlike the new one, which is
  // published at once.
  await byTestId(page, 'my-feed-status-5').getByText(tr('pending'), { exact: true }).waitFor();
  await shot(page, 'feed-my-posts.png');

  // Comments: none yet, then the one sent; the card's count follows.
  await byTestId(page, 'story-tabs-tab-0').click();
  await byTestId(page, 'feed-comments-7').click();
  await byTestId(page, 'comments-page').waitFor();
  await page.getByText('No Data Found', { exact: true }).waitFor();
  await byTestId(page, 'comment-input').fill('Lovely flowers!');
  const commented = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/forum-posts/comment'));
  await byTestId(page, 'comment-send').click();
  // Checks the exact body: these two fields and no others, with the post's id as a number and not
  // a string.
  assert.deepEqual((await commented).request().postDataJSON(), { comment: 'Lovely flowers!', forum_post_id: 7 });
  await byTestId(page, 'comments-list').getByText('Lovely flowers!', { exact: true }).waitFor();
  await byTestId(page, 'comments-list').getByText('Arif Hossain', { exact: true }).waitFor();
  // Polls for the emptied field, so it may be cleared some time after the comment is sent.
  await page.waitForFunction(() => document.querySelector('[data-testid="comment-input"]')?.value === '');
  await shot(page, 'feed-comments.png');
  await byTestId(page, 'comments-back').click();
  // The number stands before the word for comments and after it for views; the word stays plural,
  // so one comment reads as 1 followed by the plural text.
  await byTestId(page, 'feed-comments-7').getByText(`1 ${tr('comments')}`, { exact: true }).waitFor();
  await byTestId(page, 'feed-views-7').getByText(`${tr('view')} 1`, { exact: true }).waitFor();

  // An album with a feature picture and three gallery pictures, in picking order.
  await byTestId(page, 'story-tabs-tab-1').click();
  await byTestId(page, 'album-1').waitFor();
  await byTestId(page, 'add-memories').click();
  await byTestId(page, 'create-memories').waitFor();
  await byTestId(page, 'memories-title').fill('Garden day');
  await pickFromGallery(page, 'memories-add-feature', 'cover.png', [33, 150, 243]);
  const colours = [[244, 67, 54], [255, 193, 7], [156, 39, 176]];
  // Waiting for each thumbnail before the next pick fixes the order, which the byte comparison at
  // the end depends on.
  for (const [i, rgb] of colours.entries()) {
    await pickFromGallery(page, 'memories-add-gallery', `photo-${i}.png`, rgb);
    await byTestId(page, `memories-gallery-${i}`).waitFor();
  }
  await shot(page, 'feed-create-memories.png');
  const sent = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/memories'));
  await byTestId(page, 'create-memories-submit').click();
  assert.equal((await sent).status(), 200);
  await hub(page, 'student').waitFor();

  await openFeed(page);
  await byTestId(page, 'story-tabs-tab-1').click();
  await byTestId(page, 'album-4').getByText('Garden day', { exact: true }).waitFor();
  await picturesLoaded(page, 'memories-grid');
  await shot(page, 'feed-memories.png');
  await byTestId(page, 'album-4').click();
  await byTestId(page, 'memories-galleries').waitFor();
  await byTestId(page, 'gallery-photo-2').waitFor();
  // Four pictures were picked but the gallery holds three, ids 0 to 2: the feature picture is not
  // among them.
  assert.equal(await byTestId(page, 'gallery-photo-3').count(), 0);
  const grid = byTestId(page, 'galleries-grid');
  await picturesLoaded(page, 'galleries-grid');
  const srcs = await grid.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  assert.equal(srcs.length, 3);
  for (const src of srcs) assert.match(src, /\/static\/uploads\/[0-9a-f]{24}\.png$/);
  // Each photo is the picture picked in that place, sent as it was picked.
  for (const [i, src] of srcs.entries()) {
    // Fetched by the test process itself, outside the page, so the bytes are the server's own and
    // not a decoded image.
    const bytes = Buffer.from(await (await fetch(src)).arrayBuffer());
    assert.ok(bytes.equals(picture(colours[i])), `photo ${i + 1} is the picture picked ${i + 1}.`);
  }
  await shot(page, 'feed-galleries.png');
  await byTestId(page, 'gallery-photo-0').click();
  await byTestId(page, 'image-preview').waitFor();
});

e2eTest('the feed screens in Arabic, right to left', async ({ page }) => {
  await page.setViewportSize(SCREEN);
  await signIn(page, 'student');
  // Writes the stored language directly instead of going through the language screen. The page
  // must already be on the app's address for this storage to be the app's, and the reload makes
  // the app read it.
  await page.evaluate(() => localStorage.setItem('prefs.locale', 'ar-AR'));
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await openFeed(page);
  await byTestId(page, 'feed-card-1').waitFor();
  await page.getByText(AR.memories, { exact: true }).waitFor();
  await byTestId(page, 'feed-comments-1').getByText(`2 ${AR.comments}`, { exact: true }).waitFor();
  await shot(page, 'feed-ar-story.png');

  await byTestId(page, 'feed-comments-1').click();
  await byTestId(page, 'comments-list').getByText('Can guardians come too?', { exact: true }).waitFor();
  // The capitalised key is a separate entry from AR.comments, which the counter on the card uses.
  await page.getByText(AR.Comments, { exact: true }).waitFor();
  await shot(page, 'feed-ar-comments.png');
  await byTestId(page, 'comments-back').click();

  await byTestId(page, 'add-feed').click();
  // The hint may be shown as plain text or as a field's placeholder, so either is accepted;
  // first() keeps the wait from failing if both match.
  await page.getByText(AR.feel_free_to_write_your_thoughts, { exact: true }).or(page.getByPlaceholder(AR.feel_free_to_write_your_thoughts)).first().waitFor();
  await shot(page, 'feed-ar-create.png');
  await back(page);

  await byTestId(page, 'story-tabs-tab-1').click();
  await byTestId(page, 'album-1').waitFor();
  await picturesLoaded(page, 'memories-grid');
  await shot(page, 'feed-ar-memories.png');
  await byTestId(page, 'add-memories').click();
  await page.getByText(AR.feature_image, { exact: true }).waitFor();
  await shot(page, 'feed-ar-create-memories.png');
  await back(page);
  await byTestId(page, 'album-1').click();
  // Photo ids count from 0, so this waits for the seeded album's third picture.
  await byTestId(page, 'gallery-photo-2').waitFor();
  await picturesLoaded(page, 'galleries-grid');
  await page.getByText(AR['Galleries Photo'], { exact: true }).waitFor();
  await shot(page, 'feed-ar-galleries.png');
  await back(page);

  await byTestId(page, 'story-tabs-tab-2').click();
  // The same pending post as in the English test, now with its status in Arabic.
  await byTestId(page, 'my-feed-status-5').getByText(AR.pending, { exact: true }).waitFor();
  await shot(page, 'feed-ar-my-posts.png');
});

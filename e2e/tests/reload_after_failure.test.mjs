// A screen whose load failed loads again the next time it is shown: each
// case makes the local server fail the next request(s) to one path, sees the
// failure's look, brings the screen back into view and finds its content.
import assert from 'node:assert/strict';

import { byTestId, signIn, text, tr } from '../helpers/app.mjs';
import { artifactPath, e2e, e2eTest } from '../helpers/fixtures.mjs';

const FEES_TILE = 'menu-tile-3';
const ONLINE_EXAM_TILE = 'menu-tile-2';

/** The next `count` requests to an /api path answer 500. */
async function failNext(path, count = 1) {
  // The path holds slashes, so it is encoded to travel as one query value. The call goes out from
  // the test process, not the page, so the page's own request and response listeners don't see it.
  const res = await fetch(`${e2e.serverOrigin}/__test/fail?path=${encodeURIComponent(path)}&count=${count}`, { method: 'POST' });
  // A refused control call stops the case here; otherwise it would go on with no failure set up
  // and break later at a misleading place.
  assert.equal(res.status, 200);
}

/** The next `count` requests to an /api path get no answer until the server's reset. */
async function hold(path, count = 1) {
  // With the default count of 1, one request hangs and the request after it is answered as usual,
  // which the held-list case relies on.
  const res = await fetch(`${e2e.serverOrigin}/__test/hold?path=${encodeURIComponent(path)}&count=${count}`, { method: 'POST' });
  assert.equal(res.status, 200);
}

async function back(page) {
  // Several Back buttons can be in the page at once. Hidden ones are dropped and the last in
  // document order is taken as that of the screen on top.
  await page.locator('[aria-label="Back"]:visible').last().click();
}

function exact(scope, value) {
  // Without a `first()`, a wait or a tap fails when two elements match, while `count()` accepts
  // zero or more.
  return scope.getByText(value, { exact: true });
}

/** Waits for the answer to a request whose URL holds `part`, and gives its status. */
function answered(page, part) {
  // Listening starts at the call, so take the promise before the tap that sends the request and
  // await it afterwards. The part is matched as a substring: '/api/forum-posts' would also match
  // an answer from '/api/forum-posts/feeds'.
  return page.waitForResponse((r) => r.url().includes(part)).then((r) => r.status());
}

e2eTest('teacher dashboard: without menus the header and drawer stay usable, and the menus come once it is back in view', async ({ page }) => {
  // Set up before the sign-in, because the dashboard asks for its menus as soon as it opens.
  await failNext('/api/teacher/menus');
  await signIn(page, 'teacher');
  await byTestId(page, 'teacher-header').waitFor();
  await byTestId(page, 'teacher-simmer-dashboard').waitFor();
  // `count()` reads the page at once without waiting, so the two waits above are what make a zero
  // meaningful.
  assert.equal(await byTestId(page, 'teacher-menu').count(), 0);
  await page.screenshot({ path: artifactPath('reload-teacher-dashboard-failed.png') });

  await page.getByLabel('Menu').first().click();
  await text(page, 'Language').click();
  await byTestId(page, 'language-row-0').waitFor();
  // Leaving the language screen brings the dashboard back into view. The one failure is used up by
  // then, so the repeated request gets its menus.
  await back(page);
  await byTestId(page, 'teacher-menu').getByText('Students', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'teacher-simmer-dashboard').count(), 0);
});

e2eTest('feed, albums and own posts: a failed first load is asked again when the tab is shown again', async ({ page }) => {
  // One failure per path, set up before the sign-in so that the first request to each of them is
  // the one that fails.
  for (const path of ['/api/forum-posts/feeds', '/api/memories', '/api/forum-posts']) await failNext(path);
  await signIn(page, 'student');
  const failed = answered(page, '/api/forum-posts/feeds');
  await byTestId(page, 'shell-tab-1').click();
  assert.equal(await failed, 500);
  await byTestId(page, 'story-feed-loading').waitFor();
  await page.screenshot({ path: artifactPath('reload-feed-failed.png') });

  // Going to another tab and back is the second showing; nothing else here asks for a reload.
  await byTestId(page, 'shell-tab-0').click();
  await byTestId(page, 'shell-tab-1').click();
  await exact(page, 'Annual Sports Day').waitFor();
  await byTestId(page, 'story-tabs-tab-1').click();
  await byTestId(page, 'album-1').waitFor();
  await byTestId(page, 'story-tabs-tab-2').click();
  await byTestId(page, 'my-feed-card-5').waitFor();
});

e2eTest('subjects and online-exam types: asked again at the next opening after a failure', async ({ page }) => {
  await failNext('/api/student/subjects');
  await failNext('/api/student/online-exam-types');
  await signIn(page, 'student');

  const subjects = answered(page, '/api/student/subjects');
  await text(page, 'Subject').click();
  assert.equal(await subjects, 500);
  await byTestId(page, 'subject-loading').waitFor();
  await back(page);
  await text(page, 'Subject').click();
  await exact(page, 'Mathematics').waitFor();
  await back(page);

  // This listener is made after the subjects part is done and just before the tap that opens the
  // exam screen.
  const types = answered(page, '/api/student/online-exam-types');
  await byTestId(page, ONLINE_EXAM_TILE).click();
  assert.equal(await types, 500);
  // `first()` is needed because a wait accepts a single element and there may be several
  // placeholder chips.
  await byTestId(page, 'exam-type-chip-placeholder').first().waitFor();
  await back(page);
  await byTestId(page, ONLINE_EXAM_TILE).click();
  await byTestId(page, 'exam-type-chip-0').waitFor();
});

e2eTest('fees filter: a tap on the chosen chip asks again after a failure', async ({ page }) => {
  await signIn(page, 'student');
  await byTestId(page, FEES_TILE).click();
  await byTestId(page, 'fee-group-0').waitFor();
  // Set up after the groups are on view, so the failure hits the details request. The 3 belongs to
  // the request path, while the 0 in the test ids is the position on the screen.
  await failNext('/api/student/fees/3');
  const failed = answered(page, '/api/student/fees/3');
  await byTestId(page, 'fee-group-0').click();
  assert.equal(await failed, 500);
  await byTestId(page, 'fees-details-loading').waitFor();

  // This chip's group is already the chosen one, so the selection does not change and the screen
  // is not left: the tap itself has to start the new request.
  await byTestId(page, 'fees-chip-0').click();
  await byTestId(page, 'fee-card-0').waitFor();
});

e2eTest("teacher's student directory and chat list: a failed list shows its placeholder and loads again at the next opening", async ({ page }) => {
  await signIn(page, 'teacher');
  await failNext('/api/teacher/student/list');
  const students = answered(page, '/api/teacher/student/list');
  await byTestId(page, 'menu-tile-0').click();
  assert.equal(await students, 500);
  // The title is awaited first, so that the count below looks at the opened directory and not at
  // the menu.
  await text(page, 'Student_List').waitFor();
  assert.equal(await exact(page, 'Tanvir Islam').count(), 0);
  await back(page);
  await byTestId(page, 'menu-tile-0').click();
  await exact(page, 'Tanvir Islam').waitFor();
  await back(page);

  // A first visit shows the partners; a failed second one its placeholders, not those rows.
  const chat = () => byTestId(page, 'teacher-menu').getByText('Chat', { exact: true }).click();
  await chat();
  const firstRow = byTestId(page, 'chat-row-0');
  await firstRow.waitFor();
  // The row's text comes with line breaks between its parts, and the first line is kept as the
  // partner's name. Reading it from the screen keeps the case free of a fixed name.
  const partner = (await firstRow.innerText()).split('\n')[0];
  await back(page);
  // Set up after the first visit has loaded, so that the second visit is the one that fails.
  await failNext('/api/teacher/livechat/chat-list');
  const failed = answered(page, '/api/teacher/livechat/chat-list');
  await chat();
  assert.equal(await failed, 500);
  await byTestId(page, 'chat-list-loading').waitFor();
  assert.equal(await byTestId(page, 'chat-list-screen').getByText(partner, { exact: true }).count(), 0);
  await page.screenshot({ path: artifactPath('reload-chat-list-failed.png') });
  await back(page);
  await chat();
  await byTestId(page, 'chat-list-screen').getByText(partner, { exact: true }).waitFor();
});

e2eTest("teacher's student directory: a list request still held from the last visit does not stop the next visit's", async ({ page }) => {
  await signIn(page, 'teacher');
  await hold('/api/teacher/student/list');
  // A held request gets no answer, so the case waits for the request to leave; waiting for its
  // response would run into the timeout.
  const held = page.waitForRequest((r) => r.url().includes('/api/teacher/student/list'));
  await byTestId(page, 'menu-tile-0').click();
  // The hold must be used up by this visit before the screen is left, or it would catch the next
  // visit's request instead.
  await held;
  await text(page, 'Student_List').waitFor();
  await back(page);

  // The first request is still without an answer, so the 200 seen here belongs to the second
  // visit.
  const again = answered(page, '/api/teacher/student/list');
  await byTestId(page, 'menu-tile-0').click();
  assert.equal(await again, 200);
  await exact(page, 'Tanvir Islam').waitFor();
});

e2eTest('bus schedules: "No Data Found" after a failure, the schedules at the next opening', async ({ page }) => {
  await failNext('/api/parent/duty-schedules');
  await signIn(page, 'guardian');
  const failed = answered(page, '/api/parent/duty-schedules');
  await page.getByLabel('Menu').first().click();
  await text(page, 'Live Tracking').click();
  assert.equal(await failed, 500);
  // The failure's look here is the empty-list text, where the other screens show a loading
  // placeholder.
  await exact(page, tr('No Data Found')).waitFor();
  await back(page);
  // The drawer is still open beneath.
  await text(page, 'Live Tracking').click();
  await byTestId(page, 'schedule-card-0').waitFor();
});

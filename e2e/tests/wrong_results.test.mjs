/*
 * Checks the attendance calendar, the quiz's main button and the comment list in cases where a
 * wrong result could be shown or sent. The calendar tests read the drawn cells and compare them
 * with days worked out through Date. The other two step in between app and server: one holds the
 * quiz questions back, the other removes an author from a real answer. Dates come from the suite's
 * clock, e2e.now(), not from the machine's.
 */
import assert from 'node:assert/strict';

import { onlineExamState } from '../../dev/school-server/routes/online_exam.ts';
import { byTestId, chooseArabic, signIn, tr } from '../helpers/app.mjs';
import { artifactPath, e2e, e2eTest } from '../helpers/fixtures.mjs';

// The student dashboard's menu in the seed's order.
const ONLINE_EXAM_TILE = 'menu-tile-2';
const ATTENDANCE_TILE = 'menu-tile-7';
/**
 * Written the way getComputedStyle reports a colour, since it is compared with that text.
 */
const TODAY_RED = 'rgb(244, 67, 54)';

/**
 * Takes the page or a locator as its scope. There is no first(), so an action on a text found
 * twice fails instead of picking one.
 */
function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/** A month of this year other than the current one: the one before, or February in January. */
function otherMonth(today) {
  // Staying within the year spares the picker a change of year: June (5) gives May (4), January
  // (0) gives February (1).
  const month = today.getMonth() === 0 ? 1 : today.getMonth() - 1;
  return new Date(today.getFullYear(), month, 1);
}

/** The calendar's cells in reading order: day numbers, and "" for an empty cell of a neighbouring month. */
async function calendarGrid(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="attendance-calendar"] [data-testid^="calendar-day-"], [data-testid="attendance-calendar"] [data-testid="calendar-empty"]')].map((cell) => {
      // "calendar-day-15" becomes "15", while an empty cell keeps its place in the list, which the
      // weekday check counts on.
      const id = cell.getAttribute('data-testid');
      return { day: id === 'calendar-empty' ? '' : id.replace('calendar-day-', ''), background: getComputedStyle(cell).backgroundColor };
    }),
  );
}

/** Opens the month picker on the attendance report and confirms `month`; resolves once its answer has come. */
async function pickMonth(page, month) {
  // Set up before the picker opens so that the answer cannot be missed. An answer to a request
  // with an empty month is passed over.
  const answered = page.waitForResponse((r) => r.url().includes('/api/student/attendances?') && new URL(r.url()).searchParams.get('month') !== '');
  await byTestId(page, 'attendance-pick-month').click();
  await byTestId(page, 'month-picker').waitFor();
  await byTestId(page, `month-${month.getFullYear()}-${month.getMonth() + 1}`).click();
  await exact(byTestId(page, 'month-picker'), 'OK').click();
  const response = await answered;
  // The picker's test id has the month without padding and the query has two digits: March is "3"
  // there and "03" here.
  assert.equal(new URL(response.url()).searchParams.get('month'), String(month.getMonth() + 1).padStart(2, '0'));
}

async function expectGridOf(page, month) {
  // Day 0 of the next month is the last day of this one: for February 2026, new Date(2026, 2, 0)
  // is the 28th.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // The answer can arrive before the calendar is redrawn, so the day count and the last day are
  // polled before the cells are read.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="attendance-calendar"] [data-testid^="calendar-day-"]').length === n && !!document.querySelector(`[data-testid="calendar-day-${n}"]`),
    days,
  );
  const grid = await calendarGrid(page);
  const numbers = grid.filter((c) => c.day !== '').map((c) => Number(c.day));
  // Comparing the full list also catches a gap, a repeated day or a wrong order.
  assert.deepEqual(numbers, Array.from({ length: days }, (_, i) => i + 1));
  // Columns start on Sunday, as getDay does. April 2026 begins on a Wednesday: three empty cells
  // put day 1 at index 3, and 3 % 7 equals getDay's 3.
  assert.equal(grid.findIndex((c) => c.day === '1') % 7, month.getDay());
  // Today lies in another month: nothing is on the current day's red.
  assert.deepEqual(grid.filter((c) => c.background === TODAY_RED), []);
}

e2eTest("the attendance calendar draws the picked month's days on their weekdays", async ({ page }) => {
  await signIn(page, 'student');
  await byTestId(page, ATTENDANCE_TILE).click();
  await byTestId(page, 'attendance-calendar').waitFor();
  const today = e2e.now();
  const before = await calendarGrid(page);
  assert.equal(before.filter((c) => c.day !== '').length, new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate());
  assert.equal(before.find((c) => c.day === String(today.getDate()))?.background, 'rgb(76, 175, 80)');

  const month = otherMonth(today);
  await pickMonth(page, month);
  await expectGridOf(page, month);
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath('wrong-results-calendar.png') });
});

e2eTest('the attendance calendar in Arabic draws the picked month too', async ({ page }) => {
  await signIn(page, 'student');
  await chooseArabic(page);
  await byTestId(page, 'shell-bottom-bar').waitFor();
  await byTestId(page, ATTENDANCE_TILE).click();
  await byTestId(page, 'attendance-calendar').waitFor();
  const month = otherMonth(e2e.now());
  await pickMonth(page, month);
  // The cells are read in document order, which right-to-left drawing leaves alone, so the same
  // column check holds.
  await expectGridOf(page, month);
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath('wrong-results-calendar-ar.png') });
});

e2eTest('"Result" before the questions have arrived sends nothing; once they have, the quiz goes on', async ({ page }) => {
  await signIn(page, 'student');
  await byTestId(page, ONLINE_EXAM_TILE).click();
  await byTestId(page, 'online-exam-card-0').waitFor();

  let release;
  // The promise runs its function at once, so release is set before the route can need it.
  const held = new Promise((resolve) => (release = resolve));
  // In place before the quiz is opened, so the questions cannot slip through early.
  await page.route('**/api/student/online-exam-questions/**', async (route) => {
    await held;
    await route.continue();
  });
  const posts = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/student/online-exams/')) posts.push(r.url());
  });

  await byTestId(page, 'online-exam-start-0').click();
  await byTestId(page, 'quiz-screen').waitFor();
  const main = byTestId(page, 'quiz-main-button');
  assert.equal((await main.innerText()).trim(), tr('Result'));
  await main.click();
  await main.click();
  // There is no event to wait for when nothing should happen, so a wrongly sent request gets this
  // long to appear.
  await page.waitForTimeout(800);
  assert.deepEqual(posts, []);
  // Looks at the server's own state as well, so a submission that the listener missed would still
  // show.
  assert.equal(onlineExamState(e2e.schoolState, () => e2e.now()).submissions.length, 0);
  await byTestId(page, 'quiz-screen').waitFor();

  release();
  await exact(byTestId(page, 'quiz-card'), 'Who wrote "Gitanjali"?').waitFor();
  await exact(page, 'Question 1/2').waitFor();
  assert.equal((await main.innerText()).trim(), tr('Next Question'));
  // Still empty after the release: the two early taps were not kept and sent later.
  assert.deepEqual(posts, []);
});

e2eTest('a server comment without its author shows no name and the no-image picture', async ({ page }) => {
  await signIn(page, 'student');
  // The local server always names the author: one comment of post 1 comes without.
  await page.route('**/api/forum-posts/comment/1', async (route) => {
    // Only reading the comments is changed; other methods on this address go on to the server.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    for (const c of body.data) {
      if (c.comment === 'Can guardians come too?') {
        // The keys are removed, not emptied, so the app gets an answer in which they do not exist.
        delete c.publisher_name;
        delete c.publisher_avator;
      }
    }
    // Status and headers stay those of the real answer; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  await byTestId(page, 'shell-tab-1').click();
  await byTestId(page, 'feed-comments-1').click();
  await byTestId(page, 'comments-list').waitFor();

  const row = (text) => byTestId(page, 'comment-row').filter({ has: exact(page, text) });
  const anonymous = row('Can guardians come too?');
  await anonymous.waitFor();
  // The author element must still be in the row, with no text in it.
  assert.equal((await byTestId(anonymous, 'comment-author').innerText()).trim(), '');
  await byTestId(anonymous, 'comment-avatar-error').waitFor();
  // The signed-in student's own comment from the server keeps its author.
  const own = row('I will run the 100 metres!');
  assert.equal((await byTestId(own, 'comment-author').innerText()).trim(), 'Arif Hossain');
  // count() does not wait; it tells what the row holds at this moment.
  assert.equal(await byTestId(own, 'comment-avatar-error').count(), 0);
  await page.screenshot({ path: artifactPath('wrong-results-comments.png') });
});

/*
 * Drives the app in a browser as a signed-in teacher through the routine, report and online-exam
 * screens, first in the starting language and then in Arabic. Small helpers act on the element in
 * view and wait for overlays and slides to finish, so the tests read as taps followed by expected
 * texts. Choosers are worked by position, so the expected names and ids hold only for the data the
 * server gives. All steps of a test share one page, and each starts from the screen the step
 * before left open.
 */
import assert from 'node:assert/strict';

import { byTestId, signIn, text } from '../helpers/app.mjs';
import { dayKey, nextWeekday } from '../helpers/dates.mjs';
import { artifactPath, e2eTest, SUITE_START } from '../helpers/fixtures.mjs';

// Each screen is looked at in a 412 × 740 window.
const SCREEN = { width: 412, height: 740 };
/** A Monday, when every section has its four periods. */
const MONDAY = dayKey(nextWeekday(SUITE_START, 1));
/**
 * Each number is the end of a menu tile's test id, so routine: 2 is tapped as "menu-tile-2". A
 * change in the menu's numbering has to be followed here.
 */
const TILE = { routine: 2, onlineExam: 5, report: 6 };

/** The element of a test id on the screen in view (the screens beneath stay in the page, hidden). */
function shown(page, id) {
  // The locator is looked up anew at each use, so one id shared by several tabs or screens
  // resolves to whichever is visible at that moment.
  return page.locator(`[data-testid="${id}"]:visible`).first();
}

/**
 * Matches the whole text, not a part of it. Unlike shown, it does not filter by visibility: when
 * the first match in the page is hidden, waitFor keeps waiting on that one.
 */
function exact(page, value) {
  return page.getByText(value, { exact: true }).first();
}

/** Picks a chooser's entry by position once its list is there, and waits for the list to close. */
async function choose(page, chooser, position) {
  // The function runs in the browser and cannot see this scope, so the id is passed as an
  // argument. offsetParent is null inside a display: none screen, which skips hidden choosers of
  // the same id. A missing aria-disabled counts as enabled.
  await page.waitForFunction((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.offsetParent !== null);
    return el !== undefined && el.getAttribute('aria-disabled') !== 'true';
  }, chooser);
  await shown(page, chooser).click();
  await byTestId(page, `${chooser}-option-${position}`).click();
  // Until the scrim has left the page it could catch the next tap, so every choice ends here
  // before another begins.
  await byTestId(page, `${chooser}-scrim`).waitFor({ state: 'detached' });
}

/**
 * The fixed pause lets movement on the screen finish first. The picture is only saved, not
 * compared, so a change in looks fails no test here.
 */
async function shot(page, name) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: artifactPath(name) });
}

/**
 * Screens beneath stay in the page, so the last visible button is taken as the top screen's. The
 * Arabic test uses this too, which needs the label to stay "Back" there.
 */
async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/**
 * Types the day into the picker instead of tapping through a calendar. It returns once the picker
 * is gone, not when the routine has loaded, so callers wait for their own request or text.
 */
async function pickDay(page, date) {
  await shown(page, 'routine-date').click();
  await byTestId(page, 'date-picker-input').fill(date);
  await byTestId(page, 'date-picker-ok').click();
  await byTestId(page, 'date-time-picker').waitFor({ state: 'detached' });
}

/** Opens the tab and waits for its slide to end. */
async function tab(page, pager, index) {
  await shown(page, `${pager}-tab-${index}`).click();
  await page.waitForTimeout(500);
}

/**
 * Waits for the PDF viewer to show the fetched document, and reads what its
 * frame holds (headless Chromium draws no PDF, so the picture stays dark).
 */
async function documentShown(page, ...lines) {
  await byTestId(page, 'pdf-viewer').waitFor();
  await byTestId(page, 'pdf-document').waitFor();
  // A missing src becomes an empty string, which fails the blob: check below.
  const src = await byTestId(page, 'pdf-document').locator('iframe').getAttribute('src');
  assert.match(src ?? '', /^blob:/);
  // A blob URL can be read only from the browser side that made it, so the fetch runs in the page.
  // The texts are then searched in the raw file, which works only while the PDF stores them
  // uncompressed.
  const body = await page.evaluate(async (url) => (await fetch(url)).text(), src);
  assert.ok(body.startsWith('%PDF-'), 'the frame holds a PDF document');
  for (const line of lines) assert.ok(body.includes(line), `the document names ${line}`);
}

e2eTest('the teacher opens a class routine, an exam routine, a mark sheet and a progress card with their documents', async ({ page }) => {
  await page.setViewportSize(SCREEN);
  await signIn(page, 'teacher');
  await byTestId(page, 'teacher-menu').waitFor();

  await byTestId(page, `menu-tile-${TILE.routine}`).click();
  await byTestId(page, 'routine-screen').waitFor();
  await byTestId(page, 'class-routine-tab').waitFor();
  // The wait starts before the day is picked, or a quick request could go by unseen. With no class
  // or section chosen yet, the query carries the word null for both.
  const mondays = page.waitForRequest((r) => r.url().includes(`/teacher/routine/class?date=${MONDAY}&class_id=null&section_id=null`));
  await pickDay(page, MONDAY);
  await mondays;
  await exact(page, 'Class: Six (A)').waitFor();
  await choose(page, 'class-chooser', 1);
  await choose(page, 'section-chooser', 0);
  await exact(page, 'Bangla').waitFor();
  await exact(page, 'Schedule:09:00 AM - 09:45 AM').waitFor();
  await exact(page, 'Type: Theory').waitFor();
  await shot(page, 'teacher-routine-class.png');

  await tab(page, 'routine', 1);
  await byTestId(page, 'exam-routine-tab').waitFor();
  await exact(page, 'Choose an exam type to see its routine.').waitFor();
  await choose(page, 'exam-type-chooser', 0);
  // The class tab has choosers with these same ids; choose works on the visible ones.
  await choose(page, 'class-chooser', 1);
  await choose(page, 'section-chooser', 1);
  await exact(page, 'Class: Seven (B)').waitFor();
  await exact(page, 'Schedule:2026-04-12, 10:00 AM - 01:00 PM').waitFor();
  await exact(page, 'Type: First').waitFor();
  await shot(page, 'teacher-routine-exam.png');
  await back(page);

  await byTestId(page, `menu-tile-${TILE.report}`).click();
  await byTestId(page, 'mark-sheet').waitFor();
  await shot(page, 'teacher-report-empty.png');
  await choose(page, 'class-chooser', 1);
  await choose(page, 'exam-type-chooser', 0);
  await choose(page, 'section-chooser', 0);
  await choose(page, 'student-chooser', 0);
  // Listening starts before the tap, and the promise is awaited after it.
  const sheet = page.waitForRequest((r) => r.url().includes('/teacher/report/student-marksheet?'));
  await shown(page, 'view-result').click();
  const query = new URL((await sheet).url()).search;
  // Positions turn into the server's ids: class entry 1 is 7, section entry 0 is 71, student entry
  // 0 is 41 and exam type entry 0 is 3. The whole string is compared, so the order of the
  // parameters counts too.
  assert.equal(query, '?class_id=7&section_id=71&student_id=41&exam_type_id=3');
  await byTestId(page, 'mark-sheet-card').waitFor();
  await exact(page, 'Name : Nafis Rahman').waitFor();
  await exact(page, 'Check Another Result').waitFor();
  await shot(page, 'teacher-mark-sheet.png');
  await shown(page, 'mark-sheet-pdf').click();
  await exact(page, 'Mark sheet Pdf view').waitFor();
  await documentShown(page, 'Green Valley School: mark sheet', 'Nafis Rahman', 'First term examination');
  await shot(page, 'teacher-mark-sheet-pdf.png');
  await back(page);

  await tab(page, 'report', 1);
  await byTestId(page, 'merit-list').waitFor();
  await choose(page, 'class-chooser', 1);
  await choose(page, 'section-chooser', 0);
  await choose(page, 'exam-type-chooser', 0);
  await shown(page, 'view-result').click();
  // Waiting for card 2 shows that the list holds more than its first row.
  await byTestId(page, 'merit-card-2').waitFor();
  await exact(page, 'Position : 1').waitFor();
  await shot(page, 'teacher-merit-list.png');

  await tab(page, 'report', 2);
  await byTestId(page, 'progress-card').waitFor();
  await choose(page, 'class-chooser', 1);
  await choose(page, 'section-chooser', 0);
  await choose(page, 'student-chooser', 0);
  await shown(page, 'view-result').click();
  await byTestId(page, 'progress-card-card').waitFor();
  await exact(page, 'Name : Nafis Rahman').waitFor();
  await shot(page, 'teacher-progress-card.png');
  await shown(page, 'progress-card-pdf').click();
  await exact(page, 'Progress Card Pdf view').waitFor();
  await documentShown(page, 'Green Valley School: progress card', 'Nafis Rahman');
  await shot(page, 'teacher-progress-card-pdf.png');
  // The first step back leaves the PDF viewer, the second leaves the report for the menu.
  await back(page);
  await back(page);

  await byTestId(page, `menu-tile-${TILE.onlineExam}`).click();
  await byTestId(page, 'teacher-online-exam-list').waitFor();
  await exact(page, 'Name : Calculus Model Test').waitFor();
  const narrowed = page.waitForRequest((r) => r.url().includes('/teacher/online-exam/list?class_id=7&section_id=null&subject_id=null'));
  await choose(page, 'class-chooser', 1);
  await narrowed;
  await exact(page, 'Name : Ratios Class Test').waitFor();
  // The Ratios exam alone would not prove the narrowing, as a full list could hold it too.
  // innerText leaves out hidden text, so this waits until the other exam is no longer on view.
  await page.waitForFunction(() => !document.body.innerText.includes('Calculus Model Test'));
  await shot(page, 'teacher-online-exams.png');
});

e2eTest('the routine, report and online-exam screens in Arabic, right to left', async ({ page }) => {
  await page.setViewportSize(SCREEN);
  await signIn(page, 'teacher');
  await page.getByLabel('Menu').first().click();
  await text(page, 'Language').click();
  await byTestId(page, 'language-row-2').click();
  await exact(page, 'اختر لغتك المفضلة').waitFor();
  // The menu has to return without a second sign-in and in right-to-left direction, so both the
  // session and the language must outlive the reload.
  await page.reload();
  await byTestId(page, 'teacher-menu').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  await byTestId(page, `menu-tile-${TILE.routine}`).click();
  await exact(page, 'الجدول الدراسي').waitFor();
  await pickDay(page, MONDAY);
  await choose(page, 'class-chooser', 1);
  await choose(page, 'section-chooser', 0);
  // Subject names come through unchanged in Arabic, so the Latin text is still the one to wait
  // for.
  await exact(page, 'Bangla').waitFor();
  await shot(page, 'teacher-ar-routine-class.png');
  await tab(page, 'routine', 1);
  await choose(page, 'exam-type-chooser', 0);
  await exact(page, 'Type: First').waitFor();
  await shot(page, 'teacher-ar-routine-exam.png');
  await back(page);

  await byTestId(page, `menu-tile-${TILE.report}`).click();
  await exact(page, 'كشف الدرجات').waitFor();
  await choose(page, 'class-chooser', 1);
  await choose(page, 'exam-type-chooser', 0);
  await choose(page, 'section-chooser', 0);
  await choose(page, 'student-chooser', 0);
  // Tapped by its Arabic label instead of its test id, which checks the translation as well.
  await exact(page, 'عرض النتيجة').click();
  await byTestId(page, 'mark-sheet-card').waitFor();
  await shot(page, 'teacher-ar-mark-sheet.png');
  await tab(page, 'report', 1);
  await choose(page, 'class-chooser', 1);
  await choose(page, 'section-chooser', 0);
  await choose(page, 'exam-type-chooser', 0);
  await shown(page, 'view-result').click();
  await byTestId(page, 'merit-card-0').waitFor();
  await shot(page, 'teacher-ar-merit-list.png');
  await tab(page, 'report', 2);
  await choose(page, 'class-chooser', 1);
  await choose(page, 'section-chooser', 0);
  await choose(page, 'student-chooser', 0);
  await shown(page, 'view-result').click();
  await byTestId(page, 'progress-card-card').waitFor();
  await shot(page, 'teacher-ar-progress-card.png');
  await back(page);

  await byTestId(page, `menu-tile-${TILE.onlineExam}`).click();
  await exact(page, 'قائمة الامتحانات الإلكترونية').waitFor();
  await exact(page, 'Name : Calculus Model Test').waitFor();
  await shot(page, 'teacher-ar-online-exams.png');
});

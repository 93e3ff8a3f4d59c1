/*
 * Follows a teacher from the attendance table to the monthly report and its PDF, then repeats a
 * shorter round in Arabic. The English test checks both sides: what the screens show and what the
 * requests carry. Marks are stored, the screen is left and reopened, and the same marks must come
 * back. The date of the first search is kept and compared with the store request and the report
 * query, so all three must agree.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { byTestId, signIn, text } from '../helpers/app.mjs';
import { artifactPath, E2E_DIR, e2eTest } from '../helpers/fixtures.mjs';

/**
 * Expected Arabic labels come from the app's own translation file, so rewording an entry there
 * needs no change here.
 */
const AR = JSON.parse(readFileSync(path.join(E2E_DIR, '..', 'assets', 'translations', 'ar-AR.json'), 'utf8'));
const VIEWPORT = { width: 412, height: 740 };
const ATTENDANCE_TILE = 'menu-tile-1';

function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/** The back arrow of the screen on top (the screens beneath stay in the page, hidden). */
async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/** Picks a chooser's entry by position and waits for its list to close. */
async function choose(page, chooser, position) {
  await byTestId(page, chooser).click();
  await byTestId(page, `${chooser}-option-${position}`).click();
  await byTestId(page, `${chooser}-scrim`).waitFor({ state: 'detached' });
}

/** The status codes whose radio is on, row by row. */
async function marks(page, rows) {
  const out = [];
  for (let row = 0; row < rows; row++) {
    // Collects every radio that is on, so a row gives '2' for one mark, '' for none and '12' if
    // two were on at once. Comparing the strings therefore also checks that exactly one is chosen.
    const on = [];
    for (const code of ['1', '2', '3', '4']) {
      if ((await byTestId(page, `attendance-row-${row}-option-${code}`).getAttribute('aria-checked')) === 'true') on.push(code);
    }
    out.push(on.join(''));
  }
  return out;
}

/**
 * Expects the teacher's dashboard on top and a class with at least four students: rows count from
 * 0, and the wait is for row 3.
 */
async function openAttendance(page) {
  await byTestId(page, 'teacher-menu').waitFor();
  await byTestId(page, ATTENDANCE_TILE).click();
  await byTestId(page, 'attendance-row-3').waitFor();
  // The table and the Submit bar fade in over half a second.
  await page.waitForTimeout(700);
}

e2eTest("the teacher takes a class's attendance, finds the same marks on reopening, and opens the month's report", async ({ page }) => {
  await page.setViewportSize(VIEWPORT);
  await signIn(page, 'teacher');
  // Listening starts before the tap, because waitForRequest does not report requests that were
  // sent earlier.
  const firstSearch = page.waitForRequest((r) => r.url().endsWith('/teacher/attendance-search-student'));
  await openAttendance(page);
  const asked = JSON.parse((await firstSearch).postData() ?? '{}');
  // Object.keys keeps the order of the JSON text, so this checks the order of the fields as well
  // as their names.
  assert.deepEqual(Object.keys(asked), ['class', 'section', 'date']);
  assert.equal(asked.class, 6);
  assert.equal(asked.section, 61);
  assert.match(asked.date, /^\d{4}-\d{2}-\d{2}$/);
  await exact(page, 'Ritu Barua').waitFor();
  assert.deepEqual(await marks(page, 4), ['1', '1', '1', '1']);
  await page.screenshot({ path: artifactPath('teacher-attendance.png') });

  // Rows 1 and 2 change to codes 2 and 3 while rows 0 and 3 keep their 1, which gives the 1, 2, 3,
  // 1 expected in the request and after reopening.
  await byTestId(page, 'attendance-row-1-option-2').click();
  await byTestId(page, 'attendance-row-2-option-3').click();
  const store = page.waitForRequest((r) => r.url().endsWith('/teacher/attendance-store'));
  await byTestId(page, 'attendance-submit').click();
  const stored = JSON.parse((await store).postData() ?? '{}');
  assert.deepEqual(Object.keys(stored), ['class', 'section', 'date', 'students', 'attendances', 'roles']);
  assert.deepEqual(stored.attendances, ['1', '2', '3', '1']);
  // The fourth value is 9, so sending row numbers in place of the roles would fail here.
  assert.deepEqual(stored.roles, ['1', '2', '3', '9']);
  assert.equal(stored.date, asked.date);
  await exact(page, 'Attendance Store Successfully').waitFor();

  await back(page);
  await openAttendance(page);
  assert.deepEqual(await marks(page, 4), ['1', '2', '3', '1']);

  await byTestId(page, 'attendance-report-link').last().click();
  await byTestId(page, 'attendance-report-screen').waitFor();
  await text(page, 'View Attendance Report').waitFor();
  await page.screenshot({ path: artifactPath('teacher-attendance-report-empty.png') });
  // Pressed before anything is chosen, to see the message that asks for all options.
  await byTestId(page, 'report-button').click();
  await exact(page, 'All options are required').waitFor();
  await choose(page, 'report-class-chooser', 0);
  // The section chooser is awaited after the class is picked and before it is used.
  await byTestId(page, 'report-section-chooser').waitFor();
  await choose(page, 'report-section-chooser', 0);
  const report = page.waitForRequest((r) => r.url().includes('/teacher/report/monthly-attendance?'));
  await byTestId(page, 'report-button').click();
  const query = new URL((await report).url()).searchParams;
  assert.deepEqual([...query.keys()], ['classes_id', 'section_id', 'date']);
  // Query values are text, so the class that was the number 6 in the search body is '6' here.
  assert.deepEqual([query.get('classes_id'), query.get('section_id'), query.get('date')], ['6', '61', asked.date]);
  await byTestId(page, 'attendance-report-card').waitFor();
  await exact(page, 'Name : Six').waitFor();
  await exact(page, 'Class : A').waitFor();
  await text(page, 'Check Another Report').waitFor();
  await page.screenshot({ path: artifactPath('teacher-attendance-report.png') });

  // Holds the pending PDF response, not the browser's document. It is set up before the tap and
  // awaited once the viewer's heading shows.
  const document = page.waitForResponse((r) => r.url().includes('/reports/attendance/'));
  await byTestId(page, 'attendance-report-pdf').click();
  await exact(page, 'Attendance Report Pdf view').waitFor();
  const answer = await document;
  assert.equal(answer.status(), 200);
  assert.equal(answer.headers()['content-type'], 'application/pdf');
  // latin1 turns each byte into one character, so binary content can be searched. The name is
  // found only where the PDF holds it as plain text.
  assert.match((await answer.body()).toString('latin1'), /Ritu Barua/);
  await byTestId(page, 'pdf-document').waitFor();
  await page.screenshot({ path: artifactPath('teacher-attendance-report-pdf.png') });
});

e2eTest('attendance taking and the monthly report in Arabic, right to left', async ({ page }) => {
  await page.setViewportSize(VIEWPORT);
  await signIn(page, 'teacher');
  // Writes the stored locale directly instead of going through the menu; the reload makes the app
  // start with it.
  await page.evaluate(() => localStorage.setItem('prefs.locale', 'ar-AR'));
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await openAttendance(page);
  await exact(page, AR['Student_Info']).waitFor();
  await exact(page, AR['Half Days']).first().waitFor();
  await page.screenshot({ path: artifactPath('teacher-ar-attendance.png') });

  await byTestId(page, 'attendance-report-link').last().click();
  await exact(page, AR['Attendance Report']).waitFor();
  // Position 1 is the second class, which the report card below names Seven.
  await choose(page, 'report-class-chooser', 1);
  await byTestId(page, 'report-section-chooser').waitFor();
  await choose(page, 'report-section-chooser', 0);
  await byTestId(page, 'report-button').click();
  await exact(page, 'Name : Seven').waitFor();
  await exact(page, AR['Check Another Report']).waitFor();
  await page.screenshot({ path: artifactPath('teacher-ar-attendance-report.png') });
});

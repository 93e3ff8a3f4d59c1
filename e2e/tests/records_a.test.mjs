/*
 * Checks attendance, class routine, exam routine and results for a student, for a guardian's
 * second child and in Arabic. Expected lessons and attendance are computed with the school
 * server's own seed functions, since they depend on the date; exam dates and marks are written
 * out. Each visit opens a tile from the dashboard, checks the screen and goes back, because the
 * next tile can only be pressed from the dashboard.
 */
import assert from 'node:assert/strict';

import { attendanceMonth, countings, lessonsOn } from '../../dev/school-server/routes/records_a_seed.ts';
import { seedSchool } from '../../dev/school-server/seed.ts';
import { byTestId, chooseArabic, signIn } from '../helpers/app.mjs';
import { dayKey as dateKey, nextWeekday } from '../helpers/dates.mjs';
import { artifactPath, e2e, e2eTest, SUITE_START } from '../helpers/fixtures.mjs';

// Menu order of the seed: 4 exam routine, 5 class routine, 6 marksheet, 7 attendance.
const EXAM_ROUTINE = 'menu-tile-4';
const CLASS_ROUTINE = 'menu-tile-5';
const RESULTS = 'menu-tile-6';
const ATTENDANCE = 'menu-tile-7';

/** The back arrow of the screen on top (the screens beneath stay in the page, hidden). */
async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/**
 * Whole-text matching matters here: "A" must not match "A-", and "Final" must not match "Final
 * Term Exam Routine".
 */
function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/**
 * Built from the suite's start time, so the lessons computed here belong to the same school day as
 * the suite.
 */
const SEED = seedSchool(SUITE_START);
/**
 * The weekday counts as in JavaScript dates, where 1 is Monday. An id that is not in the seed
 * would pass undefined on to lessonsOn.
 */
const lessonsOf = (studentId, weekday) => lessonsOn(SEED, SEED.students.find((s) => s.id === studentId), weekday);

/** The next Monday after today (a school day with lessons), within the date line's first week. */
const nextMonday = () => nextWeekday(e2e.now(), 1);

/**
 * Takes the last match because screens opened earlier can remain in the page beneath the new one.
 */
async function openTile(page, id, screenId) {
  await byTestId(page, id).click();
  await byTestId(page, screenId).last().waitFor();
}

/** The current month's register as the server answers it for this student. */
async function checkAttendance(page, studentId) {
  const today = e2e.now();
  // getMonth counts from 0, so April gives 3 and is passed as 4. The day itself comes from the
  // suite's clock, e2e.now.
  const records = attendanceMonth(studentId, today.getFullYear(), today.getMonth() + 1, today);
  const counts = countings(records);
  const present = byTestId(page, 'report-cart-Present').last();
  await present.getByText(String(counts.presents), { exact: true }).waitFor();
  // A month without records has neither calendar nor rows to wait for, so the check ends at the
  // empty notice. The present count above is checked in both cases.
  if (records.length === 0) {
    await exact(page, 'No Data Found').waitFor();
    return;
  }
  await byTestId(page, 'attendance-calendar').waitFor();
  await exact(page, records[0].date).first().waitFor();
  // Rows are numbered from 0: with 20 records the last one is attendance-row-19, and its presence
  // shows that the list reaches the end.
  await byTestId(page, `attendance-row-${records.length - 1}`).waitFor();
}

async function checkMondayLessons(page, studentId) {
  const monday = nextMonday();
  await byTestId(page, `date-${dateKey(monday)}`).last().click();
  // Weekday 1 has to agree with the date pressed above; the student needs at least one lesson that
  // day, as the first is read without a check.
  const lessons = lessonsOf(studentId, 1);
  await exact(page, lessons[0].description).waitFor();
  // The subject may appear more than once on the page, so the first match is enough, while the
  // description has to be unique.
  await exact(page, lessons[0].subject).first().waitFor();
  return lessons;
}

e2eTest('the student opens attendance, class routine, exam routine and results from the dashboard', async ({ page }) => {
  await signIn(page, 'student');

  await openTile(page, ATTENDANCE, 'attendance-report');
  await checkAttendance(page, 12);
  await page.screenshot({ path: artifactPath('records-attendance.png') });
  await back(page);

  await openTile(page, CLASS_ROUTINE, 'class-routine');
  await checkMondayLessons(page, 12);
  await exact(page, 'Farhana Akter').first().waitFor();
  await exact(page, '09:00 AM').waitFor();
  await page.screenshot({ path: artifactPath('records-class-routine.png') });
  await back(page);

  await openTile(page, EXAM_ROUTINE, 'exam-routine-page');
  // The first term is expected on opening, before any term has been pressed.
  await exact(page, 'First Term Exam Routine').waitFor();
  await exact(page, 'Start - 2026-04-12').waitFor();
  await exact(page, 'End - 2026-04-23').waitFor();
  // The final term's routine is not published: no dates.
  await exact(page, 'Final').click();
  await exact(page, 'Final Term Exam Routine').waitFor();
  // With exact matching this passes only if no date follows the dash.
  await exact(page, 'Start - ').waitFor();
  await exact(page, 'Mid').click();
  await exact(page, 'Start - 2026-08-09').waitFor();
  await page.screenshot({ path: artifactPath('records-exam-routine.png') });
  // Pressed while the mid term is selected, so the document that opens must carry that term's
  // title.
  await byTestId(page, 'exam-routine-download').click();
  await exact(page, 'Mid Exam Routine').waitFor();
  await byTestId(page, 'pdf-document').waitFor();
  // Two steps back: the first leaves the document, the second leaves the routine for the
  // dashboard.
  await back(page);
  await back(page);

  await openTile(page, RESULTS, 'result-screen');
  await exact(page, 'First Term Examination 2026').waitFor();
  const first = byTestId(page, 'result-card-0');
  // Searched within one card, since another card can show the same mark or grade.
  for (const value of ['65', '3.5', 'Passed', 'A-']) await exact(first, value).waitFor();
  for (const value of ['73', 'A', '4']) await exact(byTestId(page, 'result-card-1'), value).waitFor();
  await page.screenshot({ path: artifactPath('records-results.png') });
  // The class test has no mark sheet yet.
  await byTestId(page, 'result-marksheet-2').click();
  await exact(byTestId(page, 'snack-bar'), 'Marksheet URL is not available').waitFor();
  await byTestId(page, 'result-marksheet-0').click();
  await exact(page, 'Mark sheet Pdf view').waitFor();
  await byTestId(page, 'pdf-document').waitFor();
  await page.screenshot({ path: artifactPath('records-mark-sheet.png') });
});

e2eTest("the guardian's second child sees that child's records, not the first's", async ({ page }) => {
  await signIn(page, 'guardian');
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await openTile(page, CLASS_ROUTINE, 'class-routine');
  await checkMondayLessons(page, 12);
  await back(page);
  await openTile(page, RESULTS, 'result-screen');
  // This mark belongs to child 12. It is seen here so that its absence for child 15 at the end
  // means something.
  await exact(page, '65').waitFor();
  await back(page);

  // The web build has no back key out of the child dashboard: the child list comes back with a reload.
  await page.reload();
  await byTestId(page, 'child-card-15').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await openTile(page, CLASS_ROUTINE, 'class-routine');
  const lessons = await checkMondayLessons(page, 15);
  await exact(page, 'Nasrin Sultana').first().waitFor();
  // count also includes hidden elements and does not wait. It works here because the reload
  // cleared the first child's screens from the page and the second child's lessons have already
  // been awaited.
  assert.equal(await exact(page, 'Farhana Akter').count(), 0);
  // A lesson both children share proves nothing, so only those of child 12 alone must be missing.
  // If 12 has lessons a and b, and 15 has b and c, only a is looked for.
  const own = new Set(lessons.map((l) => l.description));
  for (const other of lessonsOf(12, 1).filter((l) => !own.has(l.description))) {
    // The third argument is the failure message, so a failing run names the lesson that leaked in.
    assert.equal(await exact(page, other.description).count(), 0, other.description);
  }
  await back(page);

  await openTile(page, ATTENDANCE, 'attendance-report');
  await checkAttendance(page, 15);
  await back(page);

  await openTile(page, EXAM_ROUTINE, 'exam-routine-page');
  // The two children's first terms start two days apart, on 14 and 12 April, which tells their
  // routines apart.
  await exact(page, 'Start - 2026-04-14').waitFor();
  assert.equal(await exact(page, 'Start - 2026-04-12').count(), 0);
  await back(page);

  await openTile(page, RESULTS, 'result-screen');
  await exact(page, 'Result pending').waitFor();
  await exact(page, '3.25').waitFor();
  // Read after child 15's own results have appeared, so an unfinished list cannot pass for a
  // correct one.
  assert.equal(await exact(page, '65').count(), 0);
});

e2eTest('the four screens in Arabic, right to left', async ({ page }) => {
  await signIn(page, 'student');
  await chooseArabic(page);
  await byTestId(page, ATTENDANCE).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  await openTile(page, ATTENDANCE, 'attendance-report');
  await exact(page, 'تقرير الحضور').waitFor();
  await byTestId(page, 'attendance-row-0').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-attendance.png') });
  await back(page);

  await openTile(page, CLASS_ROUTINE, 'class-routine');
  await exact(page, 'الجدول الدراسي').waitFor();
  // Lessons come from the seed and are not translated, so the same check serves in Arabic.
  await checkMondayLessons(page, 12);
  await page.screenshot({ path: artifactPath('records-ar-class-routine.png') });
  await back(page);

  await openTile(page, EXAM_ROUTINE, 'exam-routine-page');
  // The start line is expected in English even here, while the download label below it is Arabic.
  await exact(page, 'Start - 2026-04-12').waitFor();
  await exact(page, 'تنزيل الجدول').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-exam-routine.png') });
  await back(page);

  await openTile(page, RESULTS, 'result-screen');
  await exact(page, 'First Term Examination 2026').waitFor();
  // More than one result card can carry this label, hence the first match.
  await exact(page, 'عرض كشف الدرجات').first().waitFor();
  await page.screenshot({ path: artifactPath('records-ar-results.png') });
});

/*
 * Walks through the teacher's dashboard, student search, student record and library, first in
 * English and then in Arabic. Both tests start from the tile grid, go into a branch and come back
 * to the grid before opening the next tile, so the number of back steps has to match the screens
 * opened. The English test also checks the search request, while the Arabic one checks the page
 * direction and translated headings.
 */
import assert from 'node:assert/strict';

import { byTestId, signIn, text } from '../helpers/app.mjs';
import { artifactPath, e2eTest } from '../helpers/fixtures.mjs';

/** The back arrow of the screen on top (the screens beneath stay in the page, hidden). */
async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/** Lets the tiles' entrance (800 ms) finish before a picture is taken. */
async function tilesInPlace(page) {
  await byTestId(page, 'teacher-menu').waitFor();
  // Leaves 200 ms beyond the entrance animation.
  await page.waitForTimeout(1000);
}

/** Picks a chooser's entry by position and waits for its list to close. */
async function choose(page, chooser, position) {
  await byTestId(page, chooser).click();
  await byTestId(page, `${chooser}-option-${position}`).click();
  await byTestId(page, `${chooser}-scrim`).waitFor({ state: 'detached' });
}

/** The server's menus in seed order. */
const TILES = ['Students', 'Attendance', 'Routine', 'Live Class', 'Homework', 'Online Exam', 'Report', 'Library', 'Chat'];

e2eTest("the teacher finds a student of a class by name, opens the record and a book of the teacher's library", async ({ page }) => {
  await signIn(page, 'teacher');
  await byTestId(page, 'teacher-menu').waitFor();
  // The position in TILES is also the number in the tile's test id, so a changed order fails here
  // before the taps on tiles 0 and 7 below.
  for (const [i, name] of TILES.entries()) await byTestId(page, `menu-tile-${i}`).getByText(name, { exact: true }).waitFor();
  await exact(page, 'Farhana Akter').waitFor();
  await tilesInPlace(page);
  await page.screenshot({ path: artifactPath('teacher-dashboard.png') });

  await byTestId(page, 'menu-tile-0').click();
  await text(page, 'Student_List').waitFor();
  await exact(page, 'Tanvir Islam').waitFor();
  await choose(page, 'class-chooser', 1);
  await byTestId(page, 'section-chooser').waitFor();
  // Set up before typing so the request cannot be missed. The match needs the whole word, so a
  // search for only its first letters would not count.
  const search = page.waitForRequest((r) => r.url().includes('/teacher/student/list?search_keyword=Nafis'));
  await byTestId(page, 'student-search').fill('Nafis');
  const url = new URL((await search).url());
  assert.equal(url.searchParams.get('class_id'), '7');
  // Only a class was chosen, and the section is sent as the text 'null'. An absent parameter would
  // give the value null and fail this check.
  assert.equal(url.searchParams.get('section_id'), 'null');
  await exact(page, 'Nafis Rahman').waitFor();
  // Tanvir Islam was in the list before the search, so the old rows have to go before the
  // screenshot.
  await page.waitForFunction(() => !document.body.innerText.includes('Tanvir Islam'));
  await page.screenshot({ path: artifactPath('teacher-student-list.png') });

  await exact(page, 'Nafis Rahman').click();
  await text(page, 'Student Details').waitFor();
  await exact(page, 'Roll No:1').waitFor();
  await exact(page, 'Class :Seven (A)').waitFor();
  await exact(page, 'Mr. Rahman').waitFor();
  await page.screenshot({ path: artifactPath('teacher-student-details.png') });
  // Once from the record to the list, and once more to the dashboard, where the library tile is.
  await back(page);
  await back(page);

  await byTestId(page, 'menu-tile-7').click();
  await exact(page, 'Book Name : Higher Algebra').waitFor();
  await exact(page, 'Book Name : Higher Algebra').click();
  await byTestId(page, 'teacher-library-details').waitFor();
  await exact(page, 'Overdue').waitFor();
  // Playwright trims white space even in exact matches, so the trailing space does not matter. The
  // label must stand in an element without the number.
  await exact(page, 'Phone Number : ').waitFor();
  await page.screenshot({ path: artifactPath('teacher-library-details.png') });
});

e2eTest("the teacher's screens in Arabic, right to left", async ({ page }) => {
  await signIn(page, 'teacher');
  await page.getByLabel('Menu').first().click();
  await text(page, 'Language').click();
  await byTestId(page, 'language-row-2').click();
  await exact(page, 'اختر لغتك المفضلة').waitFor();
  await page.reload();
  await byTestId(page, 'teacher-menu').waitFor();
  // Checked after the reload, so the direction has to come from the saved choice.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await exact(page, 'الطلاب').waitFor();
  await tilesInPlace(page);
  await page.screenshot({ path: artifactPath('teacher-ar-dashboard.png') });

  await byTestId(page, 'menu-tile-0').click();
  await exact(page, 'قائمة الطلاب').waitFor();
  await choose(page, 'class-chooser', 0);
  await exact(page, 'Ritu Barua').waitFor();
  await page.screenshot({ path: artifactPath('teacher-ar-student-list.png') });
  await exact(page, 'Ritu Barua').click();
  await exact(page, 'تفاصيل الطالب').waitFor();
  await exact(page, 'Mrs. Barua').waitFor();
  await page.screenshot({ path: artifactPath('teacher-ar-student-details.png') });
  await back(page);
  await back(page);

  await byTestId(page, 'menu-tile-7').click();
  // This label is expected in English on the Arabic screen too.
  await exact(page, 'Book Name : Higher Algebra').waitFor();
  await page.screenshot({ path: artifactPath('teacher-ar-library.png') });
});

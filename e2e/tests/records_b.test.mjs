/*
 * Opens subjects, homework, library and events with their details, as a student, as a guardian
 * switching between two children, and in Arabic. Unlike a check against computed data, the
 * expected values here are fixed texts of the seed, so a change to the seed has to be repeated in
 * them. Most list screens lead to a details screen on top of them, and the tests undo each opening
 * with one step back before they touch the dashboard again. Absence is checked with a count, and
 * only after content of the new screen has been seen.
 */
import assert from 'node:assert/strict';

import { byTestId, chooseArabic, signIn, text } from '../helpers/app.mjs';
import { artifactPath, e2eTest } from '../helpers/fixtures.mjs';

/** The back arrow of the screen on top (the screens beneath stay in the page, hidden). */
async function back(page) {
  // :visible skips the arrows of hidden screens, and last() picks the latest in the page if
  // several remain.
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/** A text as a whole, on the page or within a part of it. */
function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

e2eTest('the student opens subjects, homework, library and events from the dashboard and their details', async ({ page }) => {
  await signIn(page, 'student');

  await text(page, 'Subject').click();
  await byTestId(page, 'subject-page').waitFor();
  await text(page, 'My_Subjects_List').waitFor();
  // waitFor accepts a single match only, so each of these texts has to stand on the page exactly
  // once.
  for (const value of ['Mathematics', 'MAT-703', 'Farhana Akter', 'ICT']) await exact(page, value).waitFor();
  // innerText gives a string, so the total is compared with '5'; strict equality with the number 5
  // would fail.
  assert.equal(await byTestId(page, 'subject-total').innerText(), '5');
  // The teacher without a picture and the subject without a teacher show the no-image picture.
  await byTestId(page, 'subject-avatar-3-error').waitFor();
  await byTestId(page, 'subject-avatar-4-error').waitFor();
  await page.screenshot({ path: artifactPath('records-subjects.png') });
  await back(page);

  await text(page, 'Homework').click();
  await byTestId(page, 'homeworks-screen').waitFor();
  await exact(page, 'Subject: Mathematics').waitFor();
  await exact(page, 'Subject: English').waitFor();
  await exact(page, 'Pending').waitFor();
  await page.screenshot({ path: artifactPath('records-homework.png') });
  await byTestId(page, 'homework-row-0').click();
  // The homework list stays in the page beneath, so the details are searched in their own part;
  // otherwise a status in a list row could be found instead.
  const homework = byTestId(page, 'homework-details');
  await homework.waitFor();
  await text(page, 'Homeworks Details').waitFor();
  await exact(homework, '18/20').waitFor();
  await exact(homework, 'Evaluated').waitFor();
  await back(page);
  // The second step leaves the list; with one step the dashboard's Library tile would still be
  // covered.
  await back(page);

  await text(page, 'Library').click();
  await byTestId(page, 'library-screen').waitFor();
  await exact(page, 'Book Name: The Adventures of Tom Sawyer').waitFor();
  await exact(page, 'Book Name: A Brief History of Time').waitFor();
  await exact(page, 'Issued').waitFor();
  await exact(page, 'Returned').waitFor();
  // Reaching the dashboard's last tiles scrolls the document itself; the screenshot shows the screen from its top.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: artifactPath('records-library.png') });
  // Row 1 is the second loan, as rows count from 0.
  await byTestId(page, 'library-row-1').click();
  const loan = byTestId(page, 'library-details');
  await loan.waitFor();
  // The details give the bare title, while the list row puts 'Book Name: ' before it.
  await exact(loan, 'A Brief History of Time').waitFor();
  await exact(loan, '01715500444').waitFor();
  await exact(loan, 'Returned').waitFor();
  await back(page);
  await back(page);

  await text(page, 'Events').click();
  await byTestId(page, 'event-page').waitFor();
  await exact(page, 'Annual Sports Day').waitFor();
  await exact(page, 'Science Fair 2026').waitFor();
  await exact(page, 'Class Seven Quiz Contest').waitFor();
  await page.screenshot({ path: artifactPath('records-events.png') });
  await exact(page, 'Annual Sports Day').click();
  await byTestId(page, 'event-details').waitFor();
  await text(page, 'description').waitFor();
  // A pattern matches part of the text, so the rest of the description may change without breaking
  // this step.
  await byTestId(page, 'event-details-description').getByText(/Races, relays and the house cup/).waitFor();
  await page.screenshot({ path: artifactPath('records-event-details.png') });
});

e2eTest("the guardian's second child sees that child's subjects, not the first's", async ({ page }) => {
  await signIn(page, 'guardian');
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await text(page, 'Subject').click();
  // Shows that the first child's subjects really were on screen, so that their absence further
  // down means something.
  await exact(page, 'MAT-703').waitFor();

  // The reload leads back to the child list, where the other child can be chosen.
  await page.reload();
  await byTestId(page, 'child-card-15').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await text(page, 'Subject').click();
  await exact(page, 'Arts and Crafts').waitFor();
  await exact(page, 'Nasrin Sultana').waitFor();
  // The second child has 4 subjects against the 5 of the student in the first test, so a list left
  // over from another child would show in the total.
  assert.equal(await byTestId(page, 'subject-total').innerText(), '4');
  // Safe to count now, because the second child's own subjects have already been drawn.
  assert.equal(await exact(page, 'MAT-703').count(), 0);

  // Homework is opened without another reload, so this also checks that the chosen child carries
  // over to the next tile.
  await back(page);
  await text(page, 'Homework').click();
  await exact(page, 'Subject: Arts and Crafts').waitFor();
  assert.equal(await exact(page, 'Subject: Mathematics').count(), 0);
});

e2eTest('the four screens and their details in Arabic, right to left', async ({ page }) => {
  await signIn(page, 'guardian');
  // The language is kept across a reload, which lands on the child list with the drawer closed.
  await chooseArabic(page);
  await byTestId(page, 'child-card-15').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  // Checked once for the whole document; the screens opened below inherit this direction unless
  // they set their own.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // Menu order of the seed: 0 subjects, 8 events, 9 homework, 10 library.
  await byTestId(page, 'menu-tile-0').click();
  await exact(page, 'قائمة موادي').waitFor();
  // Seed data such as subject names is not translated, so English content is expected beneath an
  // Arabic heading.
  await exact(page, 'Arts and Crafts').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-subjects.png') });
  await back(page);

  await byTestId(page, 'menu-tile-9').click();
  await exact(page, 'Subject: Arts and Crafts').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-homework.png') });
  await byTestId(page, 'homework-row-0').click();
  await exact(page, 'تفاصيل الواجب المنزلي').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-homework-details.png') });
  await back(page);
  // Two steps again: from the details to the list, then from the list to the dashboard.
  await back(page);

  await byTestId(page, 'menu-tile-10').click();
  await exact(page, 'Book Name: Thakurmar Jhuli').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-library.png') });
  // This child has other loans than the student above, so row 0 is a different book.
  await byTestId(page, 'library-row-0').click();
  await exact(page, 'تفاصيل المكتبة').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-library-details.png') });
  await back(page);
  await back(page);

  await byTestId(page, 'menu-tile-8').click();
  await exact(page, 'Class Four Picnic').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-events.png') });
  // Events are opened by their title, which is the same in both languages.
  await exact(page, 'Class Four Picnic').click();
  await exact(page, 'تفاصيل الفعالية').waitFor();
  await exact(page, 'الوصف').waitFor();
  await page.screenshot({ path: artifactPath('records-ar-event-details.png') });
});

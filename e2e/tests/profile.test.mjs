/*
 * Checks the student's profile and notifications, and a teacher's password change from the form to
 * the next sign-in. The expected notification text is built from the seed module rather than
 * written out in full, because it contains a date that depends on when the suite started. The
 * password test is one chain in which each step needs the one before: change, forced sign-out,
 * refusal of the old password, entry with the new one.
 */
import assert from 'node:assert/strict';

import { dayAndMonth, seedSchool } from '../../dev/school-server/seed.ts';
import { byTestId, hub, signIn, submitSignIn, text, tr } from '../helpers/app.mjs';
import { artifactPath, e2eTest, SUITE_START } from '../helpers/fixtures.mjs';

/**
 * The date comes from a seed built with SUITE_START, so it moves with the day of the run. The
 * match is exact, so a shortened message on the details screen would fail.
 */
const SPORTS_DAY =
  `The Annual Sports Day takes place on the main field on ${dayAndMonth(seedSchool(SUITE_START).sportsDay)}. Students report to their house captains at 8:00 in sports uniform. ` +
  'Guardians are welcome from 9:30; seats for guardians are in the north stand. Water and first aid are available at the pavilion all day. ' +
  'Prize giving starts at 14:00 in the auditorium.';

e2eTest("a student opens the profile tab and the school's notifications", async ({ page }) => {
  await signIn(page, 'student');

  await byTestId(page, 'shell-tab-3').click();
  const card = byTestId(page, 'profile-card');
  // The facts are looked up inside the card, so the same name elsewhere on the page cannot satisfy
  // the check.
  await card.getByText('Arif Hossain', { exact: true }).waitFor();
  await card.getByText('Class: Seven', { exact: true }).waitFor();
  await card.getByText('Section: A', { exact: true }).waitFor();
  await byTestId(page, 'fact-Student_Id').getByText('12', { exact: true }).waitFor();
  await byTestId(page, 'fact-Blood_Group').getByText('B+', { exact: true }).waitFor();
  await page.screenshot({ path: artifactPath('student-profile-tab.png') });

  await page.getByLabel('Notifications').first().click();
  await text(page, 'Notifications').waitFor();
  await page.getByText('Winter vacation', { exact: true }).waitFor();
  await page.getByText('Annual Sports Day', { exact: true }).waitFor();
  await page.screenshot({ path: artifactPath('notifications.png') });

  await page.getByText('Annual Sports Day', { exact: true }).click();
  await text(page, 'Notification Details').waitFor();
  await byTestId(page, 'notification-details-message').getByText(SPORTS_DAY, { exact: true }).waitFor();
});

e2eTest('a teacher changes the password, is signed out, and signs in with the new one', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.getByLabel('Menu').first().click();
  await text(page, 'profile_update').click();
  await text(page, 'Log_Out').waitFor();
  await text(page, 'Change_Password').click();

  await byTestId(page, 'current-password').fill('password');
  await byTestId(page, 'new-password').fill('fresh-secret-9');
  await byTestId(page, 'confirm-password').fill('fresh-secret-9');
  await byTestId(page, 'change-password-submit').click();

  // Signed out: the sign-in screen without a role, nothing beneath it.
  await text(page, 'Sign_In').waitFor();
  assert.equal(await byTestId(page, 'shell-bottom-bar', 'change-password-submit').count(), 0);
  await page.reload();
  // After a reload the app has only its stored state to go by. Reaching the role choice instead of
  // the teacher's hub shows that the stored session is gone too.
  await text(page, 'Select Your Role').waitFor();

  await text(page, 'Teacher').click();
  // The old password has to be tried first: it is refused and leaves the form open for the second
  // attempt, whereas a successful sign-in would leave the form behind.
  await submitSignIn(page, { email: 'teacher@school.test', password: 'password' });
  await page.getByText('These credentials do not match our records.', { exact: true }).waitFor();
  await submitSignIn(page, { email: 'teacher@school.test', password: 'fresh-secret-9' });
  await hub(page, 'teacher').waitFor();
  assert.equal(await page.getByText(tr('Sign_In'), { exact: true }).count(), 0);
});

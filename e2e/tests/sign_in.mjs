/*
 * Covers the way into the app: the role selection, one successful sign-in per role, and two
 * refusals. The successful and refused cases are generated from tables when the module loads, so
 * each row is a test of its own. Each test opens the app afresh, picks a role and then works on
 * that role's sign-in screen.
 */
import assert from 'node:assert/strict';

import { chooseRole, hub, openApp, ROLES, signInTitle, submitSignIn, text, tr } from '../helpers/app.mjs';
import { artifactPath, e2eTest } from '../helpers/fixtures.mjs';

e2eTest('role selection offers the three roles and opens the sign-in screen of the chosen one', async ({ page }) => {
  await openApp(page);
  for (const [title, subtitle] of [
    ['Teacher', 'Login as a teacher'],
    ['Guardian', 'Login as a guardian'],
    ['Student', 'Login as a student'],
  ]) {
    await text(page, title).waitFor();
    await text(page, subtitle).waitFor();
  }
  // Late requests, such as those for pictures, should be over before the screenshot is taken.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: artifactPath('role-selection.png') });

  await chooseRole(page, 'guardian');
  await text(page, 'Email_Phone').waitFor();
  await text(page, 'Password').waitFor();
  // The title and the margins grow in over the screen's first second.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: artifactPath('sign-in.png') });
});

for (const role of Object.keys(ROLES)) {
  e2eTest(`a ${role} signs in with the demo account and lands on the ${role}'s hub`, async ({ page }) => {
    await openApp(page);
    await chooseRole(page, role);
    await submitSignIn(page, { email: ROLES[role].email, password: 'password' });
    await hub(page, role).waitFor();
    // Passes only if the title stays invisible for the whole second, so each successful run spends
    // that second here.
    await assert.rejects(signInTitle(page, role).waitFor({ timeout: 1000 }), 'the sign-in screen is gone');
  });
}

// The second row uses a student's working password on the teacher screen, so the role alone causes
// the refusal.
for (const [what, role, email, password, message] of [
  ['a wrong password', 'student', 'student@school.test', 'not-the-password', 'These credentials do not match our records.'],
  ["another role's account", 'teacher', 'student@school.test', 'password', 'These credentials do not belong to a teacher account.'],
]) {
  e2eTest(`signing in with ${what} shows the server's message and stays on the sign-in screen`, async ({ page }) => {
    await openApp(page);
    await chooseRole(page, role);
    await submitSignIn(page, { email, password });
    await page.getByText(message, { exact: true }).waitFor();
    await signInTitle(page, role).waitFor();
    // The message has already appeared, so the answer has been handled when these immediate counts
    // are read.
    assert.equal(await hub(page, role).count(), 0);
    assert.equal(await page.getByText(tr('user_login_successfully'), { exact: true }).count(), 0);
  });
}

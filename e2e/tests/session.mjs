/*
 * Two browser tests of a guardian's session that loses its server side after signing in. The first
 * revokes the tokens and follows the expiry dialog back to the role selection; the second stops
 * the server and reloads, so the list has to come from stored answers. Both first wait for the
 * list to arrive, and only then cut the session or the server off.
 */
import assert from 'node:assert/strict';

import { byTestId, roleSelection, signIn } from '../helpers/app.mjs';
import { e2eTest, revokeTokens, startSchool, stopSchool } from '../helpers/fixtures.mjs';

e2eTest('a revoked session opens "Session Expired" on the next request, and "Okay" leaves only the role selection', async ({ page }) => {
  await signIn(page, 'guardian');
  await byTestId(page, 'child-card-12').waitFor();
  await revokeTokens();

  // The child's dashboard asks for the guardian's menus: the first request after the revocation.
  await byTestId(page, 'child-card-12').click();
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.getByText('Session Expired', { exact: true }).waitFor();
  await dialog.getByText('Your session has expired. Please log in again.', { exact: true }).waitFor();
  await dialog.getByText('Okay', { exact: true }).click();

  await roleSelection(page).waitFor();
  // count() below reads once without waiting, so the dialog has to leave the page first.
  await dialog.waitFor({ state: 'detached' });
  // Every screen beneath is gone, not just covered.
  const beneath = page.locator('[data-testid="guardian-student-list"], [data-testid="guardian-student-dashboard"], [data-testid^="placeholder-"]');
  assert.equal(await beneath.count(), 0);
  // Signed out: a reload comes back to the role selection.
  await page.reload();
  await roleSelection(page).waitFor();
});

e2eTest('with the server gone, a screen opened again shows the answer it stored', async ({ page }) => {
  await signIn(page, 'guardian');
  // The name shows that the list arrived while the server was running, so an answer exists to be
  // stored.
  await page.getByText('Lamia Hossain', { exact: true }).waitFor();
  await stopSchool();
  try {
    await page.reload();
    await byTestId(page, 'guardian-student-list').waitFor();
    await page.getByText('Arif Hossain', { exact: true }).waitFor();
    await page.getByText('Lamia Hossain', { exact: true }).waitFor();
    assert.equal(await page.getByText('Check Server', { exact: true }).count(), 0);
  } finally {
    // Runs even when a wait above fails, so the server is not left stopped.
    await startSchool();
  }
});

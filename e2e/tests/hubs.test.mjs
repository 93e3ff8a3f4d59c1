/*
 * Walks through the student's and the guardian's landing screens and the language choice, waiting
 * for the texts and elements that show each part has been drawn. The tests share no state of their
 * own: each signs in afresh and leaves screenshots on the way. The language test goes to Arabic,
 * through a reload, and back again, checking the document's direction at each stage.
 */
import assert from 'node:assert/strict';

import { byTestId, signIn, text } from '../helpers/app.mjs';
import { artifactPath, e2eTest } from '../helpers/fixtures.mjs';

e2eTest('the student sees the menu grid, the slider and, on the dashboard tab, both charts', async ({ page }) => {
  await signIn(page, 'student');
  for (const label of ['Subject', 'Fees', 'Homework', 'Chat']) await text(page, label).waitFor();
  await byTestId(page, 'dashboard-slider').waitFor();
  await page.screenshot({ path: artifactPath('student-dashboard.png') });

  await byTestId(page, 'shell-tab-2').click();
  await text(page, 'Your_Progress').waitFor();
  await text(page, 'yearly_attendance_summery').waitFor();
  // Accepts a whole or a decimal percentage, such as "90%" or "87.5%", so the test does not depend
  // on the exact figure.
  await page.getByText(/^\d+(\.\d+)?%$/).first().waitFor();
  await byTestId(page, 'yearly-chart').waitFor();
  // The server names each month; the bars are labelled with those names.
  await text(page, 'january').waitFor();
  await text(page, 'March').waitFor();
  await page.screenshot({ path: artifactPath('student-charts.png') });

  // The menu grid is on tab 0, so the test has to return there before it can open the homework
  // tile.
  await byTestId(page, 'shell-tab-0').click();
  await text(page, 'Homework').click();
  await byTestId(page, 'homeworks-screen').waitFor();
});

e2eTest('the guardian picks a child and sees the child dashboard, with the notices in its menu', async ({ page }) => {
  await signIn(page, 'guardian');
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  for (const label of ['Subject', 'Homework', 'Notice']) await text(page, label).waitFor();
  await text(page, 'welcome_back').waitFor();
  await page.screenshot({ path: artifactPath('guardian-child-dashboard.png') });
});

e2eTest('a language chosen on the language screen survives a reload, Arabic laid out right to left', async ({ page }) => {
  await signIn(page, 'guardian');
  await page.getByLabel('Menu').first().click();
  await text(page, 'Language').click();
  await byTestId(page, 'language-row-2').click();
  await page.getByText('اختر لغتك المفضلة', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // The reload drops what the page holds in memory, so Arabic can come back only from a stored
  // choice.
  await page.reload();
  await byTestId(page, 'child-card-12').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByLabel('Menu').first().click();
  await page.getByText('تسجيل الخروج', { exact: true }).waitFor();
  await page.screenshot({ path: artifactPath('guardian-arabic-drawer.png') });
  await page.getByText('اللغة', { exact: true }).click();
  // The check mark on row 2 shows that the language screen also knows the restored choice.
  await byTestId(page, 'language-check-2').waitFor();
  await byTestId(page, 'language-row-0').click();
  await text(page, 'choose_your_preferred_language').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
});

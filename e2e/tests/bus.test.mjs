/*
 * Two browser tests take a guardian from sign-in through the schedule list to a live bus map, its
 * pull-up sheet and a feedback form, first in English and then in Arabic. The first one also
 * reaches into the school server, which runs in the same process: it deletes and restores a
 * driver's document in the shared state to halt and restart the bus, and reads the stored feedback
 * back from there. The bus's position is read from its marker's label, so movement is a change of
 * string. The steps build on one another, since later screens are opened from earlier ones.
 */
import assert from 'node:assert/strict';

import { busState, deleteDriverDocument, restoreDriverDocument } from '../../dev/school-server/routes/bus.ts';
import { byTestId, signIn, text } from '../helpers/app.mjs';
import { artifactPath, e2e, e2eTest } from '../helpers/fixtures.mjs';

/** A phone of 412 × 740 for the screenshots. */
const SHOT = { width: 412, height: 740 };
/**
 * Id of the driver document behind the first schedule's bus; deleting it stops that bus, restoring
 * it sets the bus moving again.
 */
const KARIM = '7d3f1c2a-5b8e-4e61-9a0f-3c2b1d4e5f60';

/**
 * Matches the literal text, with no translation lookup as in text(); scope may be the page or a
 * locator that narrows the search.
 */
function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/** The bus marker's label holds its position: "Bus at 23.87590, 90.37950". */
async function busLabel(page) {
  return byTestId(page, 'map-marker-route_live').getAttribute('aria-label');
}

/**
 * Polls the label four times a second and returns the first one that differs from `from`, so the
 * caller can chain the next comparison. A missing label does not count as a move, and the label is
 * read before the deadline is checked.
 */
async function waitForMove(page, from, timeout = 12_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await busLabel(page);
    if (now && now !== from) return now;
    if (Date.now() > until) throw new Error(`the bus stayed at ${from}`);
    await page.waitForTimeout(250);
  }
}

async function sheetHeight(page) {
  return (await byTestId(page, 'live-tracking-sheet-frame').boundingBox()).height;
}

/** Drags the sheet's handle up by `dy` pixels with the mouse. */
async function dragSheet(page, dy) {
  // Screen y grows downwards, so dragging up subtracts from it. The way is split into ten moves,
  // 30 pixels apiece for a dy of 300, so that the sheet sees a continuous drag and not one jump.
  const box = await byTestId(page, 'sheet-handle').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - (dy * i) / 10);
  await page.mouse.up();
}

e2eTest('the guardian follows the bus on the live map, opens the sheet and sends a feedback', async ({ page }) => {
  await page.setViewportSize(SHOT);
  await signIn(page, 'guardian');
  await page.getByLabel('Menu').first().click();
  await text(page, 'Live Tracking').click();

  // Both children's schedules: Arif (12) and Lamia (15) ride these four.
  const list = byTestId(page, 'schedule-list');
  // Card ids count from 0, so this is the fourth card.
  await byTestId(page, 'schedule-card-3').waitFor();
  for (const route of ['Uttara Sector 7 to School Gate', 'School Gate to Mirpur 11', 'Banani 11 to School Gate']) await exact(list, route).waitFor();
  await exact(byTestId(page, 'schedule-card-0'), '07:30 AM - 08:15 AM').waitFor();
  await exact(byTestId(page, 'schedule-card-1'), '01:30 PM - 02:05 PM').waitFor();
  await page.screenshot({ path: artifactPath('bus-schedules.png') });

  await byTestId(page, 'schedule-card-0').click();
  await byTestId(page, 'live-tracking-map').waitFor();
  await byTestId(page, 'map-marker-route_live').waitFor();
  // Being in the DOM is enough for the route's line; the default wait would also ask for it to
  // count as visible.
  await byTestId(page, 'map-line-poly').waitFor({ state: 'attached' });
  // The prefix also matches map-marker-route_live, so the 13 are the bus itself and 12 other route
  // markers.
  assert.equal(await page.locator('[data-testid^="map-marker-route"]').count(), 13);
  const first = await busLabel(page);
  assert.match(first, /^Bus at 23\.\d{5}, 90\.\d{5}$/);
  const second = await waitForMove(page, first);
  await page.screenshot({ path: artifactPath('bus-map.png') });

  // A deleted document leaves the bus where it was; the feed brings it back on the road.
  deleteDriverDocument(e2e.schoolState, KARIM);
  // Gives an update that was already under way time to land, so that `kept` is the resting
  // position. The label must then be the same four seconds later.
  await page.waitForTimeout(500);
  const kept = await busLabel(page);
  await page.waitForTimeout(4000);
  assert.equal(await busLabel(page), kept);
  assert.ok([first, second].includes(kept) || kept.startsWith('Bus at 23.'));
  restoreDriverDocument(e2e.schoolState, KARIM);
  await waitForMove(page, kept);

  const before = await sheetHeight(page);
  await dragSheet(page, 300);
  const after = await sheetHeight(page);
  // A ratio is checked rather than an exact height: a sheet of 200 pixels would have to exceed 360
  // after the drag.
  assert.ok(after > before * 1.8, `the sheet grew from ${before} to ${after}`);
  await exact(byTestId(page, 'live-tracking-sheet'), 'Karim Uddin').waitFor();
  await exact(byTestId(page, 'live-tracking-sheet'), '6 Min (Bus shelter)').waitFor();
  await page.screenshot({ path: artifactPath('bus-map-sheet.png') });

  await byTestId(page, 'sheet-feedback').click();
  await byTestId(page, 'feedback-page').waitFor();
  await byTestId(page, 'feedback-student').click();
  await byTestId(page, 'feedback-student-option-1').click();
  await exact(byTestId(page, 'feedback-page'), 'Lamia Hossain').waitFor();
  await byTestId(page, 'feedback-text').fill('The bus was ten minutes late at Khilkhet.');
  await page.screenshot({ path: artifactPath('bus-feedback.png') });
  await byTestId(page, 'feedback-submit').click();
  await byTestId(page, 'live-tracking-map').waitFor();
  await exact(page, 'Feedback submitted successfully').waitFor();
  // Compares the whole list, so a second submission or a wrong child would fail as well. 15 is
  // Lamia, picked as option 1, and 11 is the schedule opened through card 0.
  assert.deepEqual(
    busState(e2e.schoolState).feedbacks.map((f) => [f.scheduleId, f.studentId, f.type, f.text]),
    [[11, 15, 'pickup', 'The bus was ten minutes late at Khilkhet.']],
  );
});

e2eTest('in Arabic, right to left: the schedules, the live map with its sheet and the feedback form', async ({ page }) => {
  await page.setViewportSize(SHOT);
  await signIn(page, 'guardian');
  await page.getByLabel('Menu').first().click();
  await text(page, 'Language').click();
  await byTestId(page, 'language-row-2').click();
  await exact(page, 'اختر لغتك المفضلة').waitFor();
  await page.reload();
  await byTestId(page, 'guardian-student-list').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByLabel('Menu').first().click();
  await exact(page, 'التتبع المباشر').click();
  await byTestId(page, 'schedule-card-3').waitFor();
  await page.screenshot({ path: artifactPath('bus-ar-schedules.png') });

  // The second card this time, whose driver is another one: the sheet must name Jamal Mia.
  await byTestId(page, 'schedule-card-1').click();
  await byTestId(page, 'map-marker-route_live').waitFor();
  await dragSheet(page, 300);
  await exact(byTestId(page, 'live-tracking-sheet'), 'Jamal Mia').waitFor();
  await page.screenshot({ path: artifactPath('bus-ar-map-sheet.png') });

  await byTestId(page, 'sheet-feedback').click();
  await byTestId(page, 'feedback-page').waitFor();
  await exact(byTestId(page, 'feedback-page'), 'إرسال الملاحظات').waitFor();
  // Submitted with no child chosen, so the form has to stay and show its message, which is matched
  // in English here.
  await byTestId(page, 'feedback-submit').click();
  await exact(page, 'Please select a student first').waitFor();
  await page.screenshot({ path: artifactPath('bus-ar-feedback.png') });
});

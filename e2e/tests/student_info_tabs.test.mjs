/*
 * Drives the student information screen in Arabic, checking the tab order, the swipe direction,
 * which sections are requested and how the contact cards are laid out. Each test signs in,
 * switches the language through the menu and reloads before opening the screen. The first test
 * keeps a running record of requests and compares it after each move, which shows that a section
 * is fetched when its page is reached and not before.
 */
import assert from 'node:assert/strict';

import { byTestId, signIn } from '../helpers/app.mjs';
import { artifactPath, e2eTest } from '../helpers/fixtures.mjs';

/** The slugs of the student information requests, in the order sent. */
function watchSections(page) {
  // The caller gets this same array, and the listener goes on adding to it, so later comparisons
  // see later requests. Attach it before opening the screen, or the first slug is missed.
  const slugs = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.method() === 'GET' && url.pathname.endsWith('/student/student-info')) slugs.push(url.searchParams.get('slug'));
  });
  return slugs;
}

async function toArabic(page) {
  await page.getByLabel('Menu').first().click();
  await page.getByText('Language', { exact: true }).click();
  await byTestId(page, 'language-row-2').click();
  // The Arabic heading shows that the choice has taken effect before the reload, after which the
  // page direction is checked.
  await page.getByText('اختر لغتك المفضلة', { exact: true }).waitFor();
  await page.reload();
  await byTestId(page, 'shell-bottom-bar').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
}

/** Drags across the pages; dx > 0 drags towards the right. */
async function drag(page, dx) {
  const box = await byTestId(page, 'info-page-0', 'info-page-1', 'info-page-2', 'info-page-3').first().boundingBox();
  const y = box.y + 60;
  // Centres the drag on the page: with a box at 0, 400 wide, and dx 250, it runs from 75 to 325. A
  // negative dx starts right of the centre.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves give the page a gesture to follow instead of one jump; for dx 250 each is 25
  // pixels.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

async function settled(page) {
  // The slide lasts a quarter of a second.
  await page.waitForTimeout(400);
}

e2eTest('in Arabic the student information tabs run right to left: a tap on the third asks for its section only', async ({ page }) => {
  await signIn(page, 'student');
  await toArabic(page);
  const slugs = watchSections(page);

  await page.getByText('معلومات الطالب', { exact: true }).first().click();
  await byTestId(page, 'section-basic-info').getByText('Arif Hossain', { exact: true }).waitFor();
  assert.deepEqual(slugs, ['basic-info']);

  // Right to left: the first tab is the rightmost.
  const first = await byTestId(page, 'info-tab-0').boundingBox();
  const second = await byTestId(page, 'info-tab-1').boundingBox();
  assert.ok(first.x > second.x, `tab 0 at ${first.x}, tab 1 at ${second.x}`);
  await page.screenshot({ path: artifactPath('student-info-tabs-arabic.png') });

  await byTestId(page, 'info-tab-2').click();
  await byTestId(page, 'section-student-info').getByText('B+', { exact: true }).waitFor();
  await settled(page);
  // Going from the first tab to the third passes the second, so its slug must not appear here and
  // its section must not be built.
  assert.deepEqual(slugs, ['basic-info', 'student-info']);
  assert.equal(await byTestId(page, 'section-basic-info', 'section-academic-info').count(), 0);
  const page2 = await byTestId(page, 'info-page-2').boundingBox();
  // Allows for a fraction of a pixel left over from the slide.
  assert.ok(Math.abs(page2.x) < 1, `the third page sits at ${page2.x}`);
  await page.screenshot({ path: artifactPath('student-info-third-tab-arabic.png') });

  // Two swipes forward (towards the right in Arabic) build each page on the way.
  await drag(page, 250);
  await byTestId(page, 'section-father-info').getByText('Kamal Hossain', { exact: true }).waitFor();
  // The next drag has to start from a page at rest.
  await settled(page);
  await drag(page, 250);
  await byTestId(page, 'section-mother-info').getByText('Nadia Hossain', { exact: true }).waitFor();
  await settled(page);
  assert.deepEqual(slugs, ['basic-info', 'student-info', 'father-info', 'mother-info']);
  // Two swipes from index 2 end at index 4, so the tab bar has to follow the pages.
  assert.equal(await byTestId(page, 'info-tab-4').getAttribute('aria-selected'), 'true');
  await page.screenshot({ path: artifactPath('student-info-after-two-swipes-arabic.png') });
});

e2eTest('the contact tab shows its two address cards one under the other', async ({ page }) => {
  await signIn(page, 'student');
  await toArabic(page);
  await page.getByText('معلومات الطالب', { exact: true }).first().click();
  await byTestId(page, 'info-tab-6').click();
  const present = byTestId(page, 'contact-Present_Address');
  const permanent = byTestId(page, 'contact-Permanent_Address');
  await present.waitFor();
  await settled(page);
  const a = await present.boundingBox();
  const b = await permanent.boundingBox();
  // A collapsed card would make the next check easy to pass, so a real height is required first.
  assert.ok(a.height > 100, `present address card ${a.height} high`);
  // A card at 200 that is 150 high needs the other to start at 350 or lower.
  assert.ok(b.y >= a.y + a.height, `permanent card at ${b.y}, present card ends at ${a.y + a.height}`);
  await page.screenshot({ path: artifactPath('student-info-contact-arabic.png') });
});

// Right to left in the browser: Latin values beside their labels, mirrored
// row arrows, hints at the start, a page that never outgrows the window, and
// the role cards of a landscape window.
import assert from 'node:assert/strict';

import { seedRecordsB } from '../../dev/school-server/routes/records_b_seed.ts';
import { byTestId, chooseArabic, openApp, signIn, text } from '../helpers/app.mjs';
import { addDays, dayKey } from '../helpers/dates.mjs';
import { artifactPath, e2e, e2eTest } from '../helpers/fixtures.mjs';

const SHORT = { width: 412, height: 740 };

function exact(scope, value) {
  // Takes the first match in document order, so a text that occurs more than once does not stop
  // the measuring.
  return scope.getByText(value, { exact: true }).first();
}

async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/** Where a text's letters are drawn (its box may hold a space beyond them). */
function inkOf(locator) {
  return locator.evaluate((el) => {
    // A range over the contents gives the place of the drawn text, where the element's own box may
    // be wider than its letters.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    const trimmed = el.textContent.trim();
    // A trailing or leading space is drawn as an empty run at one end: measure the letters only.
    const node = el.firstChild;
    // The range is narrowed when trimming changes the length. For 'Subject : ' the node has 10
    // characters and the trimmed text 9, so the range becomes 0 to 9 and the space at the end is
    // left out of the measure.
    if (node && node.nodeType === Node.TEXT_NODE && trimmed.length !== node.length) {
      const from = node.data.indexOf(trimmed);
      range.setStart(node, from);
      range.setEnd(node, from + trimmed.length);
    }
    // Read after the narrowing, so these edges are those of the letters, in window coordinates.
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, runs: rects.length };
  });
}

/**
 * A label and its Latin value in a right-to-left row: the label at the start
 * (the right edge of the row's box), the value after it with a space between.
 */
async function labelBeforeValue(scope, label, value) {
  const labelText = exact(scope, label);
  const l = await inkOf(labelText);
  const v = await inkOf(exact(scope, value));
  // The row's box is taken two levels above the label's element. Another wrapper between them
  // would change which box is measured and with it the distance to the right edge.
  const box = await labelText.evaluate((el) => {
    const r = el.parentElement.parentElement.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  // The label stands on the right, so the gap runs from the value's right edge to the label's left
  // edge. With the label starting at 300 and the value ending at 294 the gap is 6 and passes; a
  // value on the wrong side, or overlapping the label, gives a negative gap.
  const gap = l.left - v.right;
  // A few pixels of difference between the tops are allowed, since two scripts or fonts on one
  // line need not have equal boxes.
  assert.ok(Math.abs(l.top - v.top) < 4, `${label} and ${value} on one line`);
  assert.ok(gap >= 2 && gap <= 12, `${value} stands ${gap.toFixed(1)} px after "${label}"`);
  assert.ok(box.right - l.right <= 24, `"${label}" starts ${(box.right - l.right).toFixed(1)} px from the right edge`);
}

async function documentFitsWindow(page, when) {
  // The three numbers are read in one call, so they describe the same moment.
  const { doc, win, scrolled } = await page.evaluate(() => ({
    doc: document.documentElement.scrollHeight,
    win: window.innerHeight,
    scrolled: document.scrollingElement.scrollTop,
  }));
  // The root's scroll height is at least the window's height, so passing means the two are equal:
  // in the 740 px window, 741 already fails.
  assert.ok(doc <= win, `${when}: the document is ${doc} px high in a ${win} px window`);
  assert.equal(scrolled, 0, `${when}: the page is scrolled by ${scrolled} px`);
}

e2eTest('in Arabic Latin values stand beside their labels at the start, a space between', async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'guardian');
  await chooseArabic(page);
  await byTestId(page, 'child-card-15').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();

  // Menu order of the seed: 9 homework, 10 library.
  await byTestId(page, 'menu-tile-9').click();
  await byTestId(page, 'homework-row-0').click();
  const homework = byTestId(page, 'homework-details');
  // The key 15 is the number of the child card opened above; both have to name the same child.
  // Expected values come from the seed, so they follow it when it changes.
  const seeded = seedRecordsB().get(15).homework[0];
  await exact(homework, seeded.subject).waitFor();
  await labelBeforeValue(homework, 'Subject :', seeded.subject);
  // The seed keeps a distance in days, not a date. It is added to the run's own clock to get the
  // day the screen should show.
  await labelBeforeValue(homework, 'Date :', dayKey(addDays(e2e.now(), seeded.givenInDays)));
  await page.screenshot({ path: artifactPath('rtl-ar-homework-details.png') });
  // Two steps back: from the details to the list, then from the list to the menu.
  await back(page);
  await back(page);

  await byTestId(page, 'menu-tile-10').click();
  await byTestId(page, 'library-row-0').click();
  const loan = byTestId(page, 'library-details');
  await exact(loan, 'Thakurmar Jhuli').waitFor();
  await labelBeforeValue(loan, 'Book Name :', 'Thakurmar Jhuli');
  await page.screenshot({ path: artifactPath('rtl-ar-library-details.png') });
});

e2eTest('in Arabic the post and album hints start at the right', async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'student');
  await chooseArabic(page);
  await byTestId(page, 'shell-tab-1').click();
  await byTestId(page, 'add-feed').click();
  // Compares computed styles, not drawn pixels. A `text-align` of 'start' would fail here even
  // though it puts right-to-left text at the right.
  const startsRight = (field) =>
    field.evaluate((el) => ({ align: getComputedStyle(el).textAlign, direction: getComputedStyle(el).direction }));
  const description = byTestId(page, 'feed-description');
  await description.waitFor();
  assert.deepEqual(await startsRight(description), { align: 'right', direction: 'rtl' });
  await page.screenshot({ path: artifactPath('rtl-ar-create-feed.png') });
  await back(page);
  await byTestId(page, 'story-tabs-tab-1').click();
  await byTestId(page, 'add-memories').click();
  // The title may be a textarea or an input, so both are looked for inside the form and the first
  // one on view is taken.
  const title = page.locator('[data-testid="create-memories"] textarea:visible, [data-testid="create-memories"] input:visible').first();
  await title.waitFor();
  assert.deepEqual(await startsRight(title), { align: 'right', direction: 'rtl' });
});

e2eTest("in Arabic the profile rows' arrows stand at the end of each row and point there", async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'teacher');
  await chooseArabic(page);
  await byTestId(page, 'teacher-dashboard').waitFor();
  await page.getByLabel('Menu').first().click();
  await byTestId(page, 'drawer-panel').getByText('تحديث الملف الشخصي', { exact: true }).click();
  // These labels are part of the test ids and stay the same in Arabic, unlike the drawer entry
  // above, which is found by its translated text.
  for (const label of ['Edit_Profile', 'Change_Password', 'Log_Out']) {
    const arrow = byTestId(page, `profile-arrow-${label}`);
    const row = await byTestId(page, `profile-action-${label}`).boundingBox();
    const box = await arrow.boundingBox();
    // The matrix starts with a horizontal scale of -1 and a vertical scale of 1, which is a flip
    // from left to right. The translation after them is left open.
    assert.match(await arrow.evaluate((el) => getComputedStyle(el).transform), /^matrix\(-1, 0, 0, 1,/, `${label}'s arrow is mirrored`);
    // The end of a right-to-left row is its left. In a row 380 px wide starting at 16, the arrow
    // has to begin before 111.
    assert.ok(box.x - row.x < row.width / 4, `${label}'s arrow sits at the row's left end`);
  }
  await page.screenshot({ path: artifactPath('rtl-ar-profile.png') });
});

e2eTest('after Update Profile and its toast the page is no taller than the window, nor on the screens that follow', async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'teacher');
  await page.getByLabel('Menu').first().click();
  await text(page, 'profile_update').click();
  await documentFitsWindow(page, 'after the drawer');
  await text(page, 'Edit_Profile').click();
  // Puts the focus in a field, so that the form is sent with an input still active.
  await byTestId(page, 'first-name').click();
  await byTestId(page, 'edit-profile-submit').click();
  // A saved profile signs out: the role selection follows, the toast above it.
  await text(page, 'Select Your Role').waitFor();
  await text(page, 'Profile updated successfully').waitFor();
  // Gives the layout half a second to settle once the toast has appeared, before the heights are
  // read.
  await page.waitForTimeout(500);
  await documentFitsWindow(page, 'after Update Profile');
  await text(page, 'Teacher').click();
  await byTestId(page, 'login-button').waitFor();
  await documentFitsWindow(page, 'on the sign-in screen');
});

e2eTest('in a landscape window the role cards stand in view below a logo that fits', async ({ page }) => {
  // Both sizes matter: the 412 here is the window height that the checks below repeat as a number.
  await page.setViewportSize({ width: 915, height: 412 });
  await openApp(page);
  await page.waitForTimeout(500);
  const logo = await page.locator('[aria-label="logo"]:visible').last().boundingBox();
  // A quarter of the window's height, 103 px, is the most the logo may take.
  assert.ok(logo.height <= 412 / 4, `the logo is ${logo.height} px high`);
  for (const role of ['teacher', 'guardian', 'student']) {
    const card = await byTestId(page, `role-card-${role}`).boundingBox();
    // The card's middle has to be above the bottom edge, so its lower part may be cut: a card at
    // 350 with a height of 100 has its middle at 400 and passes. Full view is asked of the teacher
    // card alone, below.
    assert.ok(card.y + card.height / 2 < 412, `the ${role} card starts at ${card.y}`);
  }
  const first = await byTestId(page, 'role-card-teacher').boundingBox();
  assert.ok(first.y >= 0 && first.y + first.height <= 412, 'the first card is wholly in view');
  await page.screenshot({ path: artifactPath('rtl-landscape-roles.png') });
});

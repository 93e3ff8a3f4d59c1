// The hubs on short windows, the browser's Back, and the dashboard's grid and
// charts right to left.
import assert from 'node:assert/strict';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { byTestId, DEMO_PASSWORD, hub, ROLES, signIn, text } from '../helpers/app.mjs';
import { artifactPath, e2e, E2E_DIR, e2eTest } from '../helpers/fixtures.mjs';

/**
 * The Arabic texts come from the app's own translation file, so the tests can look for AR.Student
 * or AR.Notice without copying the wording.
 */
const AR = JSON.parse(readFileSync(path.join(E2E_DIR, '..', 'assets', 'translations', 'ar-AR.json'), 'utf8'));

const SHORT = { width: 412, height: 740 };

/** Whether the element lies wholly inside the window. */
async function inWindow(locator) {
  // The half pixel allows for fractional layout at the right and bottom edges. The height check
  // rejects a collapsed element, which could otherwise pass as being inside.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight + 0.5 && r.left >= 0 && r.right <= window.innerWidth + 0.5;
  });
}

/** The document never scrolls: the screens scroll inside the window. */
async function documentFitsWindow(page) {
  const { doc, win } = await page.evaluate(() => ({ doc: document.documentElement.scrollHeight, win: window.innerHeight }));
  assert.ok(doc <= win, `the document is ${doc} px high in a ${win} px window`);
}

/**
 * `localStorage` belongs to an origin, so the page must already be on the app when this runs. The
 * reload makes the app start again with the stored locale, and the wait for `rtl` keeps the caller
 * from acting on the old layout.
 */
async function inArabic(page) {
  await page.evaluate(() => localStorage.setItem('prefs.locale', 'ar-AR'));
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
}

e2eTest('at 412 × 740 the student reaches all four tabs, the bar always in view', async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'student');
  await byTestId(page, 'dashboard-slider').waitFor();
  // Each tab comes with the test ids that may mark its arrival, since a screen can show a
  // placeholder or a loading state first. Tab 0 is last so that the menu grid is on view for the
  // steps after the loop.
  for (const [tab, marks] of [
    [1, ['story-page', 'story-placeholder']],
    [2, ['yearly-chart']],
    [3, ['student-profile-screen', 'student-profile-loading']],
    [0, ['dashboard-menu']],
  ]) {
    const button = byTestId(page, `shell-tab-${tab}`);
    assert.ok(await inWindow(button), `tab ${tab} is out of the window`);
    await button.click();
    await byTestId(page, ...marks).first().waitFor();
    await documentFitsWindow(page);
    assert.ok(await inWindow(byTestId(page, 'shell-bottom-bar')), `the bar left the window on tab ${tab}`);
  }
  // The grid scrolls inside its panel down to its last tile.
  const tiles = byTestId(page, 'dashboard-menu').locator('[data-testid^="menu-tile-"][role="button"]');
  // The parts of a tile have ids such as "menu-tile-0-frame", which share the prefix; asking for
  // the button role as well keeps them out, so the last match is a tile.
  const last = tiles.last();
  await last.scrollIntoViewIfNeeded();
  assert.ok(await inWindow(last), 'the last menu tile cannot be reached');
  assert.ok(await inWindow(byTestId(page, 'shell-bottom-bar')));
  // The entrance (1 s) has played.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: artifactPath('mend-student-740.png') });

  // Taller and much shorter windows keep the bar in view too.
  for (const height of [915, 520]) {
    await page.setViewportSize({ width: 412, height });
    await page.waitForTimeout(300);
    assert.ok(await inWindow(byTestId(page, 'shell-bottom-bar')), `the bar left a ${height} px window`);
    await documentFitsWindow(page);
  }
  // The window is still 520 px high here, so this also shows that the last tab can be pressed at
  // that height.
  await byTestId(page, 'shell-tab-3').click();
  await byTestId(page, 'student-profile-screen', 'student-profile-loading').first().waitFor();
});

e2eTest("at 412 × 740 the guardian reaches the last tile; the browser's Back returns to the child list", async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'guardian');
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  const notice = text(page, 'Notice');
  await notice.waitFor();
  // The tile lies below the fold in this window, so it has to be scrolled to before its position
  // is measured.
  await notice.scrollIntoViewIfNeeded();
  assert.ok(await inWindow(notice), 'the thirteenth tile cannot be reached');
  await documentFitsWindow(page);
  // The entrance (800 ms) has played.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: artifactPath('mend-guardian-last-tile.png') });

  // One screen deeper and back out, one Back a screen.
  await notice.click();
  await byTestId(page, 'notification-list', 'notification-loading').first().waitFor();
  await page.goBack();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await page.goBack();
  await byTestId(page, 'guardian-student-list').waitFor();
  // Waits for the dashboard to leave the document, so a screen that merely stays hidden behind the
  // child list does not pass.
  await byTestId(page, 'guardian-student-dashboard').waitFor({ state: 'detached' });

  // On the hub Back is the exit check: the toast first, the app stays.
  await page.goBack();
  await page.getByText('Press the back button to exit', { exact: true }).waitFor();
  await byTestId(page, 'guardian-student-list').waitFor();
  // The hub still opens a child and Back still returns.
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await page.goBack();
  await byTestId(page, 'guardian-student-list').waitFor();

  // Two presses on the hub within 2 s leave the app for the page before it.
  await page.waitForTimeout(2200);
  // The 2200 ms pause lets any earlier press on the hub run out of its 2 s. This press therefore
  // counts as a first one and brings the toast, and the next one leaves.
  await page.goBack();
  await page.getByText('Press the back button to exit', { exact: true }).waitFor();
  await page.goBack();
  // The tab's history holds the blank page before the app, so reaching it shows that the app was
  // left.
  await page.waitForURL('about:blank');
});

e2eTest('the in-app back arrow and the browser history stay in step', async ({ page }) => {
  await signIn(page, 'guardian');
  // The app keeps its depth in the history entry's state: 1 on the hub, 2 on the child's
  // dashboard, 3 on the notices. The optional chaining gives undefined for an entry without state.
  const depth = () => page.evaluate(() => history.state?.appDepth);
  assert.equal(await depth(), 1);
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await text(page, 'Notice').click();
  await byTestId(page, 'notification-list', 'notification-loading').first().waitFor();
  assert.equal(await depth(), 3, 'each pushed screen is one entry');
  await page.getByLabel('Back', { exact: true }).first().click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  // The browser steps back through its history asynchronously, so the depth is awaited, not read
  // once. Going on too early would send the next Back from the wrong entry.
  await page.waitForFunction(() => history.state?.appDepth === 2);
  // The arrow took the entry back too: Back now leaves the dashboard, not a gone screen.
  await page.goBack();
  await byTestId(page, 'guardian-student-list').waitFor();
});

e2eTest('in Arabic the menu grid draws its lines between the tiles and the yearly chart shows twelve clear bars', async ({ page }) => {
  await signIn(page, 'student');
  await inArabic(page);
  await byTestId(page, 'dashboard-slider').waitFor();
  const frames = byTestId(page, 'dashboard-menu').locator('[data-testid="menu-tile-0-frame"], [data-testid="menu-tile-1-frame"]');
  await frames.first().waitFor();
  // Lets the grid's entrance finish, as tiles still moving would give false positions.
  await page.waitForTimeout(1200);
  // Right to left the first tile is at the right; its line sits on its left edge, between it and the second.
  const geometry = await page.evaluate(() => {
    const box = (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
    return { tile0: box('menu-tile-0-frame'), tile1: box('menu-tile-1-frame'), line0: box('menu-tile-0-right-line'), line1: box('menu-tile-1-right-line') };
  });
  // These are physical window coordinates, so a larger `left` means further right. The element
  // named "right-line" is expected at the left edge of its tile, within 2 px, because the layout
  // is mirrored.
  assert.ok(geometry.tile0.left > geometry.tile1.left, 'the first tile is at the right');
  assert.ok(Math.abs(geometry.line0.left - geometry.tile0.left) < 2, 'the first line is at the first tile\'s left edge');
  assert.ok(Math.abs(geometry.line1.left - geometry.tile1.left) < 2, 'the second line is at the second tile\'s left edge');
  await page.screenshot({ path: artifactPath('mend-ar-menu-grid.png') });

  await byTestId(page, 'shell-tab-2').click();
  const chart = byTestId(page, 'yearly-chart');
  await chart.waitFor();
  await chart.scrollIntoViewIfNeeded();
  const labels = chart.locator('[data-testid^="yearly-label-"]');
  // `nth` counts from 0, so this waits for the twelfth month label before anything is measured.
  await labels.nth(11).waitFor();
  await page.waitForTimeout(400);
  await chart.screenshot({ path: artifactPath('mend-ar-yearly-chart.png') });
  const boxes = await chart.evaluate((root) => {
    const box = (el) => el.getBoundingClientRect();
    const bars = [...root.querySelectorAll('[data-testid^="yearly-label-"]')].map(box);
    // The axis labels: the texts 0.0 to 100.0, measured by their glyphs.
    const axis = [...root.querySelectorAll('div')].filter((el) => /^\d+\.0$/.test(el.textContent) && el.children.length === 0);
    // A range around the contents measures the text itself; the box of the `div` may be wider than
    // its glyphs and would report a false overlap with the bars.
    const rights = axis.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    return { root: box(root), labels: bars, axisCount: axis.length, axisRight: Math.max(...rights) };
  });
  assert.equal(boxes.labels.length, 12);
  // This check also guards the comparison below: with no axis labels found, `Math.max()` gives
  // -Infinity and each bar would pass.
  assert.ok(boxes.axisCount >= 6, `found ${boxes.axisCount} axis labels`);
  for (const [i, b] of boxes.labels.entries()) {
    assert.ok(b.right <= boxes.root.right + 0.5 && b.left >= boxes.root.left - 0.5, `month label ${i} is outside the card`);
    // A label is centred under its bar, 12 wide.
    const barLeft = (b.left + b.right) / 2 - 6;
    // For example, a label from 60 to 90 has its centre at 75, so its bar starts at 69, and the
    // axis texts must end at 67 or before.
    assert.ok(barLeft >= boxes.axisRight + 2, `bar ${i} (at ${barLeft}) runs into the axis labels (${boxes.axisRight})`);
  }
});

e2eTest('at 412 px all twelve bars show without scrolling, labelled, the selected pie section larger', async ({ page }) => {
  await signIn(page, 'student');
  await byTestId(page, 'shell-tab-2').click();
  const chart = byTestId(page, 'yearly-chart');
  await chart.waitFor();
  await chart.scrollIntoViewIfNeeded();
  await byTestId(page, 'yearly-label-11').waitFor();
  await page.waitForTimeout(400);
  const fit = await chart.evaluate((root) => {
    const r = root.getBoundingClientRect();
    const bars = [...root.querySelectorAll('[data-testid^="yearly-label-"]')].map((el) => el.getBoundingClientRect());
    // A box counts as a scroller when its content is more than 1 px wider than itself and its
    // overflow is neither hidden nor visible, which leaves the values that let a user scroll
    // sideways.
    const scrollers = [...root.querySelectorAll('div')].filter((d) => d.scrollWidth > d.clientWidth + 1 && getComputedStyle(d).overflowX !== 'hidden' && getComputedStyle(d).overflowX !== 'visible');
    return { inside: bars.every((b) => b.left >= r.left - 0.5 && b.right <= r.right + 0.5), count: bars.length, scrollers: scrollers.length };
  });
  assert.equal(fit.count, 12);
  assert.ok(fit.inside, 'a month is outside the card');
  assert.equal(fit.scrollers, 0, 'the chart scrolls sideways');
  // The labels stand at 45 radians (about 58.3 degrees clockwise).
  const angle = await byTestId(page, 'yearly-label-0').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
  // 45 radians are seven full turns (about 43.98) and 1.018 more, and 1.018 radians are 58.31
  // degrees. `atan2` on the matrix gives the angle without the full turns.
  assert.ok(Math.abs(angle - 58.31) < 0.5, `the labels stand at ${angle}°`);
  for (const key of ['january', 'June', 'December']) await text(page, key).waitFor();

  // A section's ring: its outer arc's radius less its inner arc's.
  const ring = (i) =>
    byTestId(page, 'progress-pie-drawing').evaluate((root, n) => {
      const d = root.querySelectorAll('path')[n].getAttribute('d');
      // Takes the first radius of each arc command in the path, outer arc first. Radii of 80 and
      // 50, for instance, would give a ring of 30.
      const radii = [...d.matchAll(/A ([\d.]+) /g)].map((m) => Number(m[1]));
      return Math.round(radii[0] - radii[1]);
    }, i);
  // Section 0 is selected from the start: the selected ring is 30 thick and the others are 20.
  // After the click on another legend entry the two figures must change places.
  assert.equal(await ring(0), 30);
  const other = page.locator('[data-testid^="progress-legend-"]:not([data-testid="progress-legend-0"])').first();
  // The section's number is read from the entry's id, "progress-legend-3" giving 3, because the
  // first entry that matches need not be number 1.
  const index = Number((await other.getAttribute('data-testid')).replace('progress-legend-', ''));
  await other.click();
  // Gives the pie time to settle at its new thickness, since `ring` measures once and does not
  // retry.
  await page.waitForTimeout(300);
  assert.equal(await ring(0), 20);
  assert.equal(await ring(index), 30);
  await byTestId(page, 'home-screen').screenshot({ path: artifactPath('mend-charts-412.png') });
});

e2eTest('right to left the back arrows point right and the sign-in texts start at the right', async ({ page }) => {
  await page.goto(e2e.webUrl);
  await inArabic(page);
  await page.getByText(AR.Student, { exact: true }).click();
  const subtitle = byTestId(page, 'login-subtitle');
  await subtitle.waitFor();
  await page.waitForTimeout(1200);
  // Climbs from the picture, or from the element itself if it holds none, up to the body, because
  // the flip may sit on a wrapper. A first matrix number below 0 is a horizontal flip:
  // `scaleX(-1)` computes to matrix(-1, 0, 0, 1, 0, 0).
  const mirrored = (locator) =>
    locator.evaluate((el) => {
      const img = el.querySelector('img') ?? el;
      let node = img;
      while (node && node !== document.body) {
        const t = getComputedStyle(node).transform;
        if (t && t !== 'none' && new DOMMatrix(t).a < 0) return true;
        node = node.parentElement;
      }
      return false;
    });
  const arrow = byTestId(page, 'auth-back-arrow');
  assert.ok(await mirrored(arrow), 'the sign-in back arrow is not mirrored');
  const arrowBox = await arrow.boundingBox();
  // `x` is the arrow's left edge, so above 206 the whole arrow stands in the right half of a
  // window 412 wide.
  assert.ok(arrowBox.x > 412 / 2, 'the sign-in back arrow is not at the start (right) edge');
  assert.equal(await subtitle.evaluate((el) => getComputedStyle(el).textAlign), 'right');

  // Both fields are still empty, so pressing the button brings up the error under the email.
  await byTestId(page, 'login-button').click();
  const error = byTestId(page, 'login-email-error');
  await error.waitFor();
  assert.equal(await error.evaluate((el) => getComputedStyle(el).textAlign), 'right');
  await page.screenshot({ path: artifactPath('mend-ar-sign-in.png') });

  // An inner screen's bar: its back arrow points right too.
  await page.goBack();
  // Back has returned to the choice of role. The guardian signs in by hand from here, which keeps
  // the session in Arabic from the first screen on.
  await page.getByText(AR.Guardian, { exact: true }).click();
  await byTestId(page, 'login-email').fill(ROLES.guardian.email);
  await byTestId(page, 'login-password').fill(DEMO_PASSWORD);
  await byTestId(page, 'login-button').click();
  await hub(page, 'guardian').waitFor();
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await page.getByText(AR.Notice, { exact: true }).click();
  // The accessible label is "Back" in Arabic too. The search is limited to the app bar, so no
  // other control with that label can match.
  const back = byTestId(page, 'custom-app-bar').getByLabel('Back', { exact: true });
  await back.waitFor();
  assert.ok(await mirrored(back), 'the bar\'s back arrow is not mirrored');
  await page.screenshot({ path: artifactPath('mend-ar-inner-bar.png') });
});

/*
 * Checks browser-side pickers and animations: the birth date picker, the picture dialog in two
 * languages, and the language screen without outside network access. The profile tests enter
 * through openProfileEditor(). The canvas tests first measure the layout with box() and then wait
 * in animationDrawn(), because a canvas can have its full size and still be blank.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { byTestId, signIn, text, tr } from '../helpers/app.mjs';
import { artifactPath, E2E_DIR, e2eTest } from '../helpers/fixtures.mjs';

/**
 * Read from the app's own translation file, so the Arabic labels looked up here follow any change
 * to it.
 */
const AR = JSON.parse(readFileSync(path.join(E2E_DIR, '..', 'assets', 'translations', 'ar-AR.json'), 'utf8'));

/** Resolves once the canvas of the animation marked `testId` has drawn a pixel. */
async function animationDrawn(page, testId) {
  await page.waitForFunction((id) => {
    const canvas = document.querySelector(`[data-testid="${id}"] canvas`);
    // getImageData throws on a width or height of zero; returning false keeps the wait polling
    // until the canvas has been sized.
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    const ctx = canvas.getContext('2d');
    if (!ctx) return false;
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // Each pixel takes four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and
    // so on. An untouched canvas is fully transparent, and one non-zero alpha proves drawing.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
    return false;
  }, testId);
}

async function box(locator) {
  // boundingBox() gives null for an element that is not visible, which fails here instead of at a
  // later property access.
  const b = await locator.boundingBox();
  assert.ok(b, 'laid out');
  return b;
}

/**
 * Allows half a pixel on each side for fractional layout: with the outer box at x = 10, an inner x
 * of 9.6 passes and 9.4 does not.
 */
function inside(inner, outer) {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The teacher's profile editor; in Arabic the app is reloaded with that language chosen. */
async function openProfileEditor(page, { arabic = false } = {}) {
  await signIn(page, 'teacher');
  const label = (key) => page.getByText(arabic ? AR[key] : tr(key), { exact: true });
  if (arabic) {
    // localStorage belongs to the page's origin, so this comes after sign-in has loaded the app;
    // the reload makes it start with the stored language.
    await page.evaluate(() => localStorage.setItem('prefs.locale', 'ar-AR'));
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  }
  await page.getByLabel('Menu').first().click();
  await label('profile_update').click();
  await label('Edit_Profile').click();
  await byTestId(page, 'birth-date').waitFor();
}

e2eTest("the profile editor's date picker sets the birth date the update sends as dd-MM-yyyy", async ({ page }) => {
  await openProfileEditor(page);
  await byTestId(page, 'birth-date').click();
  const input = byTestId(page, 'date-picker-input');
  await input.fill('2010-03-05');
  await byTestId(page, 'date-picker-ok').click();
  // A field's value is not part of the page's text, so the inputs are scanned. Day 05 and month 03
  // differ, so swapping them would show.
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value === '05-03-2010'));
  // The locator is resolved anew on each use, so a count of 0 means the picker has closed.
  assert.equal(await input.count(), 0);

  const update = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/teacher/profile'));
  await byTestId(page, 'edit-profile-submit').click();
  const sent = (await update).postDataJSON();
  assert.equal(sent.date_of_birth, '05-03-2010');
});

// Registers two tests; the suffixes keep their titles and screenshots apart.
for (const arabic of [false, true]) {
  e2eTest(`the picture dialog shows both choices inside it, with their icons drawn${arabic ? ', in Arabic' : ''}`, async ({ page }) => {
    await openProfileEditor(page, { arabic });
    await byTestId(page, 'edit-profile-picture').click();
    const dialog = await box(byTestId(page, 'image-picker-dialog'));
    for (const choice of ['pick-camera', 'pick-gallery']) {
      assert.ok(inside(await box(byTestId(page, choice)), dialog), `${choice} lies inside the dialog`);
      const icon = await box(byTestId(page, `${choice}-icon`).locator('canvas'));
      assert.deepEqual([Math.round(icon.width), Math.round(icon.height)], [64, 64]);
      await animationDrawn(page, `${choice}-icon`);
    }
    await byTestId(page, 'pick-camera').getByText(arabic ? AR.Camera : 'Camera', { exact: true }).waitFor();
    await byTestId(page, 'pick-gallery').getByText('Gallery', { exact: true }).waitFor();
    await page.screenshot({ path: artifactPath(`picture-dialog${arabic ? '-ar' : ''}.png`) });
  });
}

e2eTest("the language screen's animation draws with nothing outside 127.0.0.1 reachable", async ({ page, context }) => {
  const outside = [];
  // Routed before sign-in, so the app's first load already passes through this filter.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1') return route.continue();
    outside.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await signIn(page, 'guardian');
  await page.getByLabel('Menu').first().click();
  await text(page, 'Language').click();
  await text(page, 'choose_your_preferred_language').waitFor();
  const animation = await box(byTestId(page, 'language-animation').locator('canvas'));
  assert.deepEqual([Math.round(animation.width), Math.round(animation.height)], [160, 160]);
  await animationDrawn(page, 'language-animation');
  // Other outside requests are aborted without failing the test; only a .wasm file asked for
  // elsewhere does.
  assert.deepEqual(outside.filter((u) => u.endsWith('.wasm')), []);
  await page.screenshot({ path: artifactPath('language-animation-offline.png') });
});

/*
 * Opens the full-screen picture preview with a picture from the school server, then checks that it
 * loads, fills the window, zooms on a double tap and closes back to the hub. `pushScreen` does the
 * opening from inside the page, so the hub must already be on view when it is called.
 */
import assert from 'node:assert/strict';

import { byTestId, hub, signIn } from '../helpers/app.mjs';
import { artifactPath, e2e, e2eTest } from '../helpers/fixtures.mjs';

/**
 * Pushes a screen the way a screen of the app does, through the `navigation`
 * prop that the navigator hands the screen on top. No screen of this build
 * opens the preview yet, so the test reaches it through React's DOM fiber.
 */
async function pushScreen(page, name, params) {
  // The function runs in the browser and cannot see this module's variables, so name and params
  // travel as one array argument.
  await page.evaluate(
    ([routeName, routeParams]) => {
      // React ends this key with a random suffix, so it is found by its prefix.
      const fiberKey = (el) => Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      const root = document.getElementById('root');
      const start = root && fiberKey(root) ? root[fiberKey(root)] : undefined;
      const el = [...document.querySelectorAll('*')].find((n) => fiberKey(n));
      // If the root element carries no fiber, any element that does will serve, since the next
      // line climbs to the top of the tree.
      let fiber = start ?? el[fiberKey(el)];
      while (fiber.return) fiber = fiber.return;
      const stack = [fiber];
      while (stack.length) {
        const f = stack.pop();
        const nav = f.memoizedProps?.navigation;
        if (nav && typeof nav.push === 'function') {
          nav.push(routeName, routeParams);
          return;
        }
        // The sibling goes on the stack before the child, so the child is popped first and the
        // tree is walked depth first.
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      throw new Error('no screen with a navigation prop');
    },
    [name, params],
  );
}

e2eTest('the picture preview shows the picture full screen, zooms on a double tap and closes', async ({ page }) => {
  await signIn(page, 'student');
  const url = `${e2e.serverOrigin}/static/sliders/sports-day.png`;
  await pushScreen(page, 'GeneralImagePreviewScreen', { url });

  const preview = byTestId(page, 'image-preview');
  await preview.waitFor();
  const picture = preview.locator('img').first();
  await picture.waitFor();
  // `complete` is also true for a picture that failed to load; a natural width above 0 proves that
  // it was decoded.
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await picture.elementHandle());
  assert.equal(await picture.getAttribute('src'), url);
  const box = await preview.boundingBox();
  assert.deepEqual([box.width, box.height], [412, 860]);
  await page.screenshot({ path: artifactPath('image-preview.png') });

  const zoomed = byTestId(page, 'image-preview-zoom').locator('> div').first();
  const before = await zoomed.evaluate((el) => getComputedStyle(el).transform);
  await byTestId(page, 'image-preview-zoom').dblclick({ position: { x: 200, y: 400 } });
  await page.waitForTimeout(400);
  const after = await zoomed.evaluate((el) => getComputedStyle(el).transform);
  assert.notEqual(after, before);
  // The first and fourth numbers of the matrix are the horizontal and vertical scale, here 2.5
  // each. The shift that follows is left open.
  assert.match(after, /^matrix\(2\.5, 0, 0, 2\.5,/);
  await page.screenshot({ path: artifactPath('image-preview-zoomed.png') });

  await byTestId(page, 'image-preview-close').click();
  await hub(page, 'student').waitFor();
  assert.equal(await preview.count(), 0);
});

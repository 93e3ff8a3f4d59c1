// The browser build fetches everything past sign-in as a file of its own, and
// the user box's cipher as another. When such a request fails, what needs it
// shows its error state (never an empty page) and a retry, once the file can be
// fetched, brings the screen.
import assert from 'node:assert/strict';

import { byTestId, chooseRole, DEMO_PASSWORD, hub, openApp, ROLES, signIn, submitSignIn, text, tr } from '../helpers/app.mjs';
import { artifactPath, e2eTest } from '../helpers/fixtures.mjs';

/** The build's scripts other than the first file. */
const LATER_SCRIPTS = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;
/** The file of everything past sign-in. */
const SCREENS_FILE = /\/_expo\/static\/js\/web\/later_modules-[^/]+\.js$/;

/** Every request for a script matching `pattern` fails; returns the list of those requests. */
async function blockScripts(page, pattern = LATER_SCRIPTS) {
  const blocked = [];
  await page.route(pattern, (route) => {
    blocked.push(route.request().url());
    return route.abort('failed');
  });
  return blocked;
}

e2eTest('a stored session whose hub cannot be fetched shows the error state, and Retry brings the hub', async ({ page }) => {
  await signIn(page, 'teacher');
  const blocked = await blockScripts(page, SCREENS_FILE);
  await page.reload();
  await byTestId(page, 'screen-load-error').waitFor({ timeout: 20_000 });
  assert.ok(blocked.length > 0, 'no script request was blocked');
  await text(page, 'screen_load_failed').waitFor();
  await page.screenshot({ path: artifactPath('chunk-failure-hub.png') });

  await page.unroute(SCREENS_FILE);
  await text(page, 'retry').click();
  await hub(page, 'teacher').waitFor();
  assert.equal(await byTestId(page, 'screen-load-error').count(), 0);
});

e2eTest('a sign-in whose repository cannot be fetched says so, and succeeds once it can', async ({ page }) => {
  const blocked = await blockScripts(page);
  await openApp(page);
  await chooseRole(page, 'guardian');
  await submitSignIn(page, { email: ROLES.guardian.email, password: DEMO_PASSWORD });
  await page.getByText(tr('something_went_wrong'), { exact: true }).first().waitFor();
  assert.ok(blocked.length > 0, 'no script request was blocked');

  await page.unroute(LATER_SCRIPTS);
  await text(page, 'LOGIN').click();
  await hub(page, 'guardian').waitFor();
});

e2eTest("a stored session whose box cipher cannot be fetched offers the start-up's retry, which opens the hub", async ({ page }) => {
  await signIn(page, 'student');
  const blocked = await blockScripts(page);
  await page.reload();
  await byTestId(page, 'startup-error').waitFor({ timeout: 20_000 });
  assert.ok(blocked.length > 0, 'no script request was blocked');

  await page.unroute(LATER_SCRIPTS);
  await text(page, 'retry').click();
  await hub(page, 'student').waitFor({ timeout: 20_000 });
});

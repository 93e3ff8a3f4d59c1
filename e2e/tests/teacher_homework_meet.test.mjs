/*
 * Takes a teacher through the homework and meeting screens, from list to form and back to the
 * list. The first case fills in both forms, catches the requests they send, and looks for the new
 * entries at position 0, using texts read from the form and days counted from the run's clock. The
 * second opens the same screens in Arabic and compares their labels with the translation file.
 * Listeners for requests and file choosers have to be in place before the tap that triggers them,
 * and each case returns to the menu between homework and meetings.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, shapes } from '../../dev/school-server/png.ts';
import { byTestId, signIn, tr } from '../helpers/app.mjs';
import { addDays, dayKey as day } from '../helpers/dates.mjs';
import { artifactPath, E2E_DIR, e2e, e2eTest } from '../helpers/fixtures.mjs';

/**
 * Read once when the module loads, so a missing or broken translation file stops both cases before
 * they start.
 */
const AR = JSON.parse(readFileSync(path.join(E2E_DIR, '..', 'assets', 'translations', 'ar-AR.json'), 'utf8'));
const SCREEN = { width: 412, height: 740 };

/** A gallery picture larger than the homework's 600 × 500, so the picker scales it down. */
function picture() {
  // At 800 × 400 the width alone is over the limit. Fitting it into 600 × 500 scales by 0.75 and
  // gives 600 × 300.
  const c = new Canvas(800, 400);
  c.shade((x) => [20, 100 + Math.round(100 * x), 160, 255]);
  c.fill(shapes.circle(0.5, 0.5, 0.2), [255, 255, 255, 255]);
  return c.png();
}


/** Picks a chooser's entry by position and waits for its list to close. */
async function choose(page, chooser, position) {
  await byTestId(page, chooser).click();
  await byTestId(page, `${chooser}-option-${position}`).click();
  // Until the scrim is gone it can lie over the form and catch the next tap.
  await byTestId(page, `${chooser}-scrim`).waitFor({ state: 'detached' });
}

async function shot(page, name) {
  // A fixed pause lets running transitions end before the picture is taken. It adds 0.6 s per
  // call, or 4.2 s for the seven pictures of the first case, to the time that case needs.
  await page.waitForTimeout(600);
  await page.screenshot({ path: artifactPath(name) });
}

async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/** Types a day (and a time) into the browser's picker dialog. */
async function pick(page, { date, time }) {
  await byTestId(page, 'date-picker-input').fill(date);
  await byTestId(page, 'date-picker-ok').click();
  // Without a time the dialog has to close after the day. With one, a second step follows whose
  // confirming button has the same test id as the first.
  if (time) {
    await byTestId(page, 'time-picker-input').fill(time);
    await byTestId(page, 'date-picker-ok').click();
  }
  await byTestId(page, 'date-time-picker').waitFor({ state: 'detached' });
}

e2eTest(
  'the teacher sets a homework with a picture and a meeting, finds both at the top of their lists and opens the picture',
  async ({ page }) => {
    await page.setViewportSize(SCREEN);
    await signIn(page, 'teacher');
    await byTestId(page, 'menu-tile-4').click();
    await byTestId(page, 'teacher-homework-2').waitFor();
    await shot(page, 'teacher-homework-list.png');

    await byTestId(page, 'teacher-homework-add').click();
    await byTestId(page, 'create-homework-form').waitFor();
    await choose(page, 'class-chooser', 1);
    // Just the class is chosen; section and subject get their values without a tap. Waiting for
    // the subject keeps the reads below from coming too early.
    await byTestId(page, 'subject-chooser-value').waitFor();
    const className = await byTestId(page, 'class-chooser-value').innerText();
    const section = await byTestId(page, 'section-chooser-value').innerText();
    const subject = await byTestId(page, 'subject-chooser-value').innerText();
    const submission = day(addDays(e2e.now(), 5));
    await byTestId(page, 'homework-submission-date').click();
    await pick(page, { date: submission });
    await byTestId(page, 'homework-submission-date-value').getByText(submission, { exact: true }).waitFor();
    await byTestId(page, 'homework-marks').fill('25');
    await byTestId(page, 'homework-description').fill('Exercise 5.1, questions 1 to 6');
    await byTestId(page, 'homework-browse-document').click();
    // The chooser event comes during the tap, so the wait and the tap start together; awaiting the
    // tap first could miss it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'pick-gallery').click()]);
    await chooser.setFiles({ name: 'exercise.png', mimeType: 'image/png', buffer: picture() });
    await byTestId(page, 'homework-document-preview').waitFor();
    await shot(page, 'teacher-homework-create.png');

    const store = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/teacher/homework/store'));
    // The list's first load is over by now, so the next GET to this address is the reload that
    // follows the store.
    const reload = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/teacher/homework/list'));
    await byTestId(page, 'homework-submit').click();
    const sent = await store;
    // The picture travels with the fields, so the body is multipart. The pattern covers just the
    // start of the header because a boundary follows it.
    assert.match(sent.headers()['content-type'] ?? '', /^multipart\/form-data/);
    await reload;
    await byTestId(page, 'teacher-homework-screen').getByText(tr('Homework'), { exact: true }).waitFor();
    // Before the store the list was awaited down to index 2. Index 3 needs a fourth row, so the
    // grown list is on view before row 0 is read.
    await byTestId(page, 'teacher-homework-3').waitFor();
    const top = byTestId(page, 'teacher-homework-0');
    await top.getByText(`${className}(${section})`, { exact: true }).waitFor();
    await top.getByText(`Subject: ${subject}`, { exact: true }).waitFor();
    await top.getByText('Marks: 25', { exact: true }).waitFor();
    await top.getByText(`Submission Date: ${submission}`, { exact: true }).waitFor();
    await shot(page, 'teacher-homework-list-after-store.png');

    await byTestId(page, 'teacher-homework-0-document').click();
    const shown = byTestId(page, 'image-preview').locator('img').first();
    await shown.waitFor();
    // A visible element does not mean a loaded picture, and a broken one also counts as complete,
    // with a natural width of 0. Both conditions are needed before the size is read.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="image-preview"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    const src = await shown.getAttribute('src');
    // The address has to be that of an upload on the server, which shows that the preview does not
    // come from the picture held in the page. Either file type is accepted.
    assert.match(src ?? '', /\/static\/uploads\/[0-9a-f]{24}\.(png|jpg)$/);
    const size = await shown.evaluate((img) => [img.naturalWidth, img.naturalHeight]);
    assert.ok(size[0] <= 600 && size[1] <= 500, `the picture was scaled down to fit 600 × 500, got ${size.join(' × ')}`);
    await shot(page, 'teacher-homework-document-preview.png');
    await byTestId(page, 'image-preview-close').click();
    await back(page);

    await byTestId(page, 'menu-tile-3').click();
    await byTestId(page, 'g-meet-1').waitFor();
    await shot(page, 'teacher-meeting-list.png');
    await byTestId(page, 'g-meet-add').click();
    await byTestId(page, 'create-g-meet-form').waitFor();
    // Sent empty on purpose: the message about the title has to appear and the form has to stay
    // open for the entries below.
    await byTestId(page, 'g-meet-submit').click();
    await page.getByText(tr('You must give a title'), { exact: true }).waitFor();
    await byTestId(page, 'g-meet-title').fill('Fractions revision');
    const meetingDay = day(addDays(e2e.now(), 2));
    await byTestId(page, 'g-meet-start').click();
    await pick(page, { date: meetingDay, time: '14:30' });
    await byTestId(page, 'g-meet-start-value').getByText(`${meetingDay} 14:30:00`, { exact: true }).waitFor();
    await byTestId(page, 'g-meet-end').click();
    await pick(page, { date: meetingDay, time: '15:15' });
    await byTestId(page, 'g-meet-link').fill('https://meet.example.org/frac-tion-rev');
    await byTestId(page, 'g-meet-description').fill('Bring your exercise books.');
    await shot(page, 'teacher-meeting-create.png');
    // Set up after the empty attempt and before the complete one, so it catches the request with
    // the filled-in fields.
    const storeMeeting = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/teacher/gmeet-live-class'));
    await byTestId(page, 'g-meet-submit').click();
    const body = (await storeMeeting).postDataJSON();
    // The same moment has three forms: typed as 14:30, shown in the field as 14:30:00 and sent as
    // 14:30:00.000.
    assert.equal(body.start, `${meetingDay} 14:30:00.000`);
    assert.equal(body.end, `${meetingDay} 15:15:00.000`);
    // No step here enters a status; the form adds it by itself.
    assert.equal(body.status, 'pending');
    // Index 1 was awaited before the store, so index 2 stands for the grown list, and the title at
    // position 0 is read after it.
    await byTestId(page, 'g-meet-2').waitFor();
    assert.equal(await byTestId(page, 'g-meet-0-title').innerText(), 'Fractions revision');
    assert.equal(await byTestId(page, 'g-meet-0-start').innerText(), `Start: ${meetingDay} 14:30:00`);
    await shot(page, 'teacher-meeting-list-after-store.png');
  },
  { timeout: 120_000 },
);

e2eTest("the homework and meeting screens in Arabic, right to left", async ({ page }) => {
  await page.setViewportSize(SCREEN);
  await signIn(page, 'teacher');
  // The language is written straight to the browser's storage, so the page has to be reloaded
  // before it takes effect.
  await page.evaluate(() => localStorage.setItem('prefs.locale', 'ar-AR'));
  await page.reload();
  // The reload can finish before the app has applied the language; the direction on the root
  // element shows that it has.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  // Searches the whole page, while the screen titles below are looked for inside their own screen,
  // where the same word elsewhere does not count.
  const label = (key) => page.getByText(AR[key], { exact: true });

  await byTestId(page, 'menu-tile-4').click();
  await byTestId(page, 'teacher-homework-0').waitFor();
  await byTestId(page, 'teacher-homework-screen').getByText(AR.Homework, { exact: true }).waitFor();
  await shot(page, 'teacher-homework-list-ar.png');
  await byTestId(page, 'teacher-homework-add').click();
  await byTestId(page, 'create-homework-form').waitFor();
  await byTestId(page, 'create-homework-screen').getByText(AR['Create Homework'], { exact: true }).first().waitFor();
  await shot(page, 'teacher-homework-create-ar.png');
  await back(page);
  await back(page);

  await byTestId(page, 'menu-tile-3').click();
  await byTestId(page, 'g-meet-0').waitFor();
  await byTestId(page, 'g-meet-screen').getByText(AR.GMeet_Page, { exact: true }).waitFor();
  await byTestId(page, 'g-meet-0-join').getByText(AR.Join_Meeting, { exact: true }).waitFor();
  await shot(page, 'teacher-meeting-list-ar.png');
  await byTestId(page, 'g-meet-add').click();
  await byTestId(page, 'create-g-meet-form').waitFor();
  await label('GMeet_Link').waitFor();
  // An empty form again, this time for the Arabic message. Its key in the translation file is the
  // English sentence itself.
  await byTestId(page, 'g-meet-submit').click();
  await label('You must give a title').waitFor();
  await shot(page, 'teacher-meeting-create-ar.png');
});

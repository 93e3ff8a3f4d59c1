// Right to left in the browser, as drawn: a Latin or numeric value reads in
// its own order while it stands at the start (the right), a cut text keeps its
// start and loses its end, and a field's value and hint stand at the right.
import assert from 'node:assert/strict';

import { byTestId, chooseArabic, signIn } from '../helpers/app.mjs';
import { artifactPath, e2eTest } from '../helpers/fixtures.mjs';

const SHORT = { width: 412, height: 740 };

async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/** The innermost element on view whose text matches (a string matches whole). */
function shownText(scope, value) {
  const match = typeof value === 'string' ? { exact: true } : {};
  return scope.getByText(value, match).locator('visible=true').first();
}

/**
 * Where each letter of a text is drawn (spaces left out), from
 * Range.getClientRects, and the element's content box.
 */
function drawnLetters(locator) {
  return locator.evaluate((el) => {
    const letters = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.length; i++) {
        if (/\s/.test(node.data[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (rect) letters.push({ ch: node.data[i], left: rect.left, right: rect.right, line: Math.round(rect.top) });
      }
    }
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      text: el.textContent,
      letters,
      left: box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
      right: box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
      cut: el.scrollWidth > el.clientWidth + 1,
    };
  });
}

/**
 * A left-to-right value in a right-to-left screen: each letter drawn right of
 * the one before it on its line, the lines' ends at the right edge of the box.
 */
async function readsInOrderAtStart(locator) {
  const { text, letters, right } = await drawnLetters(locator);
  assert.ok(letters.length > 1, `"${text}" has letters drawn`);
  const drawn = [...letters].sort((a, b) => a.line - b.line || a.left - b.left).map((l) => l.ch).join('');
  assert.equal(drawn, letters.map((l) => l.ch).join(''), `"${text}" is drawn as "${drawn}", left to right, line by line`);
  const end = Math.max(...letters.map((l) => l.right));
  assert.ok(right - end <= 3, `"${text}" ends ${(right - end).toFixed(1)} px before the right edge of its box`);
}

/** A cut left-to-right text: its first letter in its box, its last one past the box's right edge. */
async function cutAtItsEnd(locator) {
  const { text, letters, left, right, cut } = await drawnLetters(locator);
  assert.ok(cut, `"${text}" is cut`);
  assert.ok(letters[0].left >= left - 1, `"${text}" starts ${(left - letters[0].left).toFixed(1)} px left of its box`);
  assert.ok(letters.at(-1).right > right, `"${text}" ends inside its box: its start was cut instead`);
}

e2eTest("in Arabic the student's values read in their own order at the right, a cut message keeps its start", async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'student');
  await chooseArabic(page);
  await byTestId(page, 'shell-bottom-bar').waitFor();

  // Menu order of the seed: 2 online exam, 4 exam routine, 6 results, 9 homework, 11 chat.
  await byTestId(page, 'menu-tile-6').click();
  const results = byTestId(page, 'result-screen').last();
  await readsInOrderAtStart(shownText(results, 'A-'));
  await readsInOrderAtStart(shownText(results, 'First Term Examination 2026'));
  await page.screenshot({ path: artifactPath('rtl-order-ar-results.png') });
  await back(page);

  await byTestId(page, 'menu-tile-4').click();
  await readsInOrderAtStart(shownText(byTestId(page, 'exam-routine-page').last(), /^\*\*\*All Student/));
  await back(page);

  await byTestId(page, 'menu-tile-9').click();
  await readsInOrderAtStart(shownText(page, 'View..'));
  await back(page);

  await byTestId(page, 'menu-tile-11').click();
  const chats = byTestId(page, 'chat-list');
  await readsInOrderAtStart(shownText(chats, /^\d+ min$/));
  await readsInOrderAtStart(shownText(chats, /^\d+ hours$/));
  await cutAtItsEnd(shownText(chats, /Chapter 5 exercises/));
  await page.screenshot({ path: artifactPath('rtl-order-ar-chat-list.png') });
  await back(page);

  await byTestId(page, 'menu-tile-2').click();
  await byTestId(page, 'online-exam-start-0').click();
  await readsInOrderAtStart(shownText(byTestId(page, 'quiz-card'), 'Who wrote "Gitanjali"?'));
  await page.screenshot({ path: artifactPath('rtl-order-ar-quiz.png') });
  await back(page);
  await back(page);

  await byTestId(page, 'shell-tab-1').click();
  await byTestId(page, 'feed-comments-1').click();
  await readsInOrderAtStart(shownText(byTestId(page, 'comments-list'), /^\d+ (minutes?|hours?|days?) ago$/));
  await page.screenshot({ path: artifactPath('rtl-order-ar-comments.png') });
});

e2eTest("in Arabic the bus times read in their own order at the right", async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'guardian');
  await chooseArabic(page);
  await byTestId(page, 'guardian-student-list').waitFor();
  await page.getByLabel('Menu').first().click();
  await page.getByText('التتبع المباشر', { exact: true }).click();
  await readsInOrderAtStart(shownText(byTestId(page, 'schedule-card-1'), /^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/));
  await page.screenshot({ path: artifactPath('rtl-order-ar-bus-schedules.png') });
});

e2eTest("in Arabic the teacher's cut exam names keep their start, and a student's blood group reads in order", async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'teacher');
  await chooseArabic(page);
  await byTestId(page, 'teacher-menu').waitFor();

  // Menu order of the seed: 0 students, 5 online exams.
  await byTestId(page, 'menu-tile-5').click();
  const exams = page.getByText(/^Name : /).locator('visible=true');
  await exams.first().waitFor();
  let cut = 0;
  for (const exam of await exams.all()) {
    if (!(await drawnLetters(exam)).cut) continue;
    await cutAtItsEnd(exam);
    cut += 1;
  }
  assert.ok(cut > 0, 'a long exam name is cut');
  await page.screenshot({ path: artifactPath('rtl-order-ar-teacher-online-exams.png') });
  await back(page);

  await byTestId(page, 'menu-tile-0').click();
  await page.locator('[data-testid="class-chooser"]:visible').first().click();
  await byTestId(page, 'class-chooser-option-0').click();
  await shownText(page, 'Ritu Barua').click();
  await readsInOrderAtStart(shownText(page, /^(A|B|AB|O)[+-]$/));
  await page.screenshot({ path: artifactPath('rtl-order-ar-student-details.png') });
});

/**
 * Where a field's value or hint is drawn, read from the pixels of its content
 * box: the room left of the ink and right of it.
 */
async function fieldInk(page, field) {
  const clip = await field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const left = r.left + parseFloat(s.borderLeftWidth) + parseFloat(s.paddingLeft);
    const right = r.right - parseFloat(s.borderRightWidth) - parseFloat(s.paddingRight);
    // Inside the paddings: a fully rounded outline stays out of it.
    const top = r.top + parseFloat(s.borderTopWidth) + parseFloat(s.paddingTop);
    const bottom = r.bottom - parseFloat(s.borderBottomWidth) - parseFloat(s.paddingBottom);
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  const png = await page.screenshot({ clip });
  return page.evaluate(async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    g.drawImage(bitmap, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    const background = [data[0], data[1], data[2]];
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x++) {
      for (let y = 0; y < height; y++) {
        const i = (y * width + x) * 4;
        const diff = Math.abs(data[i] - background[0]) + Math.abs(data[i + 1] - background[1]) + Math.abs(data[i + 2] - background[2]);
        if (diff > 90) {
          if (first < 0) first = x;
          last = x;
          break;
        }
      }
    }
    return { inked: first >= 0, before: first, after: width - 1 - last, width };
  }, png.toString('base64'));
}

/** A short value or hint drawn at the right of its field, not at the left. */
async function fieldStartsRight(page, field, what) {
  const ink = await fieldInk(page, field);
  assert.ok(ink.inked, `${what} is drawn`);
  assert.ok(ink.after <= 6, `${what} ends ${ink.after} px before the field's right edge`);
  assert.ok(ink.before > ink.after, `${what} stands at the left (${ink.before} px from it)`);
}

e2eTest("in Arabic the fields' values and hints stand at the right", async ({ page }) => {
  await page.setViewportSize(SHORT);
  await signIn(page, 'teacher');
  await chooseArabic(page);
  await byTestId(page, 'teacher-dashboard').waitFor();
  await byTestId(page, 'teacher-menu').getByText('الدردشة', { exact: true }).click();
  await byTestId(page, 'chat-row-0').click();
  const composer = byTestId(page, 'message-input').last();
  await composer.waitFor();
  await fieldStartsRight(page, composer, 'the hint "Type your message..."');
  // The partner's name stands on the middle of the bar, between its icons of unequal widths.
  const bar = await byTestId(page, 'conversation-app-bar-row').last().boundingBox();
  const name = await byTestId(page, 'conversation-app-bar-row').last().getByRole('heading').boundingBox();
  const off = name.x + name.width / 2 - (bar.x + bar.width / 2);
  assert.ok(Math.abs(off) <= 1, `the name stands ${off.toFixed(1)} px off the bar's middle`);
  await page.screenshot({ path: artifactPath('rtl-order-ar-conversation.png') });
  await back(page);
  await back(page);

  await page.getByLabel('Menu').first().click();
  await byTestId(page, 'drawer-panel').getByText('تحديث الملف الشخصي', { exact: true }).click();
  await byTestId(page, 'profile-action-Edit_Profile').click();
  const first = byTestId(page, 'first-name');
  await first.waitFor();
  assert.notEqual(await first.inputValue(), '');
  await fieldStartsRight(page, first, 'the first name');
  const phone = byTestId(page, 'phone');
  await phone.fill('+8801711000000');
  await phone.blur();
  await fieldStartsRight(page, phone, 'the phone number');
  const last = byTestId(page, 'last-name');
  await last.fill('');
  await last.blur();
  await fieldStartsRight(page, last, 'the last name hint');
  await fieldStartsRight(page, byTestId(page, 'birth-date').locator('input'), 'the birth date or its hint');
  await page.screenshot({ path: artifactPath('rtl-order-ar-edit-profile.png') });
});

/*
 * Drives the chat screens in a real browser, with the student, teacher and guardian signed in as
 * separate tests need them. The helpers walk one path: dashboard to partner list, list to
 * conversation, then sending, and each waits for its screen before it returns, so they must be
 * called in that order. The first test keeps two signed-in pages open at once to check live
 * delivery both ways. The others cover a conversation that starts empty and the mirrored Arabic
 * layout.
 */
import assert from 'node:assert/strict';

import { byTestId, chooseArabic, signIn } from '../helpers/app.mjs';
import { artifactPath, e2eTest, newContext } from '../helpers/fixtures.mjs';

// Each new chat screen is looked at in a 412 × 740 window.
const WINDOW = { width: 412, height: 740 };

/**
 * Matches the whole text of an element, not a part of it. The locator is strict: if two elements
 * match, waitFor and click throw.
 */
function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/**
 * Hidden screens may hold a Back arrow too, so the locator keeps the visible ones and takes the
 * last in page order.
 */
async function back(page) {
  await page.locator('[aria-label="Back"]:visible').last().click();
}

/** From the student's or guardian's dashboard (tile 11 is "Chat" in both menus) to the partner list. */
async function openChatFromDashboard(page) {
  await byTestId(page, 'menu-tile-11').click();
  await byTestId(page, 'chat-list-screen').waitFor();
  await byTestId(page, 'chat-list').waitFor();
}

async function openChatAsTeacher(page) {
  await byTestId(page, 'teacher-menu').getByText('Chat', { exact: true }).click();
  await byTestId(page, 'chat-list-screen').waitFor();
  await byTestId(page, 'chat-list').waitFor();
}

async function openConversation(page, partner) {
  await byTestId(page, 'chat-list').getByText(partner, { exact: true }).click();
  await byTestId(page, 'conversation-screen').waitFor();
}

/**
 * The field is read once, without retrying, so this also requires the app to clear it by the time
 * the click returns.
 */
async function send(page, message) {
  const input = byTestId(page, 'message-input').last();
  await input.fill(message);
  await byTestId(page, 'send-button').last().click();
  assert.equal(await input.inputValue(), '');
}

e2eTest('the teacher writes, the open conversation of the student shows it without a refresh, and back', async ({ page, context }) => {
  await page.setViewportSize(WINDOW);
  await signIn(page, 'student');
  await openChatFromDashboard(page);
  await exact(page, 'Farhana Akter').waitFor();
  await exact(page, 'Thank you. Chapter 5 exercises are due on Thursday.').waitFor();
  await page.screenshot({ path: artifactPath('chat-list.png') });
  await openConversation(page, 'Farhana Akter');
  await exact(page, 'Good morning, Madam. I will bring it.').waitFor();

  // A browser context has its own cookies and storage, so the teacher can sign in while the
  // student's session stays open in the first page.
  const teacherContext = await newContext(context.browser(), { viewport: WINDOW });
  try {
    const teacher = await teacherContext.newPage();
    // Waits on this page that name no timeout of their own give up after 15 seconds.
    teacher.setDefaultTimeout(15_000);
    await signIn(teacher, 'teacher');
    await openChatAsTeacher(teacher);
    await openConversation(teacher, 'Arif Hossain');
    await exact(teacher, 'Good morning, Madam. I will bring it.').waitFor();

    await send(teacher, 'Did you finish exercise 5.3?');
    await exact(teacher, 'Did you finish exercise 5.3?').waitFor();
    // The student's screen is left alone: the event on their channel reloads it.
    await exact(page, 'Did you finish exercise 5.3?').waitFor();
    await page.screenshot({ path: artifactPath('chat-conversation.png') });

    // The reply goes the other way, so the teacher's open conversation must update by itself as
    // well.
    await send(page, 'Yes Madam, all of them.');
    await exact(teacher, 'Yes Madam, all of them.').waitFor();
    await teacher.screenshot({ path: artifactPath('chat-conversation-teacher.png') });
  } finally {
    // Runs when a check above fails too, so the teacher's context does not stay open in the
    // browser the tests share.
    await teacherContext.close();
  }

  // A blank message is not sent.
  const before = await byTestId(page, 'outgoing-message').count();
  await byTestId(page, 'message-input').fill('   ');
  await byTestId(page, 'send-button').click();
  // Nothing announces that a message was not sent, so a wrongly sent one gets 300 ms to appear
  // before the count is compared with the one taken earlier.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(await byTestId(page, 'outgoing-message').count(), before);
  await back(page);
  // The partner's row must now preview the reply, the newest message. The search is limited to the
  // list because the same words also stand in a conversation bubble.
  await byTestId(page, 'chat-list').getByText('Yes Madam, all of them.', { exact: true }).waitFor();
});

e2eTest("the guardian chats with the chosen child's teachers", async ({ page }) => {
  await page.setViewportSize(WINDOW);
  await signIn(page, 'guardian');
  await byTestId(page, 'child-card-12').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  await openChatFromDashboard(page);
  await exact(page, 'Mahbub Alam').waitFor();
  await openConversation(page, 'Mahbub Alam');
  // This needs a conversation without any messages. The first one sent below must then bring up
  // the message list.
  await byTestId(page, 'conversation-empty').waitFor();
  await exact(page, 'No Message Found').waitFor();
  await page.screenshot({ path: artifactPath('chat-conversation-empty.png') });
  await send(page, 'Hello, this is Arif’s mother.');
  // The curly apostrophe has to be the same character as in the message sent, since the match is
  // exact.
  await exact(page, 'Hello, this is Arif’s mother.').waitFor();
  await byTestId(page, 'conversation-list').waitFor();
});

e2eTest('the chat screens in Arabic, right to left', async ({ page }) => {
  await page.setViewportSize(WINDOW);
  await signIn(page, 'student');
  await chooseArabic(page);
  await byTestId(page, 'shell-bottom-bar').waitFor();
  // evaluate reads the direction once and does not wait, so the bottom bar is awaited first.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  await openChatFromDashboard(page);
  await exact(page, 'قائمة المحادثات').waitFor();
  await exact(page, 'Farhana Akter').waitFor();
  await page.screenshot({ path: artifactPath('chat-ar-list.png') });

  await openConversation(page, 'Farhana Akter');
  await exact(page, 'Good morning, Madam. I will bring it.').waitFor();
  // Right to left, the partner's messages stand at the right and the user's own at the left.
  // A row can be in the page a moment before it has a box: measure once both are visible.
  const rows = [byTestId(page, 'incoming-message').first(), byTestId(page, 'outgoing-message').first()];
  for (const row of rows) await row.waitFor({ state: 'visible' });
  const [incoming, outgoing] = await Promise.all(rows.map((row) => row.boundingBox()));
  // boundingBox gives null for an element that is not visible, and the arithmetic below needs both
  // boxes.
  assert.ok(incoming && outgoing);
  // Compares right edges with one pixel of slack. An incoming row at x 200, 200 wide, ends at 400;
  // an outgoing one at x 12, 200 wide, ends at 212, and 400 > 211 holds. With the sides swapped,
  // 212 > 399 fails.
  assert.ok(incoming.x + incoming.width > outgoing.x + outgoing.width - 1, 'incoming bubbles end further right');
  await page.screenshot({ path: artifactPath('chat-ar-conversation.png') });
});

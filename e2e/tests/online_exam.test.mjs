/*
 * Sits online exams in the browser as the student, then checks what the school server recorded. A
 * test opens the list, starts an exam by its card, and answers question by question until the last
 * button press submits everything in one body. The recorded answers are read straight from the
 * server's state object in this process, not through a page or a request. Card numbers are
 * positions in the list, while the server speaks of exam ids: card 0 is exam 101 and card 6 is
 * exam 107.
 */
import assert from 'node:assert/strict';

import { onlineExamState } from '../../dev/school-server/routes/online_exam.ts';
import { byTestId, chooseArabic, signIn, tr } from '../helpers/app.mjs';
import { artifactPath, e2e, e2eTest } from '../helpers/fixtures.mjs';

/** The student dashboard's menu, in the seed's order: 2 is "Online Exam". */
const ONLINE_EXAM_TILE = 'menu-tile-2';

function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/**
 * Waiting for the first card as well as the page means the list has arrived, so callers can use
 * any card at once.
 */
async function openOnlineExams(page) {
  await byTestId(page, ONLINE_EXAM_TILE).click();
  await byTestId(page, 'online-exam-page').waitFor();
  await byTestId(page, 'online-exam-card-0').waitFor();
}

/** Opens the exam of a card and waits for its first question. */
async function startExam(page, index, firstQuestion) {
  await byTestId(page, `online-exam-start-${index}`).click();
  await byTestId(page, 'quiz-screen').waitFor();
  await exact(byTestId(page, 'quiz-card'), firstQuestion).waitFor();
}

/** Answers the page on view and presses the main button, whose label must be `button`. */
async function answer(page, { choose = [], write, button, next }) {
  const card = byTestId(page, 'quiz-card');
  // Labels are pressed one after another in the given order, and a label listed twice is pressed
  // twice.
  for (const label of choose) await exact(card, label).click();
  // Compared with undefined, so an empty string would still be typed in as an answer.
  if (write !== undefined) await byTestId(page, 'quiz-descriptive-answer').fill(write);
  const main = byTestId(page, 'quiz-main-button');
  // The label is checked before the press, because the press moves on to another question or
  // submits. It tells the two apart: "Next Question" before the last question, "Result" on it.
  assert.equal((await main.innerText()).trim(), tr(button));
  await main.click();
  // Callers leave out `next` on the last question, where no further question follows, and check
  // the list with expectSubmitted instead.
  if (next) await exact(card, next).waitFor();
}

/**
 * The status is awaited first because count does not wait: read too early, it could still see the
 * start button of a list that has not been refreshed.
 */
async function expectSubmitted(page, index) {
  await byTestId(page, `online-exam-status-${index}`).getByText('Submitted', { exact: true }).waitFor();
  assert.equal(await byTestId(page, `online-exam-start-${index}`).count(), 0);
}

e2eTest('the student sits an open exam of each question kind and sees each marked as submitted', async ({ page }) => {
  await signIn(page, 'student');
  await openOnlineExams(page);
  // Card 7 shows "Passed" before this test has answered anything, so that result comes from the
  // seed.
  await byTestId(page, 'online-exam-status-7').getByText('Passed', { exact: true }).waitFor();
  await page.screenshot({ path: artifactPath('online-exam-list.png') });

  await startExam(page, 0, 'Who wrote "Gitanjali"?');
  await exact(page, 'Question 1/2').waitFor();
  await page.screenshot({ path: artifactPath('online-exam-quiz-single.png') });
  await answer(page, { choose: ['Rabindranath Tagore'], button: 'Next Question', next: 'How many letters does the Bangla alphabet have?' });
  await exact(page, 'Question 2/2').waitFor();
  await answer(page, { choose: ['50'], button: 'Result' });
  await expectSubmitted(page, 0);

  await startExam(page, 1, 'Which of these numbers are prime?');
  // The second press on "4" takes it back, which leaves "2" and "7" chosen. The recorded answer is
  // checked for exactly two entries further down.
  await answer(page, { choose: ['2', '4', '7', '4'], button: 'Next Question', next: 'Which of these are even?' });
  await answer(page, { choose: ['14', '6'], button: 'Result' });
  await expectSubmitted(page, 1);

  await startExam(page, 2, 'Water boils at 100 °C at sea level.');
  await answer(page, { choose: ['True'], button: 'Next Question', next: 'The Sun goes around the Earth.' });
  await answer(page, { choose: ['False'], button: 'Result' });
  await expectSubmitted(page, 2);

  await startExam(page, 3, 'Write two sentences about your school.');
  await answer(page, { write: 'Our school is green. It has a big field.', button: 'Next Question', next: 'What did you do last weekend?' });
  // Both written questions use the same field id, so this makes sure the first answer has not been
  // carried over into the second question.
  assert.equal(await byTestId(page, 'quiz-descriptive-answer').inputValue(), '');
  await answer(page, { write: 'I visited my grandmother.', button: 'Result' });
  await expectSubmitted(page, 3);
  await page.screenshot({ path: artifactPath('online-exam-list-submitted.png') });

  // What the server recorded: one body per exam, the answers in the kinds each question takes.
  const recorded = onlineExamState(e2e.schoolState, () => e2e.now()).submissions.map((s) => [s.examId, s.data.map((a) => a.answers)]);
  // Each entry is a pair of exam id and answers, one answer per question, in the order the exams
  // were sat. So `written` is 104 with a list of two texts, and index 1 below always means the
  // answers.
  const [single, multiple, trueFalse, written] = recorded;
  assert.equal(recorded.length, 4);
  assert.deepEqual(recorded.map(([id]) => id), [101, 102, 103, 104]);
  // A single-choice or true/false question is recorded as one integer.
  for (const a of [...single[1], ...trueFalse[1]]) assert.ok(Number.isInteger(a));
  // A multiple-choice question is recorded as a list: four presses, one of them undoing another,
  // leave two entries.
  assert.equal(multiple[1][0].length, 2);
  assert.equal(multiple[1][1].length, 2);
  // The entries must be strings of digits; assert.match also fails on a plain number.
  for (const a of multiple[1].flat()) assert.match(a, /^\d+$/);
  assert.deepEqual(written[1], ['Our school is green. It has a big field.', 'I visited my grandmother.']);
});

e2eTest('a closed exam refuses the answers and the quiz stays open', async ({ page }) => {
  await signIn(page, 'student');
  await openOnlineExams(page);
  await startExam(page, 6, 'Honesty is a virtue.');
  await exact(byTestId(page, 'quiz-card'), 'True').click();
  // The wait is set up before the press, since a response that arrived first would be missed. It
  // is awaited only afterwards.
  const refused = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/student/online-exams/107'));
  await byTestId(page, 'quiz-main-button').click();
  // The refusal is read from the status field in the JSON body, not from the HTTP status code.
  assert.equal((await (await refused).json()).status, false);
  // Nothing recorded; still on the quiz, on its last question.
  assert.equal(onlineExamState(e2e.schoolState, () => e2e.now()).submissions.length, 0);
  await byTestId(page, 'quiz-screen').waitFor();
  await exact(byTestId(page, 'quiz-card'), 'Honesty is a virtue.').waitFor();
});

e2eTest('the exam list and a mixed quiz in Arabic, right to left', async ({ page }) => {
  await signIn(page, 'student');
  await chooseArabic(page);
  await byTestId(page, 'shell-bottom-bar').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  await openOnlineExams(page);
  // The app's own labels are expected in Arabic, while questions and options come from the
  // school's data and stay in English.
  await exact(byTestId(page, 'online-exam-page'), 'الاختبار الإلكتروني').waitFor();
  await page.screenshot({ path: artifactPath('online-exam-ar-list.png') });
  await startExam(page, 4, 'What is the capital of Bangladesh?');
  await exact(byTestId(page, 'quiz-card'), 'السؤال 1/5').waitFor();
  await exact(byTestId(page, 'quiz-card'), 'Dhaka').click();
  await page.screenshot({ path: artifactPath('online-exam-ar-quiz.png') });
  await byTestId(page, 'quiz-main-button').click();
  // The quiz is left on question 2 of 5, so this test submits nothing.
  await exact(byTestId(page, 'quiz-card'), 'Which of these are rivers of Bangladesh?').waitFor();
  await exact(byTestId(page, 'quiz-card'), 'Padma').click();
  await page.screenshot({ path: artifactPath('online-exam-ar-quiz-multiple.png') });
});

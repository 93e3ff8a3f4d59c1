/*
 * Drives the fee screens in a browser and checks each payment's ending both on the page and in the
 * school server's own state, read through `feeState`. The three tests cover a paid, a cancelled
 * and a declined payment. Each signs in, opens a fee group, presses a card's pay button, picks a
 * gateway, answers on the gateway's page inside a frame, and waits until the app has returned to
 * the hub by itself. The stored status is read after that return, so the order of the steps
 * matters.
 */
import assert from 'node:assert/strict';

import { feeState } from '../../dev/school-server/routes/fees.ts';
import { byTestId, chooseArabic, hub, signIn } from '../helpers/app.mjs';
import { artifactPath, e2e, e2eTest } from '../helpers/fixtures.mjs';

/** The dashboards' menus in the seed's order: 3 is "Fees". */
const FEES_TILE = 'menu-tile-3';
/** A phone of 412 × 740 for the screenshots. */
const SHOT = { width: 412, height: 740 };

/**
 * The exact match is what tells "Paid" from "Unpaid": by default Playwright's `getByText` finds
 * substrings and ignores case, so a search for "Paid" would also accept an unpaid card.
 */
function exact(scope, value) {
  return scope.getByText(value, { exact: true });
}

/** The gateway's page inside the payment screen's frame. */
function gatewayFrame(page) {
  // Locators made from the page do not look inside frames, so the gateway's elements need this
  // one. It is resolved at each use, and may be made before the frame has loaded.
  return page.frameLocator('[data-testid="in-app-web-view"]');
}

/**
 * Looks the fee up in the server's live state on each call, so a call made after a payment sees
 * its outcome. A student without an entry makes it throw; an unknown fee id gives undefined.
 */
function feeOf(studentId, feeId) {
  return feeState(e2e.schoolState).fees.get(studentId).find((f) => f.id === feeId);
}

/** From a dashboard to the fees of the "Tuition Fee" group. */
async function openTuitionFees(page) {
  await byTestId(page, FEES_TILE).click();
  await byTestId(page, 'fees-page').waitFor();
  await byTestId(page, 'fee-group-0').click();
  await byTestId(page, 'fee-card-0').waitFor();
}

/**
 * Pays (or not) the fee of a card through the first gateway, up to the
 * gateway's result page; with `shots`, screenshots named after it on the way.
 */
async function throughGateway(page, cardIndex, button, result, shots) {
  // `cardIndex` is the position in the list on view, not a fee id: in the student's unfiltered
  // list card 1 is fee 42 and card 2 is fee 43.
  await byTestId(page, `fee-pay-${cardIndex}`).click();
  await byTestId(page, 'fees-card-payment-page').waitFor();
  await exact(page, 'School Pay').waitFor();
  if (shots) await page.screenshot({ path: artifactPath(`${shots}-gateways.png`) });
  await byTestId(page, 'gateway-0').click();
  const frame = gatewayFrame(page);
  // The amount appearing shows that the page inside the frame has loaded, so the screenshot does
  // not catch an empty frame.
  await frame.locator('#amount').waitFor();
  if (shots) await page.screenshot({ path: artifactPath(`${shots}-payment-page.png`) });
  // `button` is the id of an element on the gateway's page, so 'cancel' clicks `#cancel`.
  await frame.locator(`#${button}`).click();
  await exact(frame.locator('#result'), result).waitFor();
  if (shots) await page.screenshot({ path: artifactPath(`${shots}-payment-result.png`) });
}

/** The return to the hub comes 4 s after the result page, as the only screen. */
async function expectBackAtHub(page, role) {
  // Ten seconds leave room for the 4 s delay. This wait must come first, because the `count()`
  // checks below look once and do not retry.
  await hub(page, role).waitFor({ timeout: 10_000 });
  // Zero matches mean the payment and fee screens are gone from the document, not merely covered
  // by the hub.
  assert.equal(await byTestId(page, 'payment-web-view-screen').count(), 0);
  assert.equal(await byTestId(page, 'fees-page').count(), 0);
}

function card(page, index) {
  return byTestId(page, `fee-card-${index}`);
}

e2eTest('the student pays an unpaid fee through the gateway, returns to the shell and sees it paid', async ({ page }) => {
  await page.setViewportSize(SHOT);
  await signIn(page, 'student');
  await byTestId(page, FEES_TILE).click();
  await exact(page, 'Library Fee').waitFor();
  await page.screenshot({ path: artifactPath('fees-groups.png') });
  await byTestId(page, 'fee-group-0').click();
  await byTestId(page, 'fee-card-0').waitFor();
  // All: January paid, February and March unpaid.
  await exact(card(page, 1), 'Tuition Fee - February').waitFor();
  await exact(card(page, 1), 'Unpaid').waitFor();
  await byTestId(page, 'fee-due-1').getByText('2026-02-10', { exact: true }).waitFor();
  // January, card 0, is already paid and so offers no pay button. The waits on card 1 above make
  // sure the list is drawn before this single look.
  assert.equal(await byTestId(page, 'fee-pay-0').count(), 0);
  await page.screenshot({ path: artifactPath('fees-details.png') });

  await throughGateway(page, 1, 'pay', 'Payment successful.', 'fees');
  await byTestId(page, 'payment-web-view-screen').waitFor();
  await expectBackAtHub(page, 'student');
  // Fee 42 of student 12 is the February card just paid.
  assert.equal(feeOf(12, 42).status, 'Paid');

  await openTuitionFees(page);
  await exact(card(page, 1), 'Paid').waitFor();
  assert.equal(await byTestId(page, 'fee-pay-1').count(), 0);
  assert.equal(await byTestId(page, 'fee-due-1').count(), 0);
  // The filter renumbers the cards: March is card 2 in the full list and card 0 here. Card 0 was
  // January before, so March's title there proves the filter has been applied.
  await byTestId(page, 'fees-chip-2').click();
  // Unpaid now holds March alone.
  await exact(card(page, 0), 'Tuition Fee - March').waitFor();
  assert.equal(await card(page, 1).count(), 0);
});

e2eTest('a cancelled payment returns to the shell and leaves the fee unpaid', async ({ page }) => {
  await signIn(page, 'student');
  await openTuitionFees(page);
  await throughGateway(page, 2, 'cancel', 'Payment cancelled.');
  await expectBackAtHub(page, 'student');
  assert.equal(feeOf(12, 43).status, 'Unpaid');
  await openTuitionFees(page);
  await exact(card(page, 2), 'Unpaid').waitFor();
  await byTestId(page, 'fee-pay-2').waitFor();
});

e2eTest("in Arabic, right to left: a guardian's declined payment ends at the guardian's hub", async ({ page }) => {
  await page.setViewportSize(SHOT);
  await signIn(page, 'guardian');
  await chooseArabic(page);
  // The child's id is also the student id under which the server keeps the fees, hence `feeOf(15,
  // 52)` at the end.
  await byTestId(page, 'child-card-15').click();
  await byTestId(page, 'guardian-student-dashboard').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  await byTestId(page, FEES_TILE).click();
  await exact(page, 'Tuition Fee').waitFor();
  await page.screenshot({ path: artifactPath('fees-ar-groups.png') });
  await byTestId(page, 'fee-group-0').click();
  await exact(page, 'تفاصيل الرسوم').waitFor();
  await exact(card(page, 1), 'Tuition Fee - February').waitFor();
  await exact(card(page, 1), '$50').waitFor();
  await exact(card(page, 1), '$1250').waitFor();
  await page.screenshot({ path: artifactPath('fees-ar-details.png') });

  // `throughGateway` does not fit here, as it waits for "School Pay" and takes the first gateway;
  // this payment goes through the second one and is declined.
  await byTestId(page, 'fee-pay-1').click();
  await exact(page, 'اختر البطاقة').waitFor();
  await exact(page, 'Card Pay').waitFor();
  await page.screenshot({ path: artifactPath('fees-ar-gateways.png') });
  await byTestId(page, 'gateway-1').click();
  const frame = gatewayFrame(page);
  // The gateway must ask for the same $1250 that the fee card showed.
  await exact(frame.locator('#amount'), '$1250').waitFor();
  await page.screenshot({ path: artifactPath('fees-ar-payment-page.png') });
  await frame.locator('#decline').click();
  await exact(frame.locator('#result'), 'Payment failed: the card was declined.').waitFor();
  await page.screenshot({ path: artifactPath('fees-ar-payment-error.png') });
  // The payment began on a child's dashboard, yet the return goes to the guardian's own hub.
  await expectBackAtHub(page, 'guardian');
  assert.equal(feeOf(15, 52).status, 'Unpaid');
});

// Steps through the app as a user does, by the texts on screen (looked up in
// the English translation file, as the app shows them) and by test ids.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { e2e, E2E_DIR } from './fixtures.mjs';

const EN = JSON.parse(readFileSync(path.join(E2E_DIR, '..', 'assets', 'translations', 'en-US.json'), 'utf8'));

/** The English text of a translation key; a key without one shows as itself, as in the app. */
export function tr(key) {
  return typeof EN[key] === 'string' ? EN[key] : key;
}

export const DEMO_PASSWORD = 'password';

/**
 * The three roles: the demo account, the role card's title key, and the test
 * ids that mark the role's hub (the hub itself, or its placeholder screen).
 */
export const ROLES = {
  teacher: {
    email: 'teacher@school.test',
    card: 'Teacher',
    hub: ['teacher-dashboard'],
  },
  student: {
    email: 'student@school.test',
    card: 'Student',
    hub: ['shell-bottom-bar', 'placeholder-CustomBottomNavBar'],
  },
  guardian: {
    email: 'guardian@school.test',
    card: 'Guardian',
    hub: ['guardian-student-list', 'placeholder-GuardianStudentList'],
  },
};

export function byTestId(page, ...ids) {
  return page.locator(ids.map((id) => `[data-testid="${id}"]`).join(', '));
}

export function text(page, key) {
  return page.getByText(tr(key), { exact: true });
}

/** The role selection, which the app opens after its 3-second splash when nobody is signed in. */
export function roleSelection(page) {
  return text(page, 'Select Your Role');
}

export async function openApp(page) {
  await page.goto(e2e.webUrl);
  await roleSelection(page).waitFor();
}

/** The sign-in screen's title for a role: "Sign In - STUDENT". */
export function signInTitle(page, role) {
  return page.getByText(`${tr('Sign_In')} - ${role.toUpperCase()}`, { exact: true });
}

export async function chooseRole(page, role) {
  await text(page, ROLES[role].card).click();
  await signInTitle(page, role).waitFor();
}

/** Fills the sign-in form and presses LOGIN; does not wait for the outcome. */
export async function submitSignIn(page, { email, password }) {
  await page.getByPlaceholder(tr('Enter_your_email_address'), { exact: true }).fill(email);
  await page.getByPlaceholder(tr('Enter_your_password'), { exact: true }).fill(password);
  await text(page, 'LOGIN').click();
}

export function hub(page, role) {
  return byTestId(page, ...ROLES[role].hub).first();
}

/** From a fresh page to the role's hub with its demo account. */
export async function signIn(page, role, { password = DEMO_PASSWORD } = {}) {
  await openApp(page);
  await chooseRole(page, role);
  await submitSignIn(page, { email: ROLES[role].email, password });
  await hub(page, role).waitFor();
}

/**
 * Picks Arabic on the drawer's language screen and reloads: the language is
 * kept across the reload, which lands on the signed-in user's hub.
 */
export async function chooseArabic(page) {
  await page.getByLabel('Menu').first().click();
  await text(page, 'Language').click();
  await byTestId(page, 'language-row-2').click();
  await page.getByText('اختر لغتك المفضلة', { exact: true }).waitFor();
  await page.reload();
}

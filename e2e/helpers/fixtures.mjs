// What every browser test shares: the local school server (in this process,
// with its test hooks), the static server of the web build, and one browser.
// e2e/run.mjs decides the build folder and the server port and passes them in
// E2E_WEB_DIR and E2E_SCHOOL_PORT.
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { runningFrom, startSchoolServer } from '../../dev/school-server/server.ts';
import { startStaticServer } from '../../scripts/static_server.mjs';
import { launchBrowser } from './browser.mjs';

export const E2E_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(E2E_DIR, 'artifacts');

/** A phone-sized window, as the app is laid out for phones. */
export const PHONE = { width: 412, height: 860 };

/**
 * Where the suite's clock starts, in local time: a Wednesday late in the
 * school year, so the year's chart has twelve months and this month's pie more
 * than one section. The server and every page run on from here as real time
 * passes (timeouts and expiries still work); tests work out each date they
 * expect from e2e.now() or from what the server answers.
 */
export const SUITE_START = new Date(2026, 11, 16, 10, 30, 0);

const shared = { school: undefined, web: undefined, browser: undefined, serverLog: undefined, port: 0, now: runningFrom(SUITE_START) };

function required(name) {
  const v = process.env[name];
  if (!v) throw new Error(`${name} is not set: run the browser tests through e2e/run.mjs`);
  return v;
}

export async function startSchool() {
  shared.school = await startSchoolServer({
    port: shared.port,
    testHooks: true,
    now: shared.now,
    log: (line) => shared.serverLog.write(`${line}\n`),
  });
}

/** Stops the school server, as if the network were gone. */
export async function stopSchool() {
  const s = shared.school;
  shared.school = undefined;
  await s?.close();
}

export async function setUpSuite() {
  mkdirSync(ARTIFACTS, { recursive: true });
  shared.port = Number(required('E2E_SCHOOL_PORT'));
  shared.serverLog = createWriteStream(path.join(ARTIFACTS, 'school-server.log'));
  await startSchool();
  shared.web = await startStaticServer({ root: required('E2E_WEB_DIR') });
  shared.browser = await launchBrowser();
}

export async function tearDownSuite() {
  await shared.browser?.close();
  await shared.web?.close();
  await stopSchool();
  shared.serverLog?.end();
}

export const e2e = {
  /** The web build's address. */
  get webUrl() {
    return shared.web.url;
  },
  /** The school server's in-memory state, for checking what a test's requests left there. */
  get schoolState() {
    return shared.school?.state;
  },
  /** The suite's clock, as the server and the pages read it. */
  now() {
    return shared.now();
  },
  /** The school server's address, "http://127.0.0.1:<port>". */
  get serverOrigin() {
    return `http://127.0.0.1:${shared.port}`;
  },
};

async function hook(name) {
  const res = await fetch(`${e2e.serverOrigin}/__test/${name}`, { method: 'POST' });
  if (res.status !== 200) throw new Error(`/__test/${name} answered ${res.status}`);
}

/** Ends every session on the server: the next request of the app gets 401. */
export const revokeTokens = () => hook('revoke');

/**
 * A browser context whose pages read the suite's clock: Date, timers and
 * animation frames run on from the server's now at real speed.
 */
export async function newContext(browser, options = {}) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', ...options });
  await context.clock.install({ time: shared.now() });
  return context;
}

export function artifactPath(name) {
  return path.join(ARTIFACTS, name);
}

function fileSafe(name) {
  return name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();
}

/**
 * A browser test with a page of its own (a new browser context: empty storage,
 * signed out), the server back at its seed. On failure a screenshot and the
 * page's console go to e2e/artifacts/failed-<name>.*.
 */
export function e2eTest(name, fn, { timeout = 60_000 } = {}) {
  test(name, { timeout }, async (t) => {
    if (!shared.school) await startSchool();
    await hook('reset');
    const context = await newContext(shared.browser);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const consoleLines = [];
    page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
    try {
      await fn({ page, context, t });
    } catch (e) {
      const base = artifactPath(`failed-${fileSafe(name)}`);
      await page.screenshot({ path: `${base}.png` }).catch(() => {});
      createWriteStream(`${base}.console.txt`).end(consoleLines.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  });
}

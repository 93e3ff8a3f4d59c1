// `npm run bench:web`: how long the web build takes from navigation to the
// role selection in Chromium (the splash screen's fixed 3 seconds taken off),
// and the sizes of the android Hermes bundle and of the web bundle.
// Reads dist-web and dist-android as `npm test` (or the export scripts) left them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../scripts/static_server.mjs';
import { ROOT, webBundles } from '../scripts/web_build.mjs';
import { launchBrowser } from './helpers/browser.mjs';

const RUNS = 5;
const SPLASH_MS = 3000;
const DIST_WEB = path.join(ROOT, 'dist-web');
const DIST_ANDROID = path.join(ROOT, 'dist-android');

const EN = JSON.parse(readFileSync(path.join(ROOT, 'assets', 'translations', 'en-US.json'), 'utf8'));
const ROLE_TITLE = EN['Select Your Role'] ?? 'Select Your Role';

function mb(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

function files(dir, ext) {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith(ext))
      .map((f) => path.join(dir, f));
  } catch {
    return [];
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function timeToRoleSelection() {
  const web = await startStaticServer({ root: DIST_WEB });
  const browser = await launchBrowser();
  try {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: no cached bundle, nobody signed in.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(web.url);
      // performance.now() counts from the start of the navigation.
      const shown = await page.waitForFunction(
        (title) => (document.body.innerText.includes(title) ? performance.now() : false),
        ROLE_TITLE,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await shown.jsonValue()) - SPLASH_MS);
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
    await web.close();
  }
}

async function main() {
  const lines = [];
  const webJs = webBundles(DIST_WEB);
  if (webJs.length === 0) {
    console.error('dist-web has no bundle: run `npm run export:web` (or `npm start`) first.');
    process.exit(1);
  }
  const times = await timeToRoleSelection();
  lines.push(
    `Navigation to the role selection, without the ${SPLASH_MS} ms splash (${RUNS} runs): ` +
      `median ${Math.round(median(times))} ms, best ${Math.round(Math.min(...times))} ms`,
  );
  for (const f of webJs) {
    const bytes = readFileSync(f);
    lines.push(`web bundle ${path.relative(ROOT, f)}: ${mb(bytes.length)} (${mb(gzipSync(bytes).length)} gzipped)`);
  }
  const hbc = files(path.join(DIST_ANDROID, '_expo', 'static', 'js', 'android'), '.hbc');
  if (hbc.length === 0) lines.push('android Hermes bundle: not built (run `npm run export:android`)');
  for (const f of hbc) lines.push(`android Hermes bundle ${path.relative(ROOT, f)}: ${mb(statSync(f).size)}`);
  console.log(lines.join('\n'));
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});

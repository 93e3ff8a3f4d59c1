// `npm run bench:web`: how long the web build takes from navigation to the
// role selection in Chromium (the splash screen's fixed 3 seconds taken off),
// and the sizes of the android Hermes bundle and of the web bundle.
// Reads dist-web and dist-android as `npm test` (or the export scripts) left them.
//
// `node e2e/bench.mjs DIR...` measures other exports instead (web exports and
// android exports, told apart by their contents); with several web exports the
// runs take turns, so that both see the machine alike and can be compared.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../scripts/static_server.mjs';
import { ROOT, webBundles } from '../scripts/web_build.mjs';
import { launchBrowser } from './helpers/browser.mjs';

const RUNS = 5;
export const SPLASH_MS = 3000;
export const DIST_WEB = path.join(ROOT, 'dist-web');
const DIST_ANDROID = path.join(ROOT, 'dist-android');
/** A phone-sized window, as the app is laid out for phones. */
export const PHONE = { width: 412, height: 860 };

const EN = JSON.parse(readFileSync(path.join(ROOT, 'assets', 'translations', 'en-US.json'), 'utf8'));
export const ROLE_TITLE = EN['Select Your Role'] ?? 'Select Your Role';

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

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A folder as the report names it: relative to the project when inside it. */
export function shown(dir) {
  const rel = path.relative(ROOT, dir);
  return rel.startsWith('..') ? dir : rel;
}

/** The web exports among `args` (folders), or dist-web without any; exits when one has no bundle. */
export function webBuildsOf(args) {
  const dirs = args.length === 0 ? [DIST_WEB] : args.map((a) => path.resolve(a)).filter((d) => existsSync(path.join(d, 'index.html')));
  for (const dir of dirs) {
    if (webBundles(dir).length === 0) {
      console.error(`${shown(dir)} has no web bundle: run \`npm run export:web\` (or \`npm start\`) first.`);
      process.exit(1);
    }
  }
  return dirs;
}

function androidBuildsOf(args) {
  const js = (d) => path.join(d, '_expo', 'static', 'js', 'android');
  return args.length === 0 ? [DIST_ANDROID] : args.map((a) => path.resolve(a)).filter((d) => existsSync(js(d)));
}

/** Milliseconds from the start of the navigation until the role selection shows, splash included. */
export async function timeToRoleSelection(page, url) {
  await page.goto(url);
  // performance.now() counts from the start of the navigation.
  const shownAt = await page.waitForFunction(
    (title) => (document.body.innerText.includes(title) ? performance.now() : false),
    ROLE_TITLE,
    { polling: 'raf', timeout: 30_000 },
  );
  return shownAt.jsonValue();
}

/** The page's script time so far and its JavaScript heap, from the browser's own counters. */
async function scriptAndHeap(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { scriptMs: value('ScriptDuration') * 1000, heapBytes: value('JSHeapUsedSize') };
}

/**
 * RUNS times per build, the builds taking turns; each run in a fresh context
 * (no cached bundle, nobody signed in): the time to the role selection, and
 * the script time and heap when it shows.
 */
async function startUpTimes(dirs) {
  const servers = [];
  const browser = await launchBrowser();
  try {
    for (const dir of dirs) servers.push(await startStaticServer({ root: dir }));
    const runs = dirs.map(() => ({ times: [], scriptMs: [], heapBytes: [] }));
    for (let i = 0; i < RUNS; i++) {
      for (const [b, web] of servers.entries()) {
        const context = await browser.newContext({ viewport: PHONE });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        runs[b].times.push((await timeToRoleSelection(page, web.url)) - SPLASH_MS);
        const { scriptMs, heapBytes } = await scriptAndHeap(cdp);
        runs[b].scriptMs.push(scriptMs);
        runs[b].heapBytes.push(heapBytes);
        await context.close();
      }
    }
    return runs;
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
}

async function main(args) {
  const lines = [];
  const webDirs = webBuildsOf(args);
  const runs = await startUpTimes(webDirs);
  for (const [b, dir] of webDirs.entries()) {
    const { times, scriptMs, heapBytes } = runs[b];
    if (webDirs.length > 1 || args.length > 0) lines.push(`${shown(dir)}:`);
    lines.push(
      `Navigation to the role selection, without the ${SPLASH_MS} ms splash (${RUNS} runs): ` +
        `median ${Math.round(median(times))} ms, best ${Math.round(Math.min(...times))} ms`,
    );
    lines.push(`At the role selection (median): script time ${Math.round(median(scriptMs))} ms, JavaScript heap ${mb(median(heapBytes))}`);
    for (const f of webBundles(dir)) {
      const bytes = readFileSync(f);
      lines.push(`web bundle ${shown(f)}: ${mb(bytes.length)} (${mb(gzipSync(bytes).length)} gzipped)`);
    }
  }
  for (const dir of androidBuildsOf(args)) {
    const hbc = files(path.join(dir, '_expo', 'static', 'js', 'android'), '.hbc');
    if (hbc.length === 0) lines.push('android Hermes bundle: not built (run `npm run export:android`)');
    for (const f of hbc) lines.push(`android Hermes bundle ${shown(f)}: ${mb(statSync(f).size)} (${statSync(f).size.toLocaleString('en-US')} bytes)`);
  }
  console.log(lines.join('\n'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((e) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}

// `npm run bench:web`: how long the web build takes from navigation to the
// role selection in Chromium (the splash screen's fixed 3 seconds taken off),
// beside the floor of its stack (e2e/floor: React Navigation's stack, i18next,
// the safe-area provider and one screen after the same 3 s splash, exported
// with the project's Expo into a temporary folder), the runs taking turns;
// and the sizes of the android Hermes bundle and of the web files.
// Reads dist-web and dist-android as `npm test` (or the export scripts) left them.
//
// `node e2e/bench.mjs DIR...` measures other exports instead (web exports and
// android exports, told apart by their contents); with several web exports the
// runs take turns, so that both see the machine alike and can be compared.
//
// `--before DIR` (or BENCH_BEFORE=DIR) adds the taps after sign-in, timed in
// the web exports and in DIR (an earlier export) taking turns: from the
// tap on LOGIN to the teacher's first menu tile, and from the tap that first
// opens the student list, a fee list, the feed and a conversation to their
// first row. Both must be built for a local school server (npm test builds
// dist-web for one), which the bench starts on each build's port.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../scripts/static_server.mjs';
import { ROOT, runWebExport, webBundles } from '../scripts/web_build.mjs';
import { launchBrowser } from './helpers/browser.mjs';

// BENCH_RUNS=N takes N runs per build instead.
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 5;
export const SPLASH_MS = 3000;
export const DIST_WEB = path.join(ROOT, 'dist-web');
const DIST_ANDROID = path.join(ROOT, 'dist-android');
const FLOOR_SOURCE = path.join(ROOT, 'e2e', 'floor');
const TAP_TIMEOUT_MS = 30_000;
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

/** The script the page names first among its own (the entry of the build). */
function firstWebFile(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
  return scripts.at(-1);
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

/** Exports the floor app with the project's Expo into a new temporary folder, which it returns. */
async function buildFloor() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'school-floor-'));
  await runWebExport({ cwd: FLOOR_SOURCE, outDir: path.join(dir, 'web'), env: {}, logFile: path.join(dir, 'export.log') });
  return { root: dir, web: path.join(dir, 'web') };
}

/** Milliseconds from the pointer-down of `tap` until `selector` matches, read in the page. */
async function tapUntil(page, tap, selector) {
  await page.evaluate(() => {
    window.__benchTap = undefined;
    addEventListener('pointerdown', (e) => (window.__benchTap ??= e.timeStamp), { capture: true, once: true });
  });
  await tap();
  const shownAt = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : false), selector, {
    polling: 'raf',
    timeout: TAP_TIMEOUT_MS,
  });
  return (await shownAt.jsonValue()) - (await page.evaluate(() => window.__benchTap));
}

/**
 * The taps after sign-in, RUNS times per build, the builds taking turns, each
 * run in a fresh context: LOGIN to the teacher's first tile (signed out), and
 * each list's first opening (signed in, the hub settled).
 */
async function tapToContent(dirs) {
  // Loaded here: they need the TypeScript loader (`npm run bench:web` gives it) and only this part uses them.
  const { LISTS, serverPortOf, sessionOf, startServersOf } = await import('./bench_lists.mjs');
  const app = await import('./helpers/app.mjs');
  const lists = LISTS.filter((l) => l.name !== 'notifications');
  const builds = dirs.map((dir) => ({ dir, port: serverPortOf(dir) }));
  const schools = [];
  const statics = [];
  const browser = await launchBrowser();
  try {
    await startServersOf(builds, schools, statics);
    for (const b of builds) {
      b.sessions = {};
      for (const role of new Set(lists.map((l) => l.role))) b.sessions[role] = await sessionOf(browser, b.url, role);
    }
    const fresh = async (b, storageState, step) => {
      const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', storageState });
      try {
        const page = await context.newPage();
        page.setDefaultTimeout(TAP_TIMEOUT_MS);
        await page.goto(b.url);
        return await step(page);
      } finally {
        await context.close();
      }
    };
    const signInToTile = (b) =>
      fresh(b, undefined, async (page) => {
        await app.roleSelection(page).waitFor();
        await app.chooseRole(page, 'teacher');
        await page.getByPlaceholder(app.tr('Enter_your_email_address'), { exact: true }).fill(app.ROLES.teacher.email);
        await page.getByPlaceholder(app.tr('Enter_your_password'), { exact: true }).fill(app.DEMO_PASSWORD);
        return tapUntil(page, () => app.text(page, 'LOGIN').click(), '[data-testid="menu-tile-0"]');
      });
    const listFirstContent = (list) => (b) =>
      fresh(b, b.sessions[list.role], async (page) => {
        await app.hub(page, list.role).waitFor();
        await list.ready(page);
        // The hub's own requests and entrance settle before the timed tap.
        await page.waitForTimeout(500);
        return tapUntil(page, () => list.open(page), list.row);
      });
    const items = [
      { name: "sign-in to the teacher's first tile", time: signInToTile },
      ...lists.map((list) => ({ name: `${list.name}, first content`, time: listFirstContent(list) })),
    ];
    const results = [];
    for (const item of items) {
      const times = builds.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        for (const [k, b] of builds.entries()) times[k].push(await item.time(b));
      }
      results.push({ name: item.name, medians: times.map((t) => median(t)) });
      console.error(`${item.name}: ${times.map((t) => t.map(Math.round).join(' ')).join(' | ')} ms`);
    }
    return results;
  } finally {
    await browser.close();
    for (const s of statics) await s.close();
    for (const s of schools) await s.close();
  }
}

function ratio(a, b) {
  return `${(a / b).toFixed(2)}×`;
}

/** The folders named on the command line, and the earlier export of `--before DIR` or BENCH_BEFORE. */
function parseArgs(argv) {
  const dirs = [];
  let before = process.env.BENCH_BEFORE || undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--before') before = argv[++i];
    else dirs.push(argv[i]);
  }
  if (before !== undefined && !existsSync(path.join(path.resolve(before), 'index.html'))) {
    console.error(`--before ${before}: not a web export (no index.html)`);
    process.exit(1);
  }
  return { dirs, before: before && path.resolve(before) };
}

async function main(argv) {
  const { dirs: args, before } = parseArgs(argv);
  const lines = [];
  const webDirs = webBuildsOf(args);
  const floor = await buildFloor();
  try {
    const runs = await startUpTimes([...webDirs, floor.web]);
    const floorRuns = runs[webDirs.length];
    console.error(`role selection per run: ${runs.map((r) => r.times.map(Math.round).join(' ')).join(' | ')} ms (the last: floor)`);
    for (const [b, dir] of webDirs.entries()) {
      const { times, scriptMs, heapBytes } = runs[b];
      if (webDirs.length > 1 || args.length > 0) lines.push(`${shown(dir)}:`);
      lines.push(
        `Navigation to the role selection, without the ${SPLASH_MS} ms splash (${RUNS} runs): ` +
          `median ${Math.round(median(times))} ms, best ${Math.round(Math.min(...times))} ms`,
      );
      lines.push(`At the role selection (median): script time ${Math.round(median(scriptMs))} ms, JavaScript heap ${mb(median(heapBytes))}`);
      const bundles = webBundles(dir);
      const first = firstWebFile(dir);
      for (const f of bundles) {
        const bytes = readFileSync(f);
        lines.push(`web ${f === first ? 'first file' : 'file'} ${shown(f)}: ${mb(bytes.length)} (${mb(gzipSync(bytes).length)} gzipped)`);
      }
      const appMs = median(times);
      const floorMs = median(floorRuns.times);
      lines.push(`role selection: app ${Math.round(appMs)} ms, floor ${Math.round(floorMs)} ms, ratio ${ratio(appMs, floorMs)}`);
    }
    for (const f of webBundles(floor.web)) lines.push(`floor web bundle: ${mb(statSync(f).size)}`);
  } finally {
    rmSync(floor.root, { recursive: true, force: true });
  }
  for (const dir of androidBuildsOf(args)) {
    const hbc = files(path.join(dir, '_expo', 'static', 'js', 'android'), '.hbc');
    if (hbc.length === 0) lines.push('android Hermes bundle: not built (run `npm run export:android`)');
    for (const f of hbc) lines.push(`android Hermes bundle ${shown(f)}: ${mb(statSync(f).size)} (${statSync(f).size.toLocaleString('en-US')} bytes)`);
  }
  if (before) {
    const results = await tapToContent([...webDirs, before]);
    lines.push(`Tap to content (median of ${RUNS}): ${[...webDirs, before].map(shown).join(' / ')}`);
    for (const r of results) {
      const then = r.medians.at(-1);
      const ratios = r.medians.slice(0, -1).map((now) => ratio(now, then));
      lines.push(`${r.name}: ${r.medians.map(Math.round).join(' / ')} ms, ratio ${ratios.join(', ')}`);
    }
  }
  console.log(lines.join('\n'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((e) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}

// `npm run bench:lists`: how the long lists of the web build cope with a big
// school. The local school server answers each list with 10, 100, 1,000 and
// 5,000 rows; for every list and size, in 3 fresh browser contexts, it times
// the tap that opens the list until its first row shows, then scrolls to the
// end with the mouse wheel (1,500 px a frame, at most 6 s) and counts the
// frames (requestAnimationFrame deltas) over 50 ms. Prints the medians.
//
// Builds nothing: it serves dist-web (or the web exports named as arguments,
// which take turns) against a school server on the port the build was made for.
//   BENCH_LISTS=feed,fee  only the lists whose names hold one of the words
//   BENCH_ROWS=100,1000   only these sizes
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { startSchoolServer } from '../dev/school-server/server.ts';
import { startStaticServer } from '../scripts/static_server.mjs';
import { webBundles } from '../scripts/web_build.mjs';
import { median, PHONE, shown, webBuildsOf } from './bench.mjs';
import { launchBrowser } from './helpers/browser.mjs';
import { byTestId, chooseRole, DEMO_PASSWORD, hub, roleSelection, ROLES, submitSignIn } from './helpers/app.mjs';

const RUNS = 3;
const SIZES = [10, 100, 1000, 5000];
const WHEEL_PX = 1500;
const SCROLL_MS = 6000;
const SLOW_FRAME_MS = 50;
/** Frames a second of the wheel gesture. */
const FPS = 60;
const SLICE_MS = 500;
const TIMEOUT_MS = 30_000;

/**
 * Each list: who opens it, the steps from that role's hub up to the last tap
 * (`ready`, not timed), that tap (`open`), a row of the list, and which way
 * its end lies (the conversation opens at its newest message, at the bottom).
 */
export const LISTS = [
  {
    name: 'student list',
    role: 'teacher',
    ready: (page) => byTestId(page, 'menu-tile-0').waitFor(),
    open: (page) => byTestId(page, 'menu-tile-0').click(),
    row: '[data-testid^="student-row-"]',
    down: true,
  },
  {
    name: 'fee list',
    role: 'student',
    ready: async (page) => {
      await byTestId(page, 'menu-tile-3').click();
      await byTestId(page, 'fee-group-0').waitFor();
    },
    open: (page) => byTestId(page, 'fee-group-0').click(),
    row: '[data-testid^="fee-card-"]',
    down: true,
  },
  {
    name: 'feed',
    role: 'student',
    ready: (page) => byTestId(page, 'shell-tab-1').waitFor(),
    open: (page) => byTestId(page, 'shell-tab-1').click(),
    row: '[data-testid^="feed-card-"]',
    down: true,
  },
  {
    name: 'chat conversation',
    role: 'teacher',
    ready: async (page) => {
      await byTestId(page, 'teacher-menu').getByText('Chat', { exact: true }).click();
      await byTestId(page, 'chat-list').getByText('Arif Hossain', { exact: true }).waitFor();
    },
    open: (page) => byTestId(page, 'chat-list').getByText('Arif Hossain', { exact: true }).click(),
    row: '[data-testid="incoming-message"], [data-testid="outgoing-message"]',
    down: false,
  },
  {
    name: 'notifications',
    role: 'student',
    ready: (page) => page.getByLabel('Notifications').first().waitFor(),
    open: (page) => page.getByLabel('Notifications').first().click(),
    row: '[data-testid^="notification-row-"]',
    down: true,
  },
];

function envWords(name) {
  return (process.env[name] ?? '').split(',').map((w) => w.trim()).filter(Boolean);
}

function chosenLists() {
  const words = envWords('BENCH_LISTS');
  return words.length === 0 ? LISTS : LISTS.filter((l) => words.some((w) => l.name.includes(w)));
}

function chosenSizes() {
  const wanted = envWords('BENCH_ROWS').map(Number);
  return wanted.length === 0 ? SIZES : wanted.filter((n) => Number.isInteger(n) && n > 0);
}

/** The school server address baked into a web export. */
export function serverPortOf(dir) {
  for (const f of webBundles(dir)) {
    const found = /http:\/\/127\.0\.0\.1:(\d+)\/api/.exec(readFileSync(f, 'utf8'));
    if (found) return Number(found[1]);
  }
  throw new Error(`${shown(dir)} was not built for a local school server (npm test and the demo build dist-web for one)`);
}

async function post(origin, pathAndQuery) {
  const res = await fetch(`${origin}${pathAndQuery}`, { method: 'POST' });
  if (res.status !== 200) throw new Error(`${pathAndQuery} answered ${res.status}`);
}

/**
 * One school server per port the builds were exported for (with its test
 * hooks) and a static server per build, whose address goes to `b.url`. They
 * are pushed onto `schools` and `statics` as they start, for the caller to close.
 */
export async function startServersOf(builds, schools, statics) {
  for (const port of new Set(builds.map((b) => b.port))) {
    try {
      schools.push(await startSchoolServer({ port, testHooks: true }));
    } catch (e) {
      throw new Error(`the school server cannot listen on port ${port} (${e instanceof Error ? e.message : String(e)}): is another one running?`);
    }
  }
  for (const b of builds) {
    const web = await startStaticServer({ root: b.dir });
    statics.push(web);
    b.url = web.url;
  }
}

/** A signed-in session of a role in this build, as its storage: later contexts start from it. */
export async function sessionOf(browser, url, role) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.goto(url);
    await roleSelection(page).waitFor();
    await chooseRole(page, role);
    await submitSignIn(page, { email: ROLES[role].email, password: DEMO_PASSWORD });
    await hub(page, role).waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The nearest scrolling ancestor of the list's first row (none when the list fits the window). */
function findScroller(rowSelector) {
  let el = document.querySelector(rowSelector);
  while (el && el !== document.body) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) break;
    el = el.parentElement;
  }
  window.__benchScroller = el && el !== document.body ? el : null;
  const frames = [];
  window.__benchFrames = frames;
  let last;
  const tick = (t) => {
    if (last !== undefined) frames.push(t - last);
    last = t;
    if (!window.__benchStop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return window.__benchScroller !== null;
}

/** Whether the scroller sits at its end with the length it had at the last look (a virtualised list grows as it renders). */
function atEnd() {
  const el = window.__benchScroller;
  if (!el) return true;
  const length = el.scrollHeight;
  const still = length === window.__benchLength;
  window.__benchLength = length;
  return still && el.scrollTop + el.clientHeight >= length - 2;
}

/** One measurement in a fresh context: first content, then the frames of a fast scroll to the end. */
async function measure(browser, url, list, storageState) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', storageState });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.goto(url);
    await hub(page, list.role).waitFor();
    await list.ready(page);
    // Let the hub's own requests and entrance settle before the timed tap.
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__benchTap = undefined;
      addEventListener('pointerdown', (e) => (window.__benchTap ??= e.timeStamp), { capture: true, once: true });
    });
    await list.open(page);
    const shownAt = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : false), list.row, {
      polling: 'raf',
      timeout: TIMEOUT_MS,
    });
    const firstContent = (await shownAt.jsonValue()) - (await page.evaluate(() => window.__benchTap));

    const scrolls = await page.evaluate(findScroller, list.row);
    const started = Date.now();
    let reachedEnd = !scrolls;
    if (scrolls) {
      const { x, y } = await page.evaluate(() => {
        const r = window.__benchScroller.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
      // The browser's own wheel gesture, WHEEL_PX each frame, in slices with a look for the end between them.
      const cdp = await context.newCDPSession(page);
      await page.evaluate(atEnd);
      while (!reachedEnd && Date.now() - started < SCROLL_MS) {
        const sliceMs = Math.min(SLICE_MS, SCROLL_MS - (Date.now() - started));
        const distance = (WHEEL_PX * FPS * sliceMs) / 1000;
        await cdp.send('Input.synthesizeScrollGesture', {
          x,
          y,
          // Positive scrolls up.
          yDistance: list.down ? -distance : distance,
          speed: WHEEL_PX * FPS,
          gestureSourceType: 'mouse',
          preventFling: true,
        });
        reachedEnd = await page.evaluate(atEnd);
      }
    } else {
      await page.waitForTimeout(SLICE_MS);
    }
    const frames = await page.evaluate(() => {
      window.__benchStop = true;
      return window.__benchFrames;
    });
    return {
      firstContent,
      slowFrames: frames.filter((d) => d > SLOW_FRAME_MS).length,
      worst: frames.length ? Math.max(...frames) : 0,
      reachedEnd,
      scrolledMs: Date.now() - started,
    };
  } finally {
    await context.close();
  }
}

const rowsText = (n) => n.toLocaleString('en-US');

function line(list, rows, runs) {
  const m = (key) => Math.round(median(runs.map((r) => r[key])));
  return `${list.name} ${rowsText(rows)} rows: first content ${m('firstContent')} ms, frames over ${SLOW_FRAME_MS} ms: ${m('slowFrames')}, worst ${m('worst')} ms`;
}

async function main(args) {
  const dirs = webBuildsOf(args);
  const lists = chosenLists();
  const sizes = chosenSizes();
  const builds = dirs.map((dir) => ({ dir, port: serverPortOf(dir), results: new Map() }));
  const schools = [];
  const statics = [];
  const browser = await launchBrowser();
  try {
    await startServersOf(builds, schools, statics);
    const started = Date.now();
    for (const rows of sizes) {
      for (const s of schools) await post(s.origin, `/__test/list-rows?count=${rows}`);
      for (const b of builds) {
        b.sessions = {};
        for (const role of new Set(lists.map((l) => l.role))) b.sessions[role] = await sessionOf(browser, b.url, role);
      }
      for (const list of lists) {
        const runs = builds.map(() => []);
        for (let i = 0; i < RUNS; i++) {
          for (const [k, b] of builds.entries()) runs[k].push(await measure(browser, b.url, list, b.sessions[list.role]));
        }
        for (const [k, b] of builds.entries()) {
          const text = line(list, rows, runs[k]);
          b.results.set(`${list.name} ${rows}`, text);
          const ends = runs[k].map((r) => `${r.reachedEnd ? 'end' : 'no end'} after ${r.scrolledMs} ms`);
          console.error(`${builds.length > 1 ? `${shown(b.dir)}: ` : ''}${text}   [${ends.join('; ')}] ${Math.round((Date.now() - started) / 1000)} s`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of statics) await s.close();
    for (const s of schools) await s.close();
  }
  const out = [];
  for (const b of builds) {
    if (builds.length > 1 || args.length > 0) out.push(`${shown(b.dir)}:`);
    out.push(...b.results.values());
  }
  console.log(out.join('\n'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((e) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}

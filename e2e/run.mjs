// The browser tests: picks a web build and a port for the local school server,
// exports the build when needed, then runs e2e/suite.test.mjs under node:test
// with node's "spec" reporter.
//
// dist-web is reused when it was built for http://127.0.0.1:8787 (as
// scripts/test.sh builds it), is newer than the sources and port 8787 is
// free. Otherwise the build goes to dist-e2e for a free port, and is reused
// by later runs while it stays fresh and its port stays free.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { exportWeb, ROOT, webBuildProblem } from '../scripts/web_build.mjs';
import { findChromium } from './helpers/browser.mjs';

const DIST_WEB = path.join(ROOT, 'dist-web');
// E2E_BUILD=name gives a run a build folder and lock of its own, so runs for
// different work in one tree do not wait for each other.
const BUILD_NAME = (process.env.E2E_BUILD ?? '').replace(/[^a-z0-9_-]/gi, '');
const DIST_E2E = path.join(ROOT, BUILD_NAME ? `dist-e2e-${BUILD_NAME}` : 'dist-e2e');
const STAMP = path.join(DIST_E2E, 'e2e-build.json');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const LOCK = `${DIST_E2E}.lock`;
const DEFAULT_PORT = 8787;
const WATCHDOG_MS = 20 * 60 * 1000;

const origin = (port) => `http://127.0.0.1:${port}`;

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function stampedPort() {
  try {
    const port = JSON.parse(readFileSync(STAMP, 'utf8')).port;
    return Number.isInteger(port) ? port : undefined;
  } catch {
    return undefined;
  }
}

/** The build folder and the port of the school server it was built for. */
async function chooseBuild() {
  if (!BUILD_NAME && !webBuildProblem(DIST_WEB, origin(DEFAULT_PORT)) && (await portFree(DEFAULT_PORT))) {
    return { dir: DIST_WEB, port: DEFAULT_PORT, how: 'reusing dist-web' };
  }
  const previous = stampedPort();
  if (previous && !webBuildProblem(DIST_E2E, origin(previous)) && (await portFree(previous))) {
    return { dir: DIST_E2E, port: previous, how: 'reusing dist-e2e' };
  }
  const port = await freePort();
  const started = Date.now();
  console.log(`Exporting the web build into dist-e2e for ${origin(port)}/api ...`);
  await exportWeb(DIST_E2E, origin(port), path.join(ARTIFACTS, 'export-web.log'));
  writeFileSync(STAMP, JSON.stringify({ port }));
  return { dir: DIST_E2E, port, how: `exported in ${Math.round((Date.now() - started) / 1000)} s` };
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * One run at a time in this tree: a second run would export over the build
 * the first one is serving. Waits for a running one; a lock left by a
 * process that is gone is taken over.
 */
async function takeLock() {
  let told = false;
  for (;;) {
    try {
      writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      process.on('exit', () => rmSync(LOCK, { force: true }));
      return;
    } catch {
      let holder;
      try {
        holder = Number(readFileSync(LOCK, 'utf8'));
      } catch {
        continue; // released in the meantime
      }
      if (!Number.isInteger(holder) || !alive(holder)) {
        rmSync(LOCK, { force: true });
        continue;
      }
      if (!told) console.log(`Waiting for the browser tests of process ${holder} to finish...`);
      told = true;
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  await takeLock();
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const build = await chooseBuild();
  console.log(`Web build: ${path.relative(ROOT, build.dir)} (${build.how}); school server on port ${build.port}; ${chromiumPath}`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', path.join('e2e', 'suite.test.mjs')],
    {
      cwd: ROOT,
      env: { ...process.env, E2E_WEB_DIR: build.dir, E2E_SCHOOL_PORT: String(build.port), CHROMIUM_PATH: chromiumPath },
      stdio: 'inherit',
    },
  );
  const watchdog = setTimeout(() => {
    console.error(`The browser tests took longer than ${WATCHDOG_MS / 60000} minutes; stopping them.`);
    child.kill('SIGTERM');
  }, WATCHDOG_MS);
  child.on('exit', (code, signal) => {
    clearTimeout(watchdog);
    process.exit(code ?? (signal ? 1 : 0));
  });
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});

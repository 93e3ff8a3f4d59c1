// The web export of the app against a given school server: its settings,
// whether an existing export is still good, and running the export.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { localSettingsEnv } from './settings.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Inputs of the bundle; a change to any of them makes an export stale. */
const INPUTS = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'metro.config.js', 'metro', 'babel.config.js'];

/**
 * The settings baked into the web build for a school server at `origin`
 * ("http://127.0.0.1:8787"): the "local" values of src/config/settings.json.
 */
export function webBuildEnv(origin) {
  return localSettingsEnv(origin);
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function newestMtime(p) {
  let s;
  try {
    s = statSync(p);
  } catch {
    return 0;
  }
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const entry of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

/** The JavaScript bundles of a web export. */
export function webBundles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return [];
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(js, f));
}

/**
 * Why the export in `dir` cannot serve a school server at `origin`, or
 * undefined when it can: missing, older than a source file, or built for
 * another API address.
 */
export function webBuildProblem(dir, origin) {
  const indexFile = path.join(dir, 'index.html');
  if (!existsSync(indexFile)) return 'missing';
  const builtAt = statSync(indexFile).mtimeMs;
  const newest = Math.max(...INPUTS.map((p) => newestMtime(path.join(ROOT, p))));
  if (newest > builtAt) return 'older than the sources';
  // Every set setting must appear as a whole string literal (the app reads each one by name).
  const code = webBundles(dir).map((f) => readFileSync(f, 'utf8')).join('\n');
  const literals = Object.values(webBuildEnv(origin)).filter((v) => v !== '');
  // Each one, then a closing quote (escaped inside the embedded config).
  const wanted = literals.map((v) => new RegExp(escapeRegExp(v) + '(?=\\\\?["\'`])'));
  return wanted.every((re) => re.test(code)) ? undefined : `built for another school server than ${origin}`;
}

/**
 * Runs the project's `expo export --platform web` in `cwd` into `outDir`, with
 * `env` over this process's environment. Its output goes to `logFile`; on
 * failure the promise rejects with the log's tail.
 */
export function runWebExport({ cwd, outDir, env, logFile }) {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(logFile);
    const child = spawn(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      out.end(() => {
        if (code === 0) {
          resolve();
          return;
        }
        const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
        reject(new Error(`expo export failed in ${cwd} (exit ${code}); the end of ${logFile}:\n${tail}`));
      });
    });
  });
}

/** Exports the app into `dir` with the settings of the school server at `origin`. */
export function exportWeb(dir, origin, logFile) {
  return runWebExport({ cwd: ROOT, outDir: dir, env: webBuildEnv(origin), logFile });
}

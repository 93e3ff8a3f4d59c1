// The app's EXPO_PUBLIC_* settings, declared once in src/config/settings.json,
// for the scripts: the settings of a build for the local school server and the
// README's settings table.
//   node scripts/settings.mjs env ORIGIN      shell exports for a build against ORIGIN
//   node scripts/settings.mjs readme [--check] write (or check) the README's table
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const README = path.join(ROOT, 'README.md');

/** The declared settings: name, extra, meaning, default, local, and secret/length where they apply. */
export const SETTINGS = JSON.parse(readFileSync(path.join(ROOT, 'src', 'config', 'settings.json'), 'utf8')).settings;

/** The settings baked into a build for a school server at `origin` ("http://127.0.0.1:8787"). */
export function localSettingsEnv(origin) {
  const env = {};
  for (const s of SETTINGS) if (s.local !== null) env[s.name] = s.local.replaceAll('{origin}', origin);
  return env;
}

const START = '<!-- settings table: node scripts/settings.mjs readme -->';
const END = '<!-- end of settings table -->';

function cell(text) {
  return text.replaceAll('|', '\\|');
}

/** The README's settings table, markers included. */
export function readmeTable() {
  const rows = SETTINGS.map((s) => `| \`${s.name}\` | ${cell(s.meaning)} | ${s.default === '' ? 'none' : `\`${s.default}\``} |`);
  return [START, '| Variable | Meaning | Default |', '|---|---|---|', ...rows, END].join('\n');
}

/** The README with its settings table brought up to date. */
export function readmeWithTable(text) {
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README.md has no settings table between "${START}" and "${END}"`);
  return text.slice(0, start) + readmeTable() + text.slice(end + END.length);
}

function shellQuote(text) {
  return `'${text.replaceAll("'", "'\\''")}'`;
}

function main([command, arg]) {
  if (command === 'env' && arg) {
    for (const [name, value] of Object.entries(localSettingsEnv(arg))) console.log(`export ${name}=${shellQuote(value)}`);
    return 0;
  }
  if (command === 'readme') {
    const text = readFileSync(README, 'utf8');
    const wanted = readmeWithTable(text);
    if (arg === '--check') {
      if (wanted === text) return 0;
      console.error('README.md: the settings table differs from src/config/settings.json; run node scripts/settings.mjs readme');
      return 1;
    }
    if (wanted !== text) writeFileSync(README, wanted);
    return 0;
  }
  console.error('usage: node scripts/settings.mjs env ORIGIN | readme [--check]');
  return 2;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}

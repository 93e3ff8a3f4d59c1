#!/usr/bin/env node
// Merges translation keys into the four locale files without touching other keys.
// Usage: node scripts/add_translations.mjs keys.json
// keys.json: { "Key": { "en-US": "...", "bn-BN": "...", "ar-AR": "...", "hi-IN": "..." }, ... }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'translations');
const locales = ['en-US', 'bn-BN', 'ar-AR', 'hi-IN'];
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));

// All additions are checked for non-empty text in the four locales before the first file is
// written, so one incomplete key ends the run with code 1 and leaves the locale files as they
// were.
for (const [key, texts] of Object.entries(additions)) {
  for (const locale of locales) {
    if (typeof texts[locale] !== 'string' || texts[locale].length === 0) {
      console.error(`missing ${locale} text for "${key}"`);
      process.exit(1);
    }
  }
}
for (const locale of locales) {
  const file = join(dir, `${locale}.json`);
  const current = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(additions)) current[key] = texts[locale];
  // The temporary file sits beside its target, so the rename stays on one filesystem and swaps in
  // complete JSON. If the write is interrupted, the old locale file is still whole.
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(current, null, 2) + '\n');
  renameSync(tmp, file);
}
console.log(`merged ${Object.keys(additions).length} keys`);

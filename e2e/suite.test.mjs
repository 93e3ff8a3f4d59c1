// The one entry of the browser tests (one browser for all of them): every
// module in e2e/tests/ registers its tests on import. Run it through
// e2e/run.mjs, which prepares the web build and the ports.
import { readdirSync } from 'node:fs';
import { after, before } from 'node:test';

import { setUpSuite, tearDownSuite } from './helpers/fixtures.mjs';

before(setUpSuite, { timeout: 60_000 });
after(tearDownSuite);

const dir = new URL('./tests/', import.meta.url);
// E2E_ONLY=chat,fees runs only the test files whose names hold one of the words.
const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
const chosen = (f) => only.length === 0 || only.some((word) => f.includes(word));
for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs') && chosen(f)).sort()) {
  await import(new URL(file, dir).href);
}

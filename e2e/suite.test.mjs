// The one entry of the browser tests (one browser for all of them): every
// module in e2e/tests/ registers its tests on import. Run it through
// e2e/run.mjs, which prepares the web build and the ports.
import { readdirSync } from 'node:fs';
import { after, before } from 'node:test';

import { setUpSuite, tearDownSuite } from './helpers/fixtures.mjs';

before(setUpSuite, { timeout: 60_000 });
after(tearDownSuite);

const dir = new URL('./tests/', import.meta.url);
for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
  await import(new URL(file, dir).href);
}

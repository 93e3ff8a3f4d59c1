/*
 * Runs the static server over real HTTP against a small site built in a temporary folder. A table
 * of paths gives the expected status, content type and body for each, covering real files, app
 * routes and paths that must not be found.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startStaticServer } from '../../scripts/static_server.mjs';

test('the static server serves the build with its types, falls back to index.html, and stays inside its folder', async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  const root = path.join(parent, 'site');
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html>app');
  writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  // Lies beside the served folder, so its text in a body would show that a path had left the root.
  writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  const server = await startStaticServer({ root });
  try {
    // A path without an extension gets index.html with 200, while the absent .png gets 404. The
    // URL parser does not treat ..%2f as a parent segment, so it reaches the server as written.
    for (const [urlPath, status, type, body] of [
      ['/', 200, 'text/html; charset=utf-8', '<!doctype html>app'],
      ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/a/screen/of/the/app', 200, 'text/html; charset=utf-8', '<!doctype html>app'],
      ['/missing.png', 404, 'text/plain; charset=utf-8', 'Not found'],
      ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
      ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
      ['/%00.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ]) {
      // The path stands on both sides so that a failed comparison names its row.
      const res = await fetch(server.url + urlPath);
      assert.deepEqual([urlPath, res.status, res.headers.get('content-type'), await res.text()], [urlPath, status, type, body]);
    }
  } finally {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  }
});

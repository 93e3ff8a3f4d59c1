// `npm start`: the local school server plus the web build of the app against it.
//   SCHOOL_SERVER_PORT (8787) and DEMO_WEB_PORT (8081) choose the ports.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { startStaticServer } from './static_server.mjs';
import { exportWeb, ROOT, webBuildProblem } from './web_build.mjs';

/**
 * An unset or empty variable gives the fallback. Number reads the whole text, so "80a" becomes NaN
 * and throws, as do 0 and 65536. Both ports are read while the module loads, so a bad value stops
 * the demo before anything is started.
 */
function port(name, fallback) {
  const text = process.env[name];
  if (!text) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} is not a port: ${text}`);
  return n;
}

const apiPort = port('SCHOOL_SERVER_PORT', 8787);
const webPort = port('DEMO_WEB_PORT', 8081);
const origin = `http://127.0.0.1:${apiPort}`;
const webDir = path.join(ROOT, 'dist-web');

const HOST = '127.0.0.1';

/** Whether nothing listens on the port yet: otherwise the demo would run against whatever does. */
function portFree(port) {
  return new Promise((resolve) => {
    // Tries to bind the port for real; any listen error counts as not free. The success answer
    // waits for the probe to close, so the port is released before a server needs it.
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** Why the demo cannot start on these ports, or undefined when both are free. */
async function portProblem() {
  // Equal ports are caught first because each probe releases its port, so testing the same one
  // twice would pass.
  if (apiPort === webPort) return `SCHOOL_SERVER_PORT and DEMO_WEB_PORT are both ${apiPort}; choose two different ports.`;
  for (const [name, port, what] of [
    ['SCHOOL_SERVER_PORT', apiPort, 'the school server'],
    ['DEMO_WEB_PORT', webPort, 'the web app'],
  ]) {
    if (!(await portFree(port))) {
      return `Port ${port} (${what}) is already in use. Stop what uses it, or choose another port: ${name}=<port> npm start`;
    }
  }
  return undefined;
}

/** Resolves once the server answers a preflight; rejects if it exits first. */
async function waitForServer(child) {
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  // Up to 150 tries with 100 ms pauses make about 15 seconds, plus the time the requests take. A
  // refused connection or a status other than 204 leads to another try, while the exited flag ends
  // the wait early.
  for (let i = 0; i < 150; i++) {
    if (exited) throw new Error(`the school server stopped (is port ${apiPort} in use?)`);
    try {
      const res = await fetch(`${origin}/api/login`, { method: 'OPTIONS' });
      if (res.status === 204) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the school server did not start within 15 seconds');
}

/**
 * The order matters: ports are checked before anything is spawned, the school server must answer
 * before the web build is examined, and the static server starts only once dist-web is usable.
 */
async function main() {
  const taken = await portProblem();
  if (taken) {
    console.error(taken);
    process.exit(1);
  }
  // Runs the TypeScript entry with the same Node executable through the tsx loader. The script
  // path is relative, so it depends on cwd being ROOT.
  const server = spawn(process.execPath, ['--import', 'tsx', path.join('dev', 'school-server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, SCHOOL_SERVER_PORT: String(apiPort) },
    stdio: 'inherit',
  });
  const stopServer = () => {
    if (server.exitCode === null) server.kill('SIGTERM');
  };
  // Exit handlers can only do synchronous work, and sending a signal is synchronous. This keeps
  // the child from outliving the demo on paths that call process.exit.
  process.on('exit', stopServer);
  try {
    await waitForServer(server);
    // The API origin is baked into the bundle, so changing SCHOOL_SERVER_PORT forces a new export
    // even when the sources are unchanged.
    const problem = webBuildProblem(webDir, origin);
    if (problem) {
      console.log(`Building the web app into dist-web (${problem}); this takes a minute...`);
      await exportWeb(webDir, origin, path.join(ROOT, 'dist-web.log'));
    }
    const web = await startStaticServer({ root: webDir, port: webPort });
    console.log(
      [
        '',
        `The app: ${web.url}  (the school server: ${origin}/api)`,
        'Sign in with teacher@school.test, student@school.test or guardian@school.test, password "password".',
        'Press Ctrl+C to stop.',
      ].join('\n'),
    );
    const stop = () => {
      stopServer();
      void web.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    // Once the app is being served, losing the school server ends the demo with code 1, because
    // the pages would have no API to call.
    server.once('exit', (code) => {
      console.error(`The school server stopped (exit ${code}).`);
      void web.close().then(() => process.exit(1));
    });
  } catch (e) {
    stopServer();
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}

void main();

/**
 * `npm start` stops at once, naming the port, when one of its two ports is
 * taken: it must not run against whatever else answers there.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

function hold(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

const WAIT_MS = 8000;

/**
 * Runs the demo script; resolves with its exit code and output, or fails when
 * it still runs after WAIT_MS. It runs in a process group of its own, so that
 * a demo that did start is ended with its school server and build.
 */
function runDemo(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join('scripts', 'demo.mjs')], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      reject(new Error(`the demo still runs after ${WAIT_MS} ms: ${output}`));
    }, WAIT_MS);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('npm start with a taken port', () => {
  let held: { server: Server; port: number };
  let free: { server: Server; port: number };
  beforeEach(async () => {
    held = await hold();
    // A port that is free when the demo looks: taken here, released before it starts.
    free = await hold();
    await new Promise((r) => free.server.close(r));
  });
  afterEach(async () => {
    await new Promise((r) => held.server.close(r));
  });

  test.each([
    ['the school server', 'SCHOOL_SERVER_PORT', 'DEMO_WEB_PORT'],
    ['the web app', 'DEMO_WEB_PORT', 'SCHOOL_SERVER_PORT'],
  ])('%s: exits non-zero naming the port and its setting', async (_what, takenName, otherName) => {
    const { code, output } = await runDemo({ [takenName]: String(held.port), [otherName]: String(free.port) });
    expect(code).not.toBe(0);
    expect(output).toContain(`Port ${held.port} (${_what}) is already in use`);
    expect(output).toContain(`${takenName}=<port> npm start`);
    expect(output).not.toContain('School server:');
  }, WAIT_MS * 2);

  it('refuses one port for both', async () => {
    const { code, output } = await runDemo({ SCHOOL_SERVER_PORT: String(free.port), DEMO_WEB_PORT: String(free.port) });
    expect(code).not.toBe(0);
    expect(output).toContain('choose two different ports');
  }, WAIT_MS * 2);
});

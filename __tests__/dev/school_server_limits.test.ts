/**
 * Requests that never finish and bodies too large to read: the local server
 * closes their connections instead of waiting for good. Real sockets, with a
 * short request timeout in place of the default 30 s.
 */
import { connect } from 'node:net';

import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';

const TIMEOUT_MS = 300;
let server: SchoolServer;

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, requestTimeoutMs: TIMEOUT_MS });
});
afterAll(() => server.close());

/** Writes `text` and holds the connection open; resolves with what came back and when the server closed it. */
function held(text: string): Promise<{ answer: string; closedAfterMs: number | undefined }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(server.port, '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    const done = (closedAfterMs: number | undefined) => {
      clearTimeout(giveUp);
      socket.destroy();
      resolve({ answer: Buffer.concat(chunks).toString('latin1'), closedAfterMs });
    };
    // Well past the timeout: a connection still open then is held for good.
    const giveUp = setTimeout(() => done(undefined), TIMEOUT_MS * 10);
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('close', () => done(Date.now() - started));
    socket.on('error', reject);
  });
}

const status = (answer: string) => /^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1];
const login = (headers: string) => `POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${headers}\r\n`;

describe('connections the server closes', () => {
  test.each([
    ['nothing at all', '408', 'at the timeout', ''],
    ['a body that stops short of its Content-Length', '408', 'at the timeout', `${login('Content-Length: 100\r\n')}{"email":`],
    ['half a request line', '408', 'at the timeout', 'GET /api/noti'],
    ['headers that never end', '408', 'at the timeout', 'GET /api/notifications HTTP/1.1\r\nHost: x\r\n'],
    ['a declared 10 GB body', '413', 'at once', login('Content-Length: 10000000000\r\n')],
    ['a declared 10 GB body on a route that reads none', '401', 'at once', 'GET /api/notifications HTTP/1.1\r\nHost: x\r\nContent-Length: 10000000000\r\n\r\n'],
  ])('%s: answered %s and closed %s', async (_what, expected, when, text) => {
    const { answer, closedAfterMs } = await held(text);
    expect(status(answer)).toBe(expected);
    expect(closedAfterMs).toBeLessThan(when === 'at once' ? TIMEOUT_MS : TIMEOUT_MS * 3);
  });

  it('still serves a request that arrives whole, and the next one on its connection', async () => {
    const body = JSON.stringify({ email: 'student@school.test', password: 'password' });
    const { answer } = await held(`${login(`Content-Length: ${body.length}\r\n`)}${body}GET /api/notifications HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    expect([...answer.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((m) => m[1])).toEqual(['200', '401']);
  });
});

/*
 * Starts the school server in-process with its test hooks on and checks, over real HTTP, the two
 * hooks that disturb later requests to a chosen path: one fails them, one leaves them unanswered.
 * The tests share one server, so a hook left armed would reach the next test. A reset clears it
 * but also ends the sign-in, which is why each test that reads data fetches its own token first.
 */
import { request as httpRequest } from 'node:http';

import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';

let server: SchoolServer;

function call(url: string, method: string, token?: string): Promise<number> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      // The body is not needed, but without draining it "end" would not fire and the promise would
      // stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

async function token(): Promise<string> {
  const body = JSON.stringify({ email: 'teacher@school.test', password: 'password' });
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.apiUrl}/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).data.user.access_token));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const hook = (query: string) => call(`${server.origin}/__test/fail?${query}`, 'POST');

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, testHooks: true });
});
afterAll(() => server.close());

describe('the test hook that fails the next requests to a path', () => {
  it('answers 500 to the next N requests of that path only, then as usual; a reset ends it', async () => {
    const t = await token();
    expect(await hook('path=/api/teacher/menus&count=2')).toBe(200);
    const menus = () => call(`${server.apiUrl}/teacher/menus`, 'GET', t);
    // The elements are awaited left to right, so the order of the calls is fixed: classes passes
    // without using up the count, two menus calls use it, the third is normal again.
    expect([await call(`${server.apiUrl}/teacher/classes`, 'GET', t), await menus(), await menus(), await menus()]).toEqual([200, 500, 500, 200]);

    expect(await hook('path=/api/teacher/menus&count=5')).toBe(200);
    expect(await call(`${server.origin}/__test/reset`, 'POST')).toBe(200);
    // 401 rather than 500: the five pending failures are gone, and so is the session behind the
    // token.
    expect(await menus()).toBe(401);
  });

  it.each(['path=/teacher/menus', 'path=/api/x&count=-1', 'path=/api/x&count=1000', 'count=1'])('refuses %s', async (query) => {
    expect(await hook(query)).toBe(400);
  });

  it('is not there without the test hooks', async () => {
    const plain = await startSchoolServer({ port: 0 });
    try {
      expect(await call(`${plain.origin}/__test/fail?path=/api/teacher/menus`, 'POST')).not.toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('the test hook that holds the next requests to a path', () => {
  const hold = (query: string) => call(`${server.origin}/__test/hold?${query}`, 'POST');

  it('leaves the next N requests of that path unanswered until a reset answers them 503; the rest as usual', async () => {
    const t = await token();
    expect(await hold('path=/api/teacher/menus&count=1')).toBe(200);
    // Not awaited, because it settles only after the reset below; awaiting it here would block the
    // test.
    const first = call(`${server.apiUrl}/teacher/menus`, 'GET', t);
    let firstStatus: number | undefined;
    void first.then((s) => (firstStatus = s));
    expect(await call(`${server.apiUrl}/teacher/menus`, 'GET', t)).toBe(200);
    expect(await call(`${server.apiUrl}/teacher/classes`, 'GET', t)).toBe(200);
    // The two answered calls gave the held one time to settle, had it been answered.
    expect(firstStatus).toBeUndefined();

    expect(await call(`${server.origin}/__test/reset`, 'POST')).toBe(200);
    expect(await first).toBe(503);
  });

  it.each(['path=/teacher/menus', 'path=/api/x&count=1000', 'count=1'])('refuses %s', async (query) => {
    expect(await hold(query)).toBe(400);
  });
});

/*
 * Starts a real local server on a free port with extra routes, pages and socket handlers, then
 * checks from outside how requests are matched, refused and parsed. Most of the registered
 * handlers send back what they were given, so a test reads the router's choice from the answer.
 * Ordinary requests go through an HTTP client, while malformed ones are written as raw text on a
 * socket. The tests share one server, except the one about closing, which starts its own.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { WebSocket } from 'ws';

import { filesOf, htmlPage, ok } from '../../dev/school-server/http';
import { RouteTable, signedIn, type PageRoute, type Route, type UpgradeRoute } from '../../dev/school-server/router';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';

interface Answer {
  status: number;
  type: string;
  text: string;
}

let server: SchoolServer;

/**
 * Resolves for error statuses too, so a test can assert a 401 or 404; it rejects only when the
 * request itself fails.
 */
function call(method: string, path: string, opts: { token?: string; body?: Buffer; headers?: Record<string, string> } = {}): Promise<Answer> {
  // A copy, so adding Authorization below does not write into the caller's object.
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/** Writes requests as raw text on one connection and gives back everything the server sent until it closes. */
function raw(text: string): Promise<string> {
  // The last request in the text has to ask for `Connection: close`. Without it HTTP/1.1 keeps the
  // connection open and the promise waits on.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
  });
}

async function signIn(): Promise<string> {
  const res = await call('POST', '/api/login', {
    body: Buffer.from(JSON.stringify({ email: 'student@school.test', password: 'password' })),
    headers: { 'Content-Type': 'application/json' },
  });
  return String((JSON.parse(res.text) as { data: { user: { access_token: string } } }).data.user.access_token);
}

/**
 * A part with a `fileName` becomes a file part, the others plain text fields. Parts are written in
 * array order, which the test of repeated fields relies on.
 */
function multipart(parts: { name: string; value: string; fileName?: string }[]) {
  const boundary = 'b0undary';
  const body = parts
    .map((p) => {
      const file = p.fileName ? `; filename="${p.fileName}"\r\nContent-Type: image/png` : '';
      return `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}\r\n\r\n${p.value}\r\n`;
    })
    .join('');
  // The boundary followed by two dashes ends the body; the header must name the same boundary, or
  // the server can't split the parts.
  return { body: Buffer.from(`${body}--${boundary}--\r\n`), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Names the route in the answer, so that a test can tell which of several overlapping patterns was
 * chosen.
 */
const echo = (name: string): Route['handle'] => (req) => ok({ route: name, params: req.params });

/**
 * Paths are given without the `/api` prefix the requests carry. The general patterns deliberately
 * stand before the more fixed ones: `/t/fees/:id` comes before `/t/fees/summary`, so a first-match
 * router would answer "fee" for the summary and fail.
 */
const routes: Route[] = [
  { method: 'GET', path: '/t/fees/:id', handle: echo('fee') },
  { method: 'GET', path: '/t/fees/summary', handle: echo('summary') },
  { method: 'GET', path: '/t/:kind/:id/comments', handle: echo('comments') },
  { method: 'GET', path: '/t/posts/:id/comments', handle: echo('post comments') },
  { method: 'POST', path: '/t/posts/comment/:id', handle: echo('comment') },
  {
    method: 'POST',
    path: '/t/form',
    public: true,
    // Shows the parsed body as JSON: `filesOf` gives the list of files under a name, while
    // `files[name]` holds a single one. The `?.` covers bodies that carry no file.
    handle: (req) =>
      ok({
        fields: req.body.fields,
        gallery: filesOf(req.body, 'gallery_images[]').map((f) => [f.fileName, f.bytes.toString()]),
        first: req.body.files['gallery_images[]']?.fileName,
      }),
  },
];

/**
 * Pages are reached without the `/api` prefix, and `auth` decides whether a token is needed.
 */
const pages: PageRoute[] = [
  { method: 'GET', path: '/gateway/pay/:id', auth: false, handle: (req) => htmlPage(`<p>Paying ${req.params.id}</p>`) },
  { method: 'GET', path: '/directions/:id', auth: true, handle: (req) => ok({ who: signedIn(req).email, id: req.params.id }) },
];

const upgrades: UpgradeRoute[] = [
  {
    path: '/app/:key',
    // Sends its greeting as soon as the socket is handed over, so a client must be listening for
    // messages from the start.
    handle(socket, req) {
      socket.send(JSON.stringify({ event: 'connected', key: req.params.key, protocol: req.query.get('protocol') }));
      socket.on('message', (data) => socket.send(`echo ${String(data)}`));
    },
  },
];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the helpers read the real one from `server`.
  server = await startSchoolServer({ port: 0, testHooks: true, extra: { routes, pages, upgrades } });
});

afterAll(() => server.close());

describe('routes with path values', () => {
  // The encoded slash shows that segments are split before they are decoded: `a%20b%2Fc` stays one
  // segment and becomes `a b/c`. Decoding first would give one segment too many for `/t/fees/:id`.
  it.each<[string, string, string, unknown]>([
    ['a value', 'GET', '/api/t/fees/42', { route: 'fee', params: { id: '42' } }],
    ['a fixed path before a pattern', 'GET', '/api/t/fees/summary', { route: 'summary', params: {} }],
    ['a value decoded', 'GET', '/api/t/fees/a%20b%2Fc', { route: 'fee', params: { id: 'a b/c' } }],
    ['the more fixed of two patterns', 'GET', '/api/t/posts/7/comments', { route: 'post comments', params: { id: '7' } }],
    ['the general pattern otherwise', 'GET', '/api/t/news/7/comments', { route: 'comments', params: { kind: 'news', id: '7' } }],
    ['a trailing slash', 'POST', '/api/t/posts/comment/9/', { route: 'comment', params: { id: '9' } }],
  ])('matches %s', async (_what, method, path, body) => {
    const res = await call(method, path, { token: await signIn() });
    expect([res.status, JSON.parse(res.text)]).toEqual([200, body]);
  });

  // One trailing slash is accepted above, but it can't stand in for a value, hence the 404 for
  // `/fees//`. A known path with another method gives 405 instead, and `%A` is an escape with one
  // digit missing.
  it.each<[string, string, string, number]>([
    ['an empty value', 'GET', '/api/t/fees//', 404],
    ['a segment too many', 'GET', '/api/t/fees/1/2', 404],
    ['another method', 'POST', '/api/t/fees/1', 405],
    ['a bad escape in a value', 'GET', '/api/t/fees/%E0%A4%A', 400],
  ])('answers %s with %i', async (_what, method, path, status) => {
    expect((await call(method, path, { token: await signIn() })).status).toBe(status);
  });

  it('still asks a pattern route for a token', async () => {
    expect((await call('GET', '/api/t/fees/42')).status).toBe(401);
  });

  it('refuses one method and path registered twice, whatever the value names', () => {
    // `:id` and `:other` match the same paths, so the second route could never be told from the
    // first; the table throws while it is being built.
    expect(() => new RouteTable([routes[0], { ...routes[0], path: '/t/fees/:other' }])).toThrow(/twice/);
  });
});

describe('pages outside /api', () => {
  it('answers an open page with HTML', async () => {
    const res = await call('GET', '/gateway/pay/77');
    expect(res).toEqual({ status: 200, type: 'text/html; charset=utf-8', text: '<p>Paying 77</p>' });
  });

  it('asks for a token where the page says so', async () => {
    expect((await call('GET', '/directions/3')).status).toBe(401);
    const res = await call('GET', '/directions/3', { token: await signIn() });
    expect(JSON.parse(res.text)).toEqual({ who: 'student@school.test', id: '3' });
  });

  it('answers 404 where nothing is registered', async () => {
    // `/gateway` is only the beginning of a registered path, and that is not enough for a match.
    expect((await call('GET', '/gateway')).status).toBe(404);
  });
});

describe('WebSocket upgrades', () => {
  function open(path: string): Promise<{ ws: WebSocket; first: string }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
      // The listener is attached in the same tick the socket is created, so the greeting can't
      // slip by before it.
      ws.once('message', (data) => resolve({ ws, first: String(data) }));
      ws.once('error', reject);
    });
  }

  it('hands the socket and the path values to the registered handler', async () => {
    const { ws, first } = await open('/app/demo-key?protocol=7');
    expect(JSON.parse(first)).toEqual({ event: 'connected', key: 'demo-key', protocol: '7' });
    // Listening starts before the ping is sent; the greeting has already been used up by `open`,
    // so the next message is the reply.
    const reply = new Promise<string>((resolve) => ws.once('message', (d) => resolve(String(d))));
    ws.send('ping');
    expect(await reply).toBe('echo ping');
    ws.close();
  });

  // The client's URL parser resolves dot segments before sending, even when encoded:
  // `/documents/driver_track/%2E%2E` leaves as `/documents/`, which gives 404. `%2E%2E%2F` is no
  // dot segment, so it reaches the server unchanged and its encoded slash gives 400.
  it.each([
    ['an unknown path', '/nowhere', 404],
    ['a path without its value', '/app', 404],
    ['a malformed target', '/app/%zz', 400],
    ['a document id "/"', '/documents/driver_track/%2F', 400],
    ['a document id "../"', '/documents/driver_track/%2E%2E%2F', 400],
    ['a document id with a slash inside', '/documents/driver_track/a%2Fb', 400],
    ['a document id ".."', '/documents/driver_track/%2E%2E', 404],
    ['a document id "."', '/documents/driver_track/.', 404],
    ['a key "/"', '/app/%2f', 400],
  ])('refuses %s before the handshake', async (_what, path, status) => {
    const refused = await new Promise<number>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
      // Fires when the server answers the upgrade with an ordinary HTTP status. Any other failure
      // gives -1, which matches no expected status.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(-1));
    });
    expect(refused).toBe(status);
  });

  it('ends open sockets when the server closes', async () => {
    const own = await startSchoolServer({ port: 0, extra: { upgrades } });
    const ws = new WebSocket(`ws://127.0.0.1:${own.port}/app/k`);
    // Waiting for the greeting makes sure that the socket is open and handled before the server
    // closes.
    await new Promise((resolve) => ws.once('message', resolve));
    // Registered before `close()` is called, since the event may come while that call is still
    // awaited.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    await own.close();
    await closed;
  });
});

describe('form bodies', () => {
  it('keeps repeated file and text fields in the order sent', async () => {
    // Files and texts are interleaved on purpose. A name ending in `[]` gives a list even for one
    // value, as `single[]` shows; a plain name gives a string once and a list when repeated, as
    // with `title` and `note`.
    const form = multipart([
      { name: 'title', value: 'Trip' },
      { name: 'gallery_images[]', value: 'first', fileName: 'one.png' },
      { name: 'tags[]', value: 'a' },
      { name: 'gallery_images[]', value: 'second', fileName: 'two.png' },
      { name: 'tags[]', value: 'b' },
      { name: 'note', value: 'x' },
      { name: 'note', value: 'y' },
      { name: 'single[]', value: 'only' },
    ]);
    const res = await call('POST', '/api/t/form', form);
    expect(JSON.parse(res.text)).toEqual({
      fields: { title: 'Trip', 'tags[]': ['a', 'b'], note: ['x', 'y'], 'single[]': ['only'] },
      gallery: [
        ['one.png', 'first'],
        ['two.png', 'second'],
      ],
      first: 'one.png',
    });
  });

  it('collects repeated names of a URL-encoded body alike', async () => {
    const res = await call('POST', '/api/t/form', {
      body: Buffer.from('ids[]=3&ids[]=1&name=a&__proto__=x'),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // A body without files gives an empty gallery, not an error. Only the named fields are
    // compared here.
    expect(JSON.parse(res.text)).toMatchObject({ fields: { 'ids[]': ['3', '1'], name: 'a' }, gallery: [] });
  });
});

describe('malformed request targets', () => {
  it.each(['//', 'http://%/', '/%zz', '/api/%E0%A4%A', '*'])('answers GET %s with 400 and keeps serving', async (target) => {
    // Both requests go out in one write. The second has no token, so its 401 proves that it was
    // read and routed after the 400.
    const text = await raw(`GET ${target} HTTP/1.1\r\nHost: x\r\n\r\nGET /api/notifications HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    const statuses = [...text.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((m) => Number(m[1]));
    // The same connection goes on to the next request.
    expect(statuses).toEqual([400, 401]);
    expect((await call('GET', '/api/notifications')).status).toBe(401);
  });
});

/*
 * Tests the store that keeps GET answers and lets them stand in when the server fails. Most cases
 * run real requests against a local test server: one answer is stored, the handler is swapped for
 * a failing one, and the same request is made again. Others drive the store directly to tell its
 * memory layer from its disk layer, usually by counting backend reads or by opening a second store
 * on the same table. Since writes are not awaited by put, flush has to come before anything that
 * looks at the disk. The clock is the environment's, so days pass without waiting.
 */
import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import { signOut } from '../../../src/data/local/sign_out';
import { AnswerStore, installAnswerStore, MEMORY_BYTES, MEMORY_ENTRIES, memoryWipeMark, storeKeys, type WipeMark } from '../../../src/data/network/http/answer_store';
import { type KeyValueStorage, WebStorageAnswerBackend } from '../../../src/data/network/http/answer_store_backend.web';
import { type AnswerBackend, SqlAnswerBackend } from '../../../src/data/network/http/answer_store_sql';
import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { betterSqlitePort } from '../../../test_support/better_sqlite_port';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { type NetworkTestEnv, setUpNetworkTest } from '../../../test_support/network_test_env';

/** Stored answers serve only a signed-in user. */
const ANN = { id: 3, name: 'Ann', roleId: '6', accessToken: 'tok-ann' };

let server: TestServer;
/**
 * Replaced before each test, with a user signed in; the server above is started once and shared.
 */
let env: NetworkTestEnv;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  env = await setUpNetworkTest(server, { user: ANN });
});

const identity = (b: unknown) => b;
const get = (path: string) =>
  new GenericHttp(rootContext).callApi(MethodType.get, server.baseUrl + path, identity, ReturnType.model, true, {
    toJsonFunc: identity,
  });
const post = (path: string) =>
  new GenericHttp(rootContext).callApi(MethodType.post, server.baseUrl + path, identity, ReturnType.model, true, {
    json: { a: 1 },
    toJsonFunc: identity,
  });

/**
 * The handler stays in place until the next one is set, so each test sets its own before asking.
 */
const serverAnswers = (body: unknown) => server.handle(() => respond.json(body));
const serverDown = () => server.handle(() => respond.hangUp());

/** The same table opened by a new store, as after a restart: only the disk layer remains. */
function restartedStore(): AnswerStore {
  const store = new AnswerStore(new SqlAnswerBackend(async () => betterSqlitePort(env.db)), env.clock);
  // Requests made through the HTTP layer use the installed store, so building one without
  // installing it would change nothing for them.
  installAnswerStore(store);
  return store;
}

describe('the store of GET answers', () => {
  it.each<[string, number, boolean, boolean]>([
    ['day 6, same process', 6, false, true],
    ['day 6, after a restart', 6, true, true],
    ['day 8, same process', 8, false, false],
    ['day 8, after a restart', 8, true, false],
  ])('an answer stored on day 0 when the server is down on %s', async (_name, days, restart, standsIn) => {
    serverAnswers({ data: 'day 0' });
    await expect(get('/student/home?student_id=')).resolves.toEqual({ data: 'day 0' });
    // Waits for the row to reach the table; without it the restarted store might find nothing for
    // the wrong reason.
    await env.store.flush();
    env.clock.advanceDays(days);
    if (restart) restartedStore();
    serverDown();
    // Day 6 is served and day 8 is not, from either layer, so the limit depends on the age of the
    // answer and not on where it is kept.
    await expect(get('/student/home?student_id=')).resolves.toEqual(standsIn ? { data: 'day 0' } : undefined);
    expect(feedback.toastHistory.map((t) => t.message)).toEqual(standsIn ? [] : ['Check Server']);
  });

  it('goes to the server on every GET, even with a fresh answer stored', async () => {
    serverAnswers({ n: 1 });
    await get('/notifications');
    serverAnswers({ n: 2 });
    await expect(get('/notifications')).resolves.toEqual({ n: 2 });
    // Two requests reached the server, so the second answer was not simply the stored one.
    expect(server.requests.filter((r) => r.path === '/notifications')).toHaveLength(2);
  });

  it('keeps two queries of one path apart', async () => {
    server.handle((req) => respond.json({ month: req.query.get('month') }));
    await get('/student/attendance-progress?month=1&student_id=');
    await get('/student/attendance-progress?month=2&student_id=');
    serverDown();
    // Asked in the reverse of the order they were stored, so a store that kept just the latest
    // answer per path would fail. Month 3 was never fetched and has nothing to stand in.
    await expect(get('/student/attendance-progress?month=2&student_id=')).resolves.toEqual({ month: '2' });
    await expect(get('/student/attendance-progress?month=1&student_id=')).resolves.toEqual({ month: '1' });
    await expect(get('/student/attendance-progress?month=3&student_id=')).resolves.toBeUndefined();
  });

  it('never keeps or answers a write', async () => {
    serverAnswers({ ok: true });
    await expect(post('/teacher/attendance-store')).resolves.toEqual({ ok: true });
    serverDown();
    await expect(post('/teacher/attendance-store')).resolves.toBeUndefined();
    // The same path asked by GET must not find the answer to the POST.
    await expect(get('/teacher/attendance-store')).resolves.toBeUndefined();
    expect(feedback.toastHistory.map((t) => t.message)).toEqual(['Check Server', 'Check Server']);
  });

  it('stands in for a 401 with a 2-day-old answer: the answer shows and no dialog opens', async () => {
    serverAnswers({ data: ['kept'] });
    await get('/parent/students');
    env.clock.advanceDays(2);
    // Here the server does answer, but with a refusal, and the stored answer takes precedence over
    // it.
    server.handle(() => respond.json({ message: 'Unauthenticated.' }, 401));
    await expect(get('/parent/students')).resolves.toEqual({ data: ['kept'] });
    expect(feedback.dialogs).toHaveLength(0);
  });

  it('stands in with the stored status code: a stored 204 gives no result', async () => {
    server.handle(() => respond.empty(204));
    await expect(get('/memories')).resolves.toBeUndefined();
    serverDown();
    await expect(get('/memories')).resolves.toBeUndefined();
    // Both calls give undefined, so the result alone proves nothing. The empty toast history shows
    // that the second was served from the store and did not fail.
    expect(feedback.toastHistory).toHaveLength(0);
  });

  it('is wiped by the sign-out, with answers still on their way kept out', async () => {
    GlobalState.instance.set(TOKEN_KEY, 'tok');
    serverAnswers({ who: 'first user' });
    await get('/user?student_id=');
    let release: () => void = () => undefined;
    // The handler keeps its reply back and sets release only when the request arrives.
    server.handle(() => new Promise((resolve) => (release = () => resolve(respond.json({ who: 'late' })))));
    const late = get('/student/home?student_id=');
    // Gives the request time to reach the server. Before that, release is still the empty
    // function, and calling it would leave the late request waiting for good.
    await new Promise((r) => setTimeout(r, 20));
    // The wipe happens while the second answer is still on its way; release then lets it arrive
    // after the wipe.
    await signOut();
    release();
    await late;
    serverDown();
    await expect(get('/user?student_id=')).resolves.toBeUndefined();
    await expect(get('/student/home?student_id=')).resolves.toBeUndefined();
    // Looks at the table itself, because a lookup returning nothing could also mean that a row is
    // there but refused.
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM answers').get()).toEqual({ n: 0 });
  });

  it('registers its wipe also when loaded while the sign-out module is still loading', async () => {
    // A fresh module registry, so that sign_out really loads again here and in the order the mocks
    // set up.
    await jest.isolateModulesAsync(async () => {
      // The holders reach the HTTP layer through the repository while sign_out loads them.
      jest.doMock('../../../src/data/provider/auth_provider', () => {
        // Loading the HTTP layer from inside this mock puts it in the middle of sign_out's own
        // loading, the circular case under test.
        jest.requireActual('../../../src/data/network/http/http_helper');
        return { AuthProvider: class {} };
      });
      jest.doMock('../../../src/data/provider/local_auth_provider', () => ({
        LocalAuthProvider: class {
          async deleteUser() {}
        },
      }));
      const signOutModule: typeof import('../../../src/data/local/sign_out') = jest.requireActual(
        '../../../src/data/local/sign_out',
      );
      const storeModule: typeof import('../../../src/data/network/http/answer_store') = jest.requireActual(
        '../../../src/data/network/http/answer_store',
      );
      // Stubbed so that the sign-out only has to call it; no real wipe runs.
      const clear = jest.spyOn(storeModule.answerStore(), 'clear').mockResolvedValue();
      // One microtask turn passes, so a registration put off until loading ends must have happened
      // by now.
      await Promise.resolve(); // loading done
      await signOutModule.signOut();
      // Exactly once: neither lost in the circular load nor registered twice.
      expect(clear).toHaveBeenCalledTimes(1);
    });
  });

  it(`keeps the last ${MEMORY_ENTRIES} answers in memory and the rest on disk`, async () => {
    const reads = jest.fn();
    const backend = new SqlAnswerBackend(async () => betterSqlitePort(env.db));
    // Bound because it is called as a bare function below and would otherwise lose its this.
    const original = backend.read.bind(backend);
    backend.read = (key, subKey) => {
      reads(subKey);
      return original(key, subKey);
    };
    const store = new AnswerStore(backend, env.clock);
    // The loop runs to MEMORY_ENTRIES inclusive, one answer more than memory holds, so number 0 is
    // the one pushed out.
    for (let i = 0; i <= MEMORY_ENTRIES; i++) store.put(storeKeys('get', `http://h/api/x?i=${i}`), `{"i":${i}}`, '{}', 200);
    await store.flush();
    await expect(store.find(storeKeys('get', `http://h/api/x?i=${MEMORY_ENTRIES}`))).resolves.toMatchObject({ body: `{"i":${MEMORY_ENTRIES}}` });
    // The newest answer came from memory. This check must stand before the next find, which does
    // go to disk.
    expect(reads).not.toHaveBeenCalled();
    await expect(store.find(storeKeys('get', 'http://h/api/x?i=0'))).resolves.toMatchObject({ body: '{"i":0}' });
    expect(reads).toHaveBeenCalledWith('null_i=0');
  });
});

describe('the memory layer by size', () => {
  // Counts the reads that reach the backend: no read means that memory answered, and a read means
  // that it did not.
  function countingStore(): { store: AnswerStore; reads: jest.Mock } {
    const reads = jest.fn();
    const backend = new SqlAnswerBackend(async () => betterSqlitePort(env.db));
    const original = backend.read.bind(backend);
    backend.read = (key, subKey) => {
      reads(subKey);
      return original(key, subKey);
    };
    return { store: new AnswerStore(backend, env.clock), reads };
  }
  const keysOf = (i: number) => storeKeys('get', `http://h/api/big?i=${i}`);

  it('keeps a 6 MB answer on disk only', async () => {
    const { store, reads } = countingStore();
    const big = `"${'x'.repeat(6 * 1000 * 1000)}"`;
    store.put(keysOf(0), big, '{}', 200);
    await store.flush();
    await expect(store.find(keysOf(0))).resolves.toMatchObject({ body: big });
    // The body comes back whole, but only through a disk read, so it was never held in memory.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('drops the oldest answers once their sizes pass the budget', async () => {
    const { store, reads } = countingStore();
    // The two quotes bring each body to just over a third of the budget by character count, so two
    // fit together and three do not.
    const third = `"${'y'.repeat(Math.floor(MEMORY_BYTES / 3))}"`;
    for (let i = 0; i < 4; i++) store.put(keysOf(i), third, '{}', 200);
    await store.flush();
    // Numbers 3 and 2 are the last two put, and both must still be in memory; number 0, the
    // oldest, must come from disk.
    await store.find(keysOf(3));
    await store.find(keysOf(2));
    expect(reads).not.toHaveBeenCalled();
    await store.find(keysOf(0));
    expect(reads).toHaveBeenCalledWith('null_i=0');
  });
});

describe('a wipe owed from the last run', () => {
  // Each row holds a label, whether the stored answer may still be served, and a factory, so every
  // test gets a mark of its own.
  const marks: [string, boolean, () => WipeMark][] = [
    ['no mark', true, () => memoryWipeMark()],
    ['the mark of a wipe that failed', false, () => ({ isSet: async () => true, set: async () => undefined, unset: async () => undefined })],
    ['a mark that cannot be read', false, () => ({ isSet: () => Promise.reject(new Error('EIO')), set: async () => undefined, unset: async () => undefined })],
  ];
  it.each(marks)('with %s, the restarted store stands in with the stored answer: %s', async (_what, standsIn, mark) => {
    serverAnswers({ who: 'earlier' });
    await get('/user?student_id=');
    await env.store.flush();
    // The same table with a new memory layer, and the mark passed as the third argument.
    installAnswerStore(new AnswerStore(new SqlAnswerBackend(async () => betterSqlitePort(env.db)), env.clock, mark()));
    serverDown();
    // A mark that cannot be read counts as set: when in doubt, the answer is withheld.
    await expect(get('/user?student_id=')).resolves.toEqual(standsIn ? { who: 'earlier' } : undefined);
    // An owed wipe also empties the table; it does not just hide the row.
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM answers').get()).toEqual({ n: standsIn ? 1 : 0 });
  });

  it('keeps the mark while the wipe keeps failing, and drops it once one succeeds', async () => {
    const mark = memoryWipeMark();
    const backend = new SqlAnswerBackend(async () => betterSqlitePort(env.db));
    const store = new AnswerStore(backend, env.clock, mark);
    // Only the first call fails; the real clear is put back before the second attempt.
    const clear = jest.spyOn(backend, 'clear').mockRejectedValueOnce(new Error('database is locked'));
    await expect(store.clear()).rejects.toThrow('database is locked');
    // The failure reaches the caller and the mark remains, so a later start still knows that a
    // wipe is owed.
    expect(await mark.isSet()).toBe(true);
    clear.mockRestore();
    await store.clear();
    expect(await mark.isSet()).toBe(false);
  });
});

describe('stored answers and their user', () => {
  const keys = storeKeys('get', 'http://h/api/user?student_id=');
  // Changed during the tests. The store gets a function and not a value, so it sees the user of
  // the moment at each put and find.
  let who: string | null;
  // Every call gives an empty memory layer over the same table by default, with a new mark, so no
  // wipe is owed.
  const storeOf = (backend: AnswerBackend = new SqlAnswerBackend(async () => betterSqlitePort(env.db))) => new AnswerStore(backend, env.clock, memoryWipeMark(), () => who);

  // [stored for, asked by, from]: the answer stands in only for the user it was sent to.
  it.each<[string | null, string | null, 'memory' | 'disk', boolean]>([
    ['6/1', '6/1', 'memory', true],
    ['6/1', '6/1', 'disk', true],
    ['6/1', '6/2', 'memory', false],
    ['6/1', '6/2', 'disk', false],
    ['6/1', '7/1', 'disk', false],
    ['6/1', null, 'memory', false],
    ['6/1', null, 'disk', false],
    [null, '6/1', 'memory', false],
    [null, '6/1', 'disk', false],
  ])('stored for %s, asked for by %s, from %s: served %s', async (owner, asker, from, served) => {
    who = owner;
    const first = storeOf();
    first.put(keys, '{"n":1}', '{}', 200);
    await first.flush();
    // The user changes between put and find, as when somebody else signs in on the same device.
    who = asker;
    // The first store still holds the answer in memory; a new one can only read it from the table.
    const store = from === 'memory' ? first : storeOf();
    const found = await store.find(keys);
    expect(found ? found.body : null).toBe(served ? '{"n":1}' : null);
    // An answer without an owner is not written at all. One refused to another user stays in the
    // table, since being refused does not delete it.
    expect(env.db.prepare('SELECT owner FROM answers').all()).toEqual(owner === null ? [] : [{ owner }]);
  });

  it('serves no row of a table an older version wrote, keeps new rows in it, and loses the old ones at the next wipe', async () => {
    // This table has no owner column, so the store must cope with the column being absent before
    // it can read or write here.
    env.db.exec(`CREATE TABLE answers (key TEXT NOT NULL, sub_key TEXT NOT NULL, body TEXT NOT NULL, headers TEXT NOT NULL,
      status INTEGER, max_age_date INTEGER NOT NULL, max_stale_date INTEGER NOT NULL, PRIMARY KEY (key, sub_key))`);
    // One day ahead, so the rows have not expired and age cannot be why they are refused.
    const late = env.clock.now() + 86_400_000;
    env.db.prepare('INSERT INTO answers VALUES (?, ?, ?, ?, ?, ?, ?)').run(keys.key, keys.subKey, '{"old":1}', '{}', 200, late, late);
    env.db.prepare('INSERT INTO answers VALUES (?, ?, ?, ?, ?, ?, ?)').run('GET-h/api/other', 'null_', '{"old":2}', '{}', 200, late, late);
    who = null;
    // With nobody signed in, a row without an owner must not pass as a match of null with null.
    await expect(storeOf().find(keys)).resolves.toBeNull();
    who = '6/1';
    const store = storeOf();
    await expect(store.find(keys)).resolves.toBeNull();
    const other = storeKeys('get', 'http://h/api/notices');
    store.put(other, '{"new":1}', '{}', 200);
    await store.flush();
    // Read by a new store, so the row and its owner did reach the old table.
    await expect(storeOf().find(other)).resolves.toMatchObject({ body: '{"new":1}', owner: '6/1' });
    await store.clear();
    // The wipe takes every row, including the two without an owner, one of which was never asked
    // for.
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM answers').get()).toEqual({ n: 0 });
  });

  it('serves no entry of the web build an older version wrote', async () => {
    const items = new Map<string, string>();
    const storage = {
      // A getter, so the count follows the map as entries come and go.
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    const late = env.clock.now() + 86_400_000;
    const old = { key: keys.key, subKey: keys.subKey, body: '{"old":1}', headers: '{}', status: 200, maxAgeDate: late, maxStaleDate: late };
    // The entry is written by hand under the backend's own key form, the two keys joined by a line
    // break, but without an owner.
    storage.setItem(`answerStore:${keys.key}\n${keys.subKey}`, JSON.stringify(old));
    who = '6/1';
    await expect(storeOf(new WebStorageAnswerBackend(storage)).find(keys)).resolves.toBeNull();
    // The same entry with an owner is served, which shows that the missing owner was the only
    // reason for the refusal above.
    storage.setItem(`answerStore:${keys.key}\n${keys.subKey}`, JSON.stringify({ ...old, owner: '6/1' }));
    await expect(storeOf(new WebStorageAnswerBackend(storage)).find(keys)).resolves.toMatchObject({ body: '{"old":1}' });
  });
});

describe('store keys', () => {
  it.each([
    ['http://127.0.0.1:8080/api/student/home?student_id=12', 'GET-127.0.0.1:8080/api/student/home', 'null_student_id=12'],
    ['https://school.test/api/notifications', 'GET-school.test/api/notifications', 'null_'],
  ])('%s', (url, key, subKey) => {
    // The scheme is dropped and the port kept. The query goes into the second key after 'null_',
    // and with no query that prefix stands alone.
    expect(storeKeys('get', url)).toEqual({ key, subKey });
  });
});

describe('the web build stand-in', () => {
  class MapStorage implements KeyValueStorage {
    readonly items = new Map<string, string>();
    get length() {
      return this.items.size;
    }
    key(i: number) {
      // Gives null past the end, as Web Storage does. Positions are worked out on each call, so
      // removing an entry shifts the ones after it, which matters to code that walks by index
      // while deleting.
      return [...this.items.keys()][i] ?? null;
    }
    getItem(k: string) {
      return this.items.get(k) ?? null;
    }
    setItem(k: string, v: string) {
      this.items.set(k, v);
    }
    removeItem(k: string) {
      this.items.delete(k);
    }
  }

  it('keeps an answer across a page reload and wipes only its own entries', async () => {
    const storage = new MapStorage();
    // An entry of another part of the app, which the wipe must leave alone.
    storage.setItem('prefs.language', '1');
    const first = new AnswerStore(new WebStorageAnswerBackend(storage), env.clock);
    // The last two arguments are spans of 3 and 7 days in milliseconds, given here instead of the
    // defaults.
    first.put(storeKeys('get', 'http://h/api/user?student_id='), '{"a":1}', '{}', 200, 3 * 86400000, 7 * 86400000);
    await first.flush();

    // A new store and a new backend share only the storage, as after a reload.
    const reloaded = new AnswerStore(new WebStorageAnswerBackend(storage), env.clock);
    await expect(reloaded.find(storeKeys('get', 'http://h/api/user?student_id='))).resolves.toMatchObject({ body: '{"a":1}', status: 200 });

    await reloaded.clear();
    // Comparing the whole key list shows both that the answer is gone and that the foreign entry
    // survived.
    expect([...storage.items.keys()]).toEqual(['prefs.language']);
  });
});

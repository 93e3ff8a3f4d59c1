/**
 * The answer store the app builds itself (its SQLite, its wipe mark file, its
 * signed-in user), across a restart: a restart builds it again on the same
 * database file and documents folder.
 */

import { userBox } from '../../../src/data/local/user_box';
import type { UserModel } from '../../../src/data/local/user_model';
import { runSignOutCleanups } from '../../../src/data/local/sign_out_cleanups';
import { answerStore, installAnswerStore, storeKeys, WIPE_MARK_FILE } from '../../../src/data/network/http/answer_store';
import { SqlAnswerBackend } from '../../../src/data/network/http/answer_store_sql';
import { installDocumentFiles } from '../../../src/platform/document_files';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';
import { memoryDocumentFiles } from '../../../test_support/memory_document_files';

type MockBind = (string | number | null)[];
/** The device's databases by name: they outlive a restart of the app. */
const mockDatabases = new Map<string, import('better-sqlite3').Database>();
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string) => {
    const Sqlite: typeof import('better-sqlite3') = jest.requireActual('better-sqlite3');
    const db = mockDatabases.get(name) ?? new Sqlite(':memory:');
    mockDatabases.set(name, db);
    return {
      execAsync: async (sql: string) => void db.exec(sql),
      runAsync: async (sql: string, params: MockBind = []) => db.prepare<MockBind>(sql).run(...params),
      getFirstAsync: async (sql: string, params: MockBind = []) => db.prepare<MockBind>(sql).get(...params) ?? null,
    };
  },
}));

const ann: UserModel = { id: 1, name: 'Ann', roleId: '6', accessToken: 'tok-ann' };
const bob: UserModel = { id: 2, name: 'Bob', roleId: '6', accessToken: 'tok-bob' };
const keys = storeKeys('get', 'http://127.0.0.1:9/api/user?student_id=');
/** Rows of the one database the store opens. */
const rows = () => ([...mockDatabases.values()][0]?.prepare('SELECT COUNT(*) AS n FROM answers').get() as { n: number } | undefined)?.n;

let folder: ReturnType<typeof memoryDocumentFiles>;

/** The app starting with `user` signed in: a new store on the same disk. */
async function start(user?: UserModel): Promise<void> {
  await setUpAppTestEnv({ user });
  installDocumentFiles(folder);
  installAnswerStore(null);
}

async function signOut(): Promise<unknown> {
  const failure = await runSignOutCleanups();
  await userBox().delete(0);
  return failure;
}

async function annsAnswerStored(): Promise<void> {
  await start(ann);
  answerStore().put(keys, '{"who":"Ann"}', '{}', 200);
  await answerStore().flush();
  await expect(answerStore().find(keys)).resolves.toMatchObject({ body: '{"who":"Ann"}' });
}

beforeEach(() => {
  for (const db of mockDatabases.values()) db.close();
  mockDatabases.clear();
  folder = memoryDocumentFiles();
});
afterEach(() => {
  jest.restoreAllMocks();
  installAnswerStore(null);
});

describe('the store the app builds', () => {
  it('writes its wipe mark when the wipe at sign-out fails, and the next start finishes the wipe', async () => {
    await annsAnswerStored();
    const clear = jest.spyOn(SqlAnswerBackend.prototype, 'clear').mockRejectedValueOnce(new Error('database is locked'));
    expect(await signOut()).toEqual(new Error('database is locked'));
    expect(await folder.read(WIPE_MARK_FILE)).not.toBeNull();
    clear.mockRestore();

    // Ann signs in again before the next start: the owed wipe still happens first.
    await start(ann);
    await expect(answerStore().find(keys)).resolves.toBeNull();
    expect(rows()).toBe(0);
    expect(await folder.read(WIPE_MARK_FILE)).toBeNull();
  });

  it('after a mark that cannot be written and a wipe that fails, a restart and Bob’s sign-in, serves Bob nothing of Ann’s', async () => {
    await annsAnswerStored();
    // The disk is full: neither the mark nor the wipe gets written.
    folder.write = () => Promise.reject(new Error('ENOSPC: no space left on device'));
    jest.spyOn(SqlAnswerBackend.prototype, 'clear').mockRejectedValue(new Error('database or disk is full'));
    await signOut();
    expect(await folder.read(WIPE_MARK_FILE)).toBeNull();
    expect(rows()).toBe(1);

    await start(bob);
    await expect(answerStore().find(keys)).resolves.toBeNull();

    // Bob's own answers are kept and served to him.
    answerStore().put(keys, '{"who":"Bob"}', '{}', 200);
    await answerStore().flush();
    await start(bob);
    await expect(answerStore().find(keys)).resolves.toMatchObject({ body: '{"who":"Bob"}' });

    // Room again: the next wipe takes every row.
    jest.restoreAllMocks();
    await signOut();
    expect(rows()).toBe(0);
  });
});

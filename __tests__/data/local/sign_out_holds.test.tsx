/*
 * Signs a user out under adverse conditions and checks that nothing of hers is left for whoever
 * comes next. The usual path is to sign Ann in, store one of her answers, break a part such as the
 * disk, the wipe or the timing, press "Okay" and run one shared set of checks. Those checks take
 * the server away, so that an answer could come only from storage. The last group starts the app
 * with an unreadable key or box file and expects it to reach the role selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import { setUserBoxForTesting, UserBox, userBox } from '../../../src/data/local/user_box';
import type { UserModel } from '../../../src/data/local/user_model';
import { AnswerStore, fileWipeMark, installAnswerStore, WIPE_MARK_FILE } from '../../../src/data/network/http/answer_store';
import { SqlAnswerBackend } from '../../../src/data/network/http/answer_store_sql';
import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { appContainer } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { startUp } from '../../../src/main';
import { MyApp } from '../../../src/my_app';
import { SPLASH_DELAY_MS } from '../../../src/pages/splash/splash_screen';
import { documentFiles, installDocumentFiles } from '../../../src/platform/document_files';
import { FakePush } from '../../../src/platform/fake_push';
import { installPush } from '../../../src/platform/push';
import type { DocumentFiles } from '../../../src/platform/document_files';
import { memoryDocumentFiles } from '../../../test_support/memory_document_files';
import { memorySecureKeyStore } from '../../../test_support/memory_secure_key_store';
import { installSecureKeyStore, type SecureKeyStore } from '../../../src/platform/secure_key_store';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { setLogSink } from '../../../src/utils/logger';
import { NavUtil } from '../../../src/utils/nav_util';
import { SESSION_EXPIRED_TITLE, SessionOutPopUp } from '../../../src/utils/session_out_pop_up';
import { betterSqlitePort } from '../../../test_support/better_sqlite_port';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { type NetworkTestEnv, setUpNetworkTest } from '../../../test_support/network_test_env';

const ann: UserModel = { name: 'Ann', id: 1, accessToken: 'tok-ann', roleId: '6' };

let server: TestServer;
let env: NetworkTestEnv;
/**
 * Log lines of the current test, emptied before each one, so tests can count how often a failure
 * was reported.
 */
let lines: string[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  env = await setUpNetworkTest(server);
  lines = [];
  setLogSink((l) => lines.push(l));
});
// Detaches the collector, so that later logging does not end up in a finished test's list.
afterEach(() => setLogSink(null));

const identity = (b: unknown) => b;
/**
 * Parses nothing: the identity function hands back the decoded body, so a test can compare it with
 * what the server sent. With no server and nothing stored the result is undefined and not an
 * error, which the sign-out checks rely on.
 */
const get = (path: string) =>
  new GenericHttp(rootContext).callApi(MethodType.get, server.baseUrl + path, identity, ReturnType.model, false, {
    toJsonFunc: identity,
  });

/** Ann signed in on a screen of the app, with the given box. */
async function signedIn(box?: UserBox): Promise<void> {
  // The box is replaced before Ann signs in, so that her record goes to the files the test
  // controls.
  if (box) setUserBoxForTesting(box);
  await appContainer.read(LocalAuthProviderToken).updateUser(ann);
  GlobalState.instance.set(TOKEN_KEY, ann.accessToken);
  render(<MyApp initialRouteName="LanguageScreen" />);
}

/** Ann's answer is stored; the server then goes away. */
async function annsAnswerStored(): Promise<void> {
  server.handle(() => respond.json({ who: 'Ann' }));
  await expect(get('/user?student_id=')).resolves.toEqual({ who: 'Ann' });
  // Flushed before the server starts hanging up, so the store has finished its work and later
  // requests depend on what it kept.
  await env.store.flush();
  server.handle(() => respond.hangUp());
}

async function pressOkay(): Promise<void> {
  act(() => SessionOutPopUp.show(null));
  // The asynchronous act also waits for work the press sets off, so the sign-out has had its
  // chance to run when this returns.
  await act(async () => {
    fireEvent.press(screen.getByText('Okay'));
  });
}

/** What must hold after every sign-out: the role selection alone, no user, nothing of Ann served. */
async function nextUserSeesNothingOfAnn(): Promise<void> {
  expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
  expect(feedback.dialogs).toHaveLength(0);
  expect(appContainer.read(LocalAuthProviderToken).getUser()).toBeUndefined();
  expect(GlobalState.instance.token).toBeUndefined();
  // The same path as Ann's stored answer is requested with the connection cut. A copy surviving in
  // memory or on disk would come back here instead of undefined.
  server.handle(() => respond.hangUp());
  await expect(get('/user?student_id=')).resolves.toBeUndefined();
}

/**
 * Wraps files held in memory so that the named operations reject with the given error while the
 * others work. The inner map is exposed, which lets a test put files there without going through
 * write.
 */
function failingFiles(failing: Partial<Record<keyof DocumentFiles, Error>>): DocumentFiles & { files: Map<string, Uint8Array> } {
  const inner = memoryDocumentFiles();
  return {
    files: inner.files,
    read: (n) => (failing.read ? Promise.reject(failing.read) : inner.read(n)),
    write: (n, b) => (failing.write ? Promise.reject(failing.write) : inner.write(n, b)),
    remove: (n) => (failing.remove ? Promise.reject(failing.remove) : inner.remove(n)),
  };
}

describe('a sign-out holds', () => {
  it('against a stored answer whose disk read is still on its way', async () => {
    await signedIn();
    await annsAnswerStored();
    // A restarted app: only the disk layer holds Ann's answer. The read takes the
    // row before the sign-out's wipe and hands it back only after it.
    const backend = new SqlAnswerBackend(async () => betterSqlitePort(env.db));
    let releaseRead: () => void = () => undefined;
    // Bound and kept, because the next statement replaces the method on this instance.
    const read = backend.read.bind(backend);
    backend.read = (key, subKey) => {
      // The real read starts at once and so sees the row before the wipe; only handing over its
      // result waits for releaseRead. A rejection would be passed on as well.
      const fetched = read(key, subKey);
      return new Promise((resolve, reject) => {
        releaseRead = () => fetched.then(resolve, reject);
      });
    };
    installAnswerStore(new AnswerStore(backend, env.clock));

    const offline = get('/user?student_id=');
    // Gives the request time to fail and reach the held read. Released too early, releaseRead
    // would still be the empty function and the request would never settle.
    await new Promise((r) => setTimeout(r, 30));
    await pressOkay();
    releaseRead();
    // Though the row was fetched while Ann was still signed in, it must be dropped, because the
    // sign-out came before its delivery.
    await expect(offline).resolves.toBeUndefined();

    // The delay is lifted first, otherwise the request in the final checks would hang.
    backend.read = read;
    await nextUserSeesNothingOfAnn();
  });

  it('when wiping the stored answers fails, and after the next start', async () => {
    await signedIn();
    await annsAnswerStored();
    // Placed on the prototype, so it affects the backend of the store already installed by the
    // test environment.
    const clear = jest.spyOn(SqlAnswerBackend.prototype, 'clear').mockRejectedValue(new Error('database is locked'));

    await pressOkay();

    await nextUserSeesNothingOfAnn();
    // Exactly one line: the failure must be reported, but not repeatedly.
    expect(lines.filter((l) => l.startsWith('sign-out') && l.includes('database is locked'))).toHaveLength(1);
    // The next start finds nobody signed in and finishes the wipe.
    clear.mockRestore();
    // A new store over the same database starts with nothing in memory, as after a restart, so it
    // sees what the failed wipe left on disk.
    const restarted = new AnswerStore(new SqlAnswerBackend(async () => betterSqlitePort(env.db)), env.clock);
    installAnswerStore(restarted);
    await restarted.clear();
    await expect(get('/user?student_id=')).resolves.toBeUndefined();
    // Counts rows directly, which proves that the answers are deleted and not merely withheld.
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM answers').get()).toEqual({ n: 0 });
  });

  it('when wiping the stored answers fails, and the next user signs in before the next start', async () => {
    // Installed before the stores are built, since the wipe mark is kept in a document file.
    installDocumentFiles(memoryDocumentFiles());
    // Each call gives a new store over the same database and mark file, so calling it twice
    // imitates a restart.
    const storeOnDisk = () => new AnswerStore(new SqlAnswerBackend(async () => betterSqlitePort(env.db)), env.clock, fileWipeMark());
    const first = storeOnDisk();
    installAnswerStore(first);
    await signedIn();
    server.handle(() => respond.json({ who: 'Ann' }));
    await get('/user?student_id=');
    await first.flush();
    const clear = jest.spyOn(SqlAnswerBackend.prototype, 'clear').mockRejectedValue(new Error('database is locked'));
    await pressOkay();
    // Wiping works again from here; the mark read next shows that the failed attempt was recorded
    // on disk.
    clear.mockRestore();
    expect(await documentFiles().read(WIPE_MARK_FILE)).not.toBeNull();

    // Bob signs in; the app restarts with someone signed in, so start-up wipes nothing itself.
    await appContainer.read(LocalAuthProviderToken).updateUser({ name: 'Bob', id: 2, accessToken: 'tok-bob', roleId: '6' });
    GlobalState.instance.set(TOKEN_KEY, 'tok-bob');
    installAnswerStore(storeOnDisk());
    server.handle(() => respond.hangUp());

    // No clear() is called in this half of the test. The empty table and the vanished mark below
    // therefore show that the new store carried out the pending wipe itself, before Bob could be
    // given Ann's answer.
    await expect(get('/user?student_id=')).resolves.toBeUndefined();
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM answers').get()).toEqual({ n: 0 });
    expect(await documentFiles().read(WIPE_MARK_FILE)).toBeNull();
  });

  it('when the user file cannot be written (a full disk), and after the next start', async () => {
    // Nothing fails at first, so the box opens and Ann can be stored; write is replaced only after
    // that.
    const files = failingFiles({});
    const keys = memorySecureKeyStore();
    await signedIn(await UserBox.open(files, keys));
    await annsAnswerStored();
    // The folder is full from here on.
    files.write = () => Promise.reject(new Error('ENOSPC: no space left on device'));

    await pressOkay();

    await nextUserSeesNothingOfAnn();
    // Opened again from the same files and key, as at the next start. Removing still works here,
    // so the user can be gone although no new content could be written.
    expect((await UserBox.open(files, keys)).isEmpty).toBe(true);
  });

  it('when even removing the user file fails: signed out in memory, the role selection reached, one log line', async () => {
    const files = failingFiles({});
    await signedIn(await UserBox.open(files, memorySecureKeyStore()));
    // Now neither way of clearing the file works, yet the two failures together may produce only
    // one log line.
    files.remove = () => Promise.reject(new Error('EIO'));
    files.write = () => Promise.reject(new Error('EIO'));

    await pressOkay();

    await nextUserSeesNothingOfAnn();
    expect(lines.filter((l) => l.includes('EIO'))).toHaveLength(1);
  });

  it('against a 401 that arrives after "Okay": no new dialog over the role selection', async () => {
    await signedIn();
    // Assigned once the server has received the request, which is why the test waits before
    // pressing "Okay"; calling it earlier would do nothing and leave the request pending.
    let answer401: () => void = () => undefined;
    server.handle(() => new Promise((resolve) => (answer401 = () => resolve(respond.json({ message: 'Unauthenticated.' }, 401)))));
    const pending = get('/student/home?student_id=');
    await new Promise((r) => setTimeout(r, 30));

    await pressOkay();
    await act(async () => {
      answer401();
      await pending;
    });

    // Hidden elements are included, so a dialog lying under another screen would be found too.
    expect(screen.queryAllByText(SESSION_EXPIRED_TITLE, { includeHiddenElements: true })).toHaveLength(0);
    await nextUserSeesNothingOfAnn();
  });

  it('while 401s before "Okay" still stack, one dialog each', async () => {
    await signedIn();
    server.handle(() => respond.json({}, 401));
    await act(async () => {
      // Two requests fail side by side and each adds a dialog. One press of "Okay" must then clear
      // both, as the shared checks expect no dialogs at all.
      await Promise.all([get('/a'), get('/b')]);
    });
    expect(feedback.dialogs.map((d) => d.title)).toEqual([SESSION_EXPIRED_TITLE, SESSION_EXPIRED_TITLE]);
    await act(async () => {
      fireEvent.press(screen.getByText('Okay'));
    });
    await nextUserSeesNothingOfAnn();
  });
});

describe('a key store or box file that throws at start', () => {
  // Fails for reading as well as for writing, so start-up cannot get round it by creating a new
  // key.
  const throwing: SecureKeyStore = {
    get: () => Promise.reject(new Error('KeyStoreException')),
    set: () => Promise.reject(new Error('KeyStoreException')),
  };

  it.each<[string, SecureKeyStore, Partial<Record<keyof DocumentFiles, Error>>]>([
    ['reading the key throws', throwing, {}],
    ['reading the box file throws', memorySecureKeyStore(), { read: new Error('EIO') }],
  ])('%s: the box opens signed out and start-up reaches the role selection', async (_name, keys, failing) => {
    const good = memoryDocumentFiles();
    const keyStore = memorySecureKeyStore();
    // Ann is first stored through working files and keys. Without an existing box file the app
    // would open signed out anyway, and the test would prove nothing.
    const before = await UserBox.open(good, keyStore);
    await before.put(0, ann);
    const files = failingFiles(failing);
    // Copied straight into the map, so the failing files hold her box whatever operation is set to
    // fail.
    for (const [k, v] of good.files) files.files.set(k, v);

    // For the box file case the key store that encrypted the file is installed, not the one in the
    // table row, which merely marks that keys work. That leaves the failing read as the sole
    // fault.
    installSecureKeyStore(keys === throwing ? throwing : keyStore);
    installDocumentFiles(files);
    installPush(new FakePush());
    // Drops what earlier tests left in the holders, so the session comes from this start-up.
    appContainer.resetForTesting();

    await expect(startUp()).resolves.toBeUndefined();
    expect(userBox().isEmpty).toBe(true);
    // Switched on only after start-up has finished its real asynchronous work, and undone in
    // finally so that a failed expectation cannot leave fake timers to other tests.
    jest.useFakeTimers();
    try {
      render(<MyApp />);
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
      expect(NavUtil.routeNames()).toEqual(['SplashScreen', 'RoleSelectionScreen']);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Runs GenericHttp.callApi against a local test server and pins what the user sees when a request
 * goes wrong: toasts, session dialogs and the loading overlay. A test sets the reply with
 * server.handle, sends through the call helper, then reads the effects back from the shared
 * feedback object. One server lives for the whole run, while setUpNetworkTest prepares the state
 * before each test. Feedback keeps a history, so a test that loops over methods has to reset it
 * between calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import { AppFile } from '../../../src/data/network/http/app_file';
import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { HttpNotReadyError } from '../../../src/data/network/http/http_helper';
import { Preferences } from '../../../src/platform/preferences';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { HttpUtils } from '../../../src/utils/http_utils';
import { setLogSink } from '../../../src/utils/logger';
import { AppColors } from '../../../src/utils/theme';
import { closedPortBaseUrl, type Reply, respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetworkTest(server);
});
// The sink outlives the test that set it, so a collector left behind would go on receiving the
// lines of later tests.
afterEach(() => setLogSink(null));

const identity = (b: unknown) => b;

/**
 * Both conversion functions are the identity, so a successful call resolves to the decoded body
 * itself. The loader is asked for unless a test says otherwise, and base lets a request go
 * somewhere other than the test server.
 */
function call(method: MethodType, path: string, options: { showLoader?: boolean; json?: Record<string, unknown>; base?: string } = {}) {
  return new GenericHttp(rootContext).callApi(
    method,
    `${options.base ?? server.baseUrl}${path}`,
    identity,
    ReturnType.model,
    options.showLoader ?? true,
    { json: options.json, toJsonFunc: identity },
  );
}

const toastTexts = () => feedback.toastHistory.map((t) => t.message);

describe('failure reactions by status code', () => {
  // Each row holds a name, the reply, the toast texts in order and the number of dialogs. A body
  // without a usable message still counts: {} with 500 shows the text "null", whereas HTML, a
  // list, or errors in the wrong shape show nothing.
  it.each<[string, Reply, string[], number]>([
    [
      '422 with two fields: every message in order',
      respond.json({ errors: { email: ['Email is taken.'], password: ['Too short.', 'Needs a digit.'] } }, 422),
      ['Email is taken.', 'Too short.', 'Needs a digit.'],
      0,
    ],
    ['422 without "errors" reads "message"', respond.json({ message: 'Check the form' }, 422), ['Check the form'], 0],
    ['400', respond.json({ message: 'Bad request' }, 400), ['Bad request'], 0],
    ['419', respond.json({ message: 'Page expired' }, 419), ['Page expired'], 0],
    ['500 with {} shows null', respond.json({}, 500), ['null'], 0],
    ['401 opens the session dialog', respond.json({ message: 'Unauthenticated.' }, 401), [], 1],
    ['204', respond.empty(204), [], 0],
    ['403', respond.json({ message: 'Forbidden' }, 403), [], 0],
    ['404', respond.json({ message: 'Not found' }, 404), [], 0],
    ['500 with a page that is not JSON', respond.text('<html>oops</html>', 500, 'text/html'), [], 0],
    ['422 whose "errors" are not lists of texts', respond.json({ errors: { email: 'taken' } }, 422), [], 0],
    ['400 whose body is a list', respond.json([1, 2], 400), [], 0],
  ])('%s', async (_name, reply, toasts, dialogs) => {
    server.handle(() => reply);
    for (const method of [MethodType.get, MethodType.post]) {
      // Without this reset the POST round would also see the toast of the GET round, and ['Bad
      // request'] would be compared with two entries.
      feedback.resetForTesting();
      // A failed request does not reject. The caller gets undefined, and the user is told through
      // feedback instead.
      await expect(call(method, '/anything')).resolves.toBeUndefined();
      expect(toastTexts()).toEqual(toasts);
      // For rows that expect no toast this holds trivially, because every() on an empty list is
      // true.
      expect(feedback.toastHistory.every((t) => t.kind === 'notification' && t.color === AppColors.primary)).toBe(true);
      expect(feedback.dialogs).toHaveLength(dialogs);
      // The loader was requested by default, so this also covers that a failing POST takes its
      // overlay down again.
      expect(feedback.overlay).toBeNull();
    }
  });

  it('an unreadable failure body ends in one log line and nothing shown', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    server.handle(() => respond.text('Service Unavailable', 500));
    await expect(call(MethodType.get, '/x')).resolves.toBeUndefined();
    // Other lines may be logged around the request, so only those that mention the parsing problem
    // are counted.
    expect(lines.filter((l) => l.includes('not JSON'))).toHaveLength(1);
  });

  it('no answer at all shows "Check Server"', async () => {
    // With this base the request never reaches the test server, so there is no status code to
    // react to and the fixed text is shown.
    const base = await closedPortBaseUrl();
    for (const method of [MethodType.get, MethodType.post]) {
      feedback.resetForTesting();
      await expect(call(method, '/x', { base })).resolves.toBeUndefined();
      expect(toastTexts()).toEqual(['Check Server']);
    }
  });

  it('three requests answered 401 open three dialogs', async () => {
    server.handle(() => respond.json({}, 401));
    // The requests overlap, and each 401 adds its own dialog: nothing merges them, whichever
    // method was used.
    await Promise.all([call(MethodType.get, '/a'), call(MethodType.get, '/b'), call(MethodType.post, '/c')]);
    expect(feedback.dialogs.map((d) => d.title)).toEqual(['Session Expired', 'Session Expired', 'Session Expired']);
  });

  it('302 shows its body in red and clears the preferences; the user stays signed in', async () => {
    // Three kinds of state are seeded, a token, a preference and a bare storage key, so that the
    // test can tell which of them a 302 wipes.
    GlobalState.instance.set(TOKEN_KEY, 'tok-1');
    await Preferences.setString('language', '2');
    await AsyncStorage.setItem('not-a-preference', 'kept');
    server.handle(() => respond.json({ message: 'Moved' }, 302));
    await expect(call(MethodType.get, '/x')).resolves.toBeUndefined();
    // Work that is still running when the call resolves gets 10 ms to finish before toasts and
    // storage are read.
    await new Promise((r) => setTimeout(r, 10));
    // The toast holds the whole body as JSON text, not just its message field as the 400 and 422
    // replies do.
    expect(feedback.toastHistory.map((t) => [t.message, t.color])).toEqual([['{"message":"Moved"}', AppColors.red]]);
    expect(await Preferences.getString('language')).toBeNull();
    // A key written past Preferences survives, so the clearing must stay limited to preference
    // entries and not empty AsyncStorage as a whole.
    expect(await AsyncStorage.getItem('not-a-preference')).toBe('kept');
    expect(GlobalState.instance.token).toBe('tok-1');
    expect(feedback.dialogs).toHaveLength(0);
  });
});

describe('the loading overlay', () => {
  // The overlay is gone again once a call has ended, so looking at it afterwards proves nothing.
  // This listener remembers whether it was ever up, and has to be installed before the request
  // starts. The result is a function because a plain boolean would be copied while still false.
  function watchOverlay(): { shown: () => boolean } {
    let shown = false;
    const listener = () => {
      if (feedback.overlay) shown = true;
    };
    feedback.addListener(listener);
    return { shown: () => shown };
  }

  it.each<[string, Reply | 'no answer' | 'unreadable file', unknown]>([
    ['200', respond.json({ status: true }), { status: true }],
    ['500', respond.json({ message: 'boom' }, 500), undefined],
    ['no answer', 'no answer', undefined],
    ['an unreadable file', 'unreadable file', undefined],
  ])('a write that asked for it hides it after %s', async (_name, outcome, result) => {
    const sent: boolean[] = [];
    server.handle(() => {
      // The handler runs in the same process as the client, so it can look at the overlay at the
      // very moment the request arrives.
      sent.push(feedback.overlay !== null);
      // Both text outcomes hang up, but with the unreadable file the handler is not expected to
      // run at all.
      return typeof outcome === 'string' ? respond.hangUp() : outcome;
    });
    const watch = watchOverlay();
    // The path does not exist, so building the multipart body fails on reading the file.
    const json = outcome === 'unreadable file' ? { image: new AppFile('/no/such/dir/photo.jpg') } : { title: 'x' };
    await expect(call(MethodType.post, '/x', { json })).resolves.toEqual(result);
    expect(watch.shown()).toBe(true);
    // Shown while the request was on its way; a file that cannot be read stops it before sending.
    expect(sent).toEqual(outcome === 'unreadable file' ? [] : [true]);
    expect(feedback.overlay).toBeNull();
  });

  it.each([MethodType.post, MethodType.put, MethodType.patch, MethodType.delete])(
    '%s with the flag false shows none, also when it fails',
    async (method) => {
      // One watch covers the failing and the succeeding call, since the flag stays true once it
      // has been set.
      const watch = watchOverlay();
      server.handle(() => respond.json({ message: 'no' }, 500));
      await call(method, '/x', { showLoader: false });
      server.handle(() => respond.json({ ok: true }));
      await call(method, '/x', { showLoader: false });
      expect(watch.shown()).toBe(false);
    },
  );

  // The flag is passed as true on purpose: for a GET the loader request is ignored.
  it('a GET never shows it', async () => {
    const watch = watchOverlay();
    await call(MethodType.get, '/x', { showLoader: true });
    expect(watch.shown()).toBe(false);
  });
});

describe('before the start-up installed the HTTP callbacks', () => {
  it.each([MethodType.get, MethodType.post])('%s fails before anything is sent', async (method) => {
    // Puts HttpUtils back into the state it has before start-up. Unlike a failure reported by the
    // server, this one rejects, so the mistake cannot pass as an empty result.
    HttpUtils.initialized = false;
    HttpUtils.header = undefined;
    // Comparing with the count taken beforehand keeps the check independent of requests that
    // arrived earlier on the shared server.
    const before = server.requests.length;
    await expect(call(method, '/x')).rejects.toBeInstanceOf(HttpNotReadyError);
    expect(server.requests.length).toBe(before);
  });
});

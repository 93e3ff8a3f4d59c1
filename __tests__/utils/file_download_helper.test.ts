/*
 * Downloads files from a local server through the app's helper and checks where they end up and
 * what the user is told. A file is first written to the temp folder, then offered to the host for
 * the device's Downloads. If the host gives no usable address, a copy in the app's own storage
 * takes its place. Fakes for the host and the opener record their calls, the file store works on
 * real folders, and the snack bar history shows the messages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GlobalState, TOKEN_KEY } from '../../src/data/local/global_state';
import { installDownloads } from '../../src/platform/downloads';
import { installFileOpener } from '../../src/platform/file_opener';
import { installFileStore } from '../../src/platform/file_store';
import { detachedContext, type BuildContext } from '../../src/utils/build_context';
import { feedback } from '../../src/utils/feedback';
import { FileDownloadHelper } from '../../src/utils/file_download_helper';
import { FakeDownloads, FakeFileOpener } from '../../test_support/fake_file_host';
import { respond, routes, startTestServer, type TestServer } from '../../test_support/http_test_server';
import { createNodeFileStore, type NodeFileStore } from '../../test_support/node_file_store';

let server: TestServer;
let files: NodeFileStore;
let host: FakeDownloads;
let opener: FakeFileOpener;
/**
 * The report route reads this at each request, so changing it changes the next download.
 */
let version = 'v1';

const shown: BuildContext = detachedContext();
/**
 * Stands for a screen that is no longer there, for which no message may be shown.
 */
const gone: BuildContext = { mounted: false };

beforeAll(async () => {
  server = await startTestServer(
    routes({
      'GET /files/report.pdf': () => respond.text(`%PDF-${version}`, 200, 'application/pdf'),
      'GET /files/broken.pdf': respond.text('server error', 500),
    }),
  );
});

afterAll(() => server.close());

/**
 * Cleans up the previous store before replacing it, so a test that switches stores leaves no
 * folders behind. On the first call there is none yet, hence the optional call.
 */
function useFiles(options?: { withAppStorage?: boolean }): void {
  files?.cleanUp();
  files = createNodeFileStore(options);
  installFileStore(files.store);
}

beforeEach(() => {
  feedback.resetForTesting();
  // Emptied in place, because the array belongs to the server.
  server.requests.length = 0;
  version = 'v1';
  useFiles();
  host = new FakeDownloads();
  opener = new FakeFileOpener();
  installDownloads(host);
  installFileOpener(opener);
});

afterEach(() => {
  files.cleanUp();
  // Keeps the token stored by one test out of the others.
  GlobalState.instance.remove(TOKEN_KEY);
});

const reportUrl = () => `${server.origin}/files/report.pdf`;
const snackTexts = () => feedback.snackBarHistory.map((s) => s.message);

describe('FileDownloadHelper.downloadFile', () => {
  it('reports a copy the host saved in Downloads and opens it', async () => {
    host.answer = 'content://downloads/School/Marksheet.pdf';
    const result = await FileDownloadHelper.downloadFile(shown, 'Marksheet.pdf', reportUrl());
    expect(result).toBe('content://downloads/School/Marksheet.pdf');
    // The host receives the path of the temp copy, together with the name to save it under.
    expect(host.calls).toEqual([{ filePath: join(files.folders.temp, 'Marksheet.pdf'), fileName: 'Marksheet.pdf' }]);
    expect(readFileSync(host.calls[0].filePath, 'utf8')).toBe('%PDF-v1');
    const snack = feedback.snackBarHistory[0];
    // No duration is set for a success, while failures further down ask for 4000 ms.
    expect([snack.message, snack.actionLabel, snack.durationMs]).toEqual(['File downloaded to Downloads folder', 'Open', undefined]);
    // Runs the action behind "Open", which must pass on the address the host returned.
    snack.onAction?.();
    expect(opener.opened).toEqual(['content://downloads/School/Marksheet.pdf']);
  });

  // An empty text, null and an error all count as "not saved by the host" and lead to the same
  // fallback.
  it.each<[string, string | null | Error]>([
    ['an empty answer', ''],
    ['no answer', null],
    ['a host without the method', new Error('MissingPluginException')],
  ])('falls back to the app\'s Downloads folder on %s', async (_name, answer) => {
    host.answer = answer;
    const result = await FileDownloadHelper.downloadFile(shown, 'Marksheet.pdf', reportUrl());
    const copy = join(files.folders.appStorage, 'Downloads', 'Marksheet.pdf');
    expect(result).toBe(copy);
    expect(readFileSync(copy, 'utf8')).toBe('%PDF-v1');
    expect(snackTexts()).toEqual([`File saved to app storage. You can access it from: ${copy}`]);
    feedback.snackBarHistory[0].onAction?.();
    expect(opener.opened).toEqual([copy]);
  });

  // The second download brings other content under the same name, so finding v2 at the returned
  // path proves the old file was overwritten.
  it('replaces a file of the same name in the app\'s Downloads folder', async () => {
    await FileDownloadHelper.downloadFile(shown, 'Marksheet.pdf', reportUrl());
    version = 'v2';
    const result = await FileDownloadHelper.downloadFile(shown, 'Marksheet.pdf', reportUrl());
    expect(readFileSync(result ?? '', 'utf8')).toBe('%PDF-v2');
  });

  // The addresses are functions because the server has no origin yet when the table is built.
  it.each([
    ['a 404 answer', () => `${server.origin}/files/missing.pdf`, 'Request failed with status code 404'],
    ['a 500 answer', () => `${server.origin}/files/broken.pdf`, 'Request failed with status code 500'],
    ['an empty address', () => '', 'Unsupported address'],
  ])('reports %s as a failure and saves nothing', async (_name, url, description) => {
    const result = await FileDownloadHelper.downloadFile(shown, 'Marksheet.pdf', url());
    expect(result).toBeUndefined();
    expect(feedback.snackBarHistory.map((s) => [s.message, s.durationMs, s.actionLabel])).toEqual([
      [`Download failed: ${description}`, 4000, undefined],
    ]);
    expect(host.calls).toEqual([]);
    // The temp folder is empty too, so a failed download leaves no partial file.
    expect(files.list()).toEqual([]);
  });

  it('sends no bearer token even when one is stored', async () => {
    GlobalState.instance.set(TOKEN_KEY, 'secret-token');
    await FileDownloadHelper.downloadFile(shown, 'Marksheet.pdf', reportUrl());
    // Confirms that the request was really made, without which the missing header would prove
    // nothing.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('saves but stays silent when the screen has gone', async () => {
    const result = await FileDownloadHelper.downloadFile(gone, 'Marksheet.pdf', reportUrl());
    expect(result).toBe(join(files.folders.appStorage, 'Downloads', 'Marksheet.pdf'));
    // A failure is kept silent as well, not just a success.
    await FileDownloadHelper.downloadFile(gone, 'x.pdf', `${server.origin}/files/missing.pdf`);
    expect(feedback.snackBarHistory).toEqual([]);
  });

  // With no answer from the host and no app storage, there is no place left for the file.
  it('gives nothing, silently, without app storage', async () => {
    useFiles({ withAppStorage: false });
    const result = await FileDownloadHelper.downloadFile(shown, 'Marksheet.pdf', reportUrl());
    expect(result).toBeUndefined();
    expect(feedback.snackBarHistory).toEqual([]);
  });

  it.each([['../../evil.pdf'], ['2024/25.pdf'], [''], ['..'], ['%2e%2e%2fevil.pdf'], ['..\\..\\evil.pdf']])(
    'keeps the file name %j inside its folders',
    async (name) => {
      const result = await FileDownloadHelper.downloadFile(shown, name, reportUrl());
      const written = files.list();
      // One temp file and one copy in app storage.
      expect(written).toHaveLength(2);
      expect(written.every((p) => p.startsWith('temp/') || p.startsWith('storage/Downloads/'))).toBe(true);
      // Counts the path parts: temp/x has 2 and storage/Downloads/x has 3. Had the slash in
      // 2024/25.pdf survived, there would be one more.
      expect(written.every((p) => p.split('/').length === (p.startsWith('temp/') ? 2 : 3))).toBe(true);
      // The closing slash matters: without it, a neighbouring folder whose name merely starts with
      // Downloads would pass.
      expect(result?.startsWith(join(files.folders.appStorage, 'Downloads') + '/')).toBe(true);
      // The name given to the host must hold no slash or backslash, must not be empty and must not
      // consist of dots alone.
      expect(host.calls[0].fileName).not.toMatch(/[/\\]|^\.+$|^$/);
    },
  );
});

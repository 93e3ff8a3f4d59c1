/*
 * Checks how a saved file's address is opened on Android: a file address must go to the blob
 * library's view intent as a plain path, a content address to the intent launcher unchanged. Both
 * native calls are mocks, cleared before each test, so a case can assert that one was used and the
 * other was not. The second half rebuilds, from the installed libraries' manifests and path lists,
 * the content address a provider would give a file, which shows which provider can serve the
 * fallback copy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startActivityAsync } from 'expo-intent-launcher';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fileOpener } from '../../src/platform/file_opener';
import { plainPath } from '../../src/platform/file_paths';

const APP_ID = 'com.kavro.school';
/**
 * The name on disk is "Marks sheet 100%.pdf"; its spaces are written as %20 and its percent sign
 * as %25, so passing the address on undecoded would fail the comparison.
 */
const FALLBACK_COPY = `file:///storage/emulated/0/Android/data/${APP_ID}/files/Downloads/Marks%20sheet%20100%25.pdf`;

const viewIntent = ReactNativeBlobUtil.android.actionViewIntent as jest.Mock;
beforeEach(() => {
  viewIntent.mockClear();
  (startActivityAsync as jest.Mock).mockClear();
});

describe('opening a saved copy', () => {
  it.each<[string, string, string, string]>([
    ['the fallback copy in the external files folder', FALLBACK_COPY, `/storage/emulated/0/Android/data/${APP_ID}/files/Downloads/Marks sheet 100%.pdf`, 'application/pdf'],
    ['a copy in the cache, of a type without a known name', `file:///data/user/0/${APP_ID}/cache/notes.xyz`, `/data/user/0/${APP_ID}/cache/notes.xyz`, 'application/octet-stream'],
    ['a path with a "%" that was never encoded', 'file:///storage/emulated/0/50%off.png', '/storage/emulated/0/50%off.png', 'image/png'],
  ])('%s goes through the provider that serves shared storage, by its plain path', async (_what, location, path, type) => {
    await fileOpener().open(location);
    expect(viewIntent.mock.calls).toEqual([[path, type]]);
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('hands a content address from the Downloads picker over as it is, with a read grant', async () => {
    const saved = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FSchool/document/primary%3ADownload%2FSchool%2Fa.pdf';
    await fileOpener().open(saved);
    // The %3A and %2F belong to the document id inside the address, so decoding them would name
    // something else. Without the grant in the flags, the receiving app has no right to read the
    // address.
    expect((startActivityAsync as jest.Mock).mock.calls).toEqual([['android.intent.action.VIEW', { data: saved, type: 'application/pdf', flags: 1 }]]);
    expect(viewIntent).not.toHaveBeenCalled();
  });

  it('fails when no app opens the file, for the caller to log', async () => {
    viewIntent.mockRejectedValueOnce(new Error('No app installed for application/pdf'));
    await expect(fileOpener().open(FALLBACK_COPY)).rejects.toThrow('No app installed');
  });
});

/**
 * The content address a file provider gives a file, as androidx FileProvider
 * builds it from its paths file: the most specific root holding the file,
 * then the root's name and the rest of the path, each segment encoded.
 * Null where no root holds it (the provider throws there).
 */
function contentAddress(library: string, file: string): string | null {
  const dir = join(__dirname, '../../node_modules', library, 'android/src/main');
  const manifest = readFileSync(join(dir, 'AndroidManifest.xml'), 'utf8');
  const authority = /android:authorities="\$\{applicationId\}([^"]*)"/.exec(manifest)?.[1];
  const xml = readFileSync(join(dir, 'res/xml', /FILE_PROVIDER_PATHS"\s+android:resource="@xml\/([^"]+)"/.exec(manifest)?.[1] + '.xml'), 'utf8');
  const bases: Record<string, string> = {
    'files-path': `/data/user/0/${APP_ID}/files`,
    'cache-path': `/data/user/0/${APP_ID}/cache`,
    'external-path': '/storage/emulated/0',
  };
  let best: { name: string; root: string } | undefined;
  for (const [, tag, attrs] of xml.matchAll(/<([a-z-]+-path)\b([^>]*)\/>/g)) {
    const name = /name="([^"]+)"/.exec(attrs)?.[1] ?? '';
    const sub = /path="([^"]*)"/.exec(attrs)?.[1] ?? '';
    const base = bases[tag];
    // A kind of root missing from the table is skipped, so a file that only such a root holds
    // comes out as null.
    if (base === undefined) continue;
    // Both "." and an empty path mean the whole base folder; joined on as they stand, they would
    // give a root that no plain file path begins with.
    const root = sub === '.' || sub === '' ? base : `${base}/${sub}`;
    // The added slash keeps a root "/a/b" from claiming "/a/bc/x.pdf". On equal length the earlier
    // root stays.
    if (file.startsWith(`${root}/`) && (!best || root.length > best.root.length)) best = { name, root };
  }
  if (!authority || !best) return null;
  // The extra 1 drops the slash after the root. Splitting before encoding keeps the remaining
  // slashes as separators instead of turning them into %2F.
  const rest = file.slice(best.root.length + 1).split('/').map(encodeURIComponent).join('/');
  return `content://${APP_ID}${authority}/${encodeURIComponent(best.name)}/${rest}`;
}

describe('the content address of the fallback copy', () => {
  it.each<[string, string, string | null]>([
    ["Expo's file provider (internal files and cache only)", 'expo-file-system', null],
    ["the blob helper's provider", 'react-native-blob-util', `content://${APP_ID}.provider/external_files/Android/data/${APP_ID}/files/Downloads/Marks%20sheet%20100%25.pdf`],
  ])('%s', (_what, library, address) => {
    expect(contentAddress(library, plainPath(FALLBACK_COPY))).toBe(address);
  });

  it("the blob helper's provider also serves the internal cache, where Expo's served it", () => {
    const cached = `/data/user/0/${APP_ID}/cache/report.pdf`;
    expect([contentAddress('expo-file-system', cached), contentAddress('react-native-blob-util', cached)]).toEqual([
      `content://${APP_ID}.FileSystemFileProvider/cached_expo_files/report.pdf`,
      `content://${APP_ID}.provider/cache-path/report.pdf`,
    ]);
  });
});

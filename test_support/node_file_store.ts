/**
 * The app's folders on the real disk, under a fresh temporary directory, for
 * tests of code that writes files.
 *
 *   const files = createNodeFileStore();
 *   installFileStore(files.store);
 *   ... files.list() -> every file written, relative to the root
 *   files.cleanUp();
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import type { FileStorePort, FolderKind } from '../src/platform/file_store';

export interface NodeFileStore {
  store: FileStorePort;
  root: string;
  folders: Record<FolderKind, string>;
  /** Every file under the root, as paths relative to it ("temp/x.pdf"), sorted. */
  list(): string[];
  read(location: string): Buffer;
  cleanUp(): void;
}

/**
 * Each call makes its own root with a random suffix, so two stores never see each other's files.
 * The root stays on disk until cleanUp runs.
 */
export function createNodeFileStore(options: { withAppStorage?: boolean } = {}): NodeFileStore {
  const root = mkdtempSync(join(tmpdir(), 'app-files-'));
  const folders: Record<FolderKind, string> = {
    temp: join(root, 'temp'),
    documents: join(root, 'documents'),
    appStorage: join(root, 'storage'),
  };
  for (const dir of Object.values(folders)) mkdirSync(dir, { recursive: true });
  const withAppStorage = options.withAppStorage ?? true;

  // The disk calls are synchronous inside async methods, so a failure reaches the caller as a
  // rejected promise.
  const store: FileStorePort = {
    folder(kind) {
      // Only the port reports the folder as absent; its directory still exists and stays in
      // folders.appStorage.
      if (kind === 'appStorage' && !withAppStorage) return null;
      return folders[kind];
    },
    locate(folder, name) {
      return join(folder, name);
    },
    async makeDir(location) {
      mkdirSync(location, { recursive: true });
    },
    async writeFile(location, bytes) {
      // A nested name such as "temp/a/x.pdf" needs its parent first; copyFile makes none, so its
      // target folder must exist.
      mkdirSync(dirname(location), { recursive: true });
      writeFileSync(location, bytes);
    },
    async readFile(location) {
      return new Uint8Array(readFileSync(location));
    },
    async copyFile(from, to) {
      copyFileSync(from, to);
    },
    async remove(location) {
      // With force a missing file is no error, but a directory still throws because recursive is
      // not set.
      rmSync(location, { force: true });
    },
  };

  function walk(dir: string, out: string[]): void {
    for (const entry of readdirSync(dir)) {
      const full = join(dir, entry);
      // Only files are collected, so an empty folder leaves no trace in the list.
      if (statSync(full).isDirectory()) walk(full, out);
      else out.push(relative(root, full));
    }
  }

  return {
    store,
    root,
    folders,
    list() {
      const out: string[] = [];
      // After cleanUp the root is gone, and readdirSync would throw; the list is then empty.
      if (existsSync(root)) walk(root, out);
      return out.sort();
    },
    read(location) {
      return readFileSync(location);
    },
    cleanUp() {
      rmSync(root, { recursive: true, force: true });
    },
  };
}

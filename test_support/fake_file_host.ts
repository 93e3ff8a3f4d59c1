import type { DownloadsPort, SaveToDownloadsArgs } from '../src/platform/downloads';
import type { FileOpenerPort } from '../src/platform/file_opener';

/** The host's "saveToDownloads" for tests: answers as told and records each call. */
export class FakeDownloads implements DownloadsPort {
  readonly calls: SaveToDownloadsArgs[] = [];
  /** A text or null is the answer; an Error is thrown as the host's failure. */
  answer: string | null | Error = null;

  async saveToDownloads(args: SaveToDownloadsArgs): Promise<string | null> {
    this.calls.push(args);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: string[] = [];

  async open(location: string): Promise<void> {
    this.opened.push(location);
  }
}

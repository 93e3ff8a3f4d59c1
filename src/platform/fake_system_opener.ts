import type { SystemOpenerPort } from './system_opener';

/** Records every address handed to the system; `failWith` makes the next opens throw. */
export class FakeSystemOpener implements SystemOpenerPort {
  readonly opened: string[] = [];
  failWith: unknown = undefined;

  async openUrl(url: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.opened.push(url);
  }
}

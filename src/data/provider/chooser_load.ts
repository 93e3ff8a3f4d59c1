import { LoadingDialog } from '../../utils/loading_dialog';
import type { ChangeNotifier } from './change_notifier';
import { LatestRequest } from './latest_request';

/**
 * True when an answer (a typed model or a decoded body) carries a "status"
 * of exactly true; anything else, an absent answer included, is a refusal.
 */
export function isTrueStatus(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { readonly status?: unknown }).status === true;
}

/** How the latest load of a `ChooserLoad` ended. */
export type LoadOutcome = 'accepted' | 'refused' | 'failed';

export interface ChooserLoadOptions<M> {
  /** Which answers count; by default those whose "status" is true. */
  accept?: (answer: M) => boolean;
  /** The toast after a refusal; none when absent. */
  refusalToast?: string | ((answer: M) => string | undefined);
}

/**
 * One kind of load for one holder: only the latest answer is taken, a
 * refusal may show a toast, and `failed` remembers that the last load got no
 * usable answer, so the screen can ask again when it is shown (see
 * `useReloadWhenShown`).
 *
 *   private readonly menus = new ChooserLoad<TeacherMenuModel | undefined>(this, 'teacher menus');
 *   load(context) {
 *     return this.menus.load(() => new RepositoryImpl(context).loadMenuList(), {
 *       store: (answer) => (this.menuModel = answer),
 *       settle: (outcome) => { if (outcome === 'failed') this.notifyListeners(); },
 *     });
 *   }
 *
 * An accepted answer is stored, then listeners are notified; a refused one
 * notifies and shows the toast; no answer (or an unreadable one) notifies
 * nobody. `settle` runs before that notification for every outcome of the
 * latest load, so the holder can end its busy flags there. A holder that
 * tells no answer from an unreadable one (or a load that threw) gives
 * `unreadable`, which then runs in place of `settle`; the outcome is
 * 'failed' either way. Loads still running when the holder is disposed are
 * dropped.
 */
export class ChooserLoad<M> {
  private readonly latest: LatestRequest;
  private readonly accept: (answer: M) => boolean;
  private readonly refusalToast?: string | ((answer: M) => string | undefined);
  /** True after a load that got no usable answer or a refusal, until the next accepted one. */
  failed = false;
  /** The load that was on its way when the screen was last shown. */
  private runningWhenShown?: number;

  constructor(
    private readonly owner: ChangeNotifier,
    what: string,
    options: ChooserLoadOptions<M> = {},
  ) {
    this.latest = new LatestRequest(what);
    this.accept = options.accept ?? isTrueStatus;
    this.refusalToast = options.refusalToast;
    owner.onDispose(() => this.latest.cancel());
  }

  /** A load started here is still running. */
  get pending(): boolean {
    return this.latest.pending;
  }

  /** The last load failed and none is running: time to ask again. */
  get retryable(): boolean {
    return this.failed && !this.latest.pending;
  }

  /**
   * For `useReloadWhenShown`, once each time the screen is shown: true when
   * it should ask again, after a failed load, or while the load on its way
   * was already on its way the last time the screen was shown, so it belongs
   * to an earlier visit: that one is dropped and aborted, so it cannot hold
   * up the new one.
   */
  askAgainWhenShown(): boolean {
    const running = this.latest.running;
    const earlier = running !== undefined && running === this.runningWhenShown;
    this.runningWhenShown = running;
    if (earlier) this.latest.cancel();
    return this.retryable || earlier;
  }

  /**
   * Runs `load`; resolves to how it ended, or undefined when a later load or
   * `cancel` has taken its place.
   */
  async load(
    load: () => Promise<M | undefined>,
    handlers: {
      store: (answer: M) => void;
      settle?: (outcome: LoadOutcome, answer?: M) => void;
      unreadable?: () => void;
    },
  ): Promise<LoadOutcome | undefined> {
    let outcome: LoadOutcome | undefined;
    const failed = (unreadable: boolean) => {
      outcome = 'failed';
      this.failed = true;
      if (unreadable && handlers.unreadable) handlers.unreadable();
      else handlers.settle?.('failed');
    };
    await this.latest.run(
      load,
      (answer) => {
        if (answer === undefined) return failed(false);
        if (this.accept(answer)) {
          outcome = 'accepted';
          this.failed = false;
          handlers.store(answer);
          handlers.settle?.('accepted', answer);
          this.owner.notifyListeners();
          return;
        }
        outcome = 'refused';
        this.failed = true;
        handlers.settle?.('refused', answer);
        this.owner.notifyListeners();
        const toast = typeof this.refusalToast === 'function' ? this.refusalToast(answer) : this.refusalToast;
        if (toast !== undefined && !this.owner.disposed) LoadingDialog.showToast(toast);
      },
      () => failed(true),
    );
    return outcome;
  }

  /** `load` for callers that only need to know whether an answer (accepted or refused) arrived. */
  async run(load: () => Promise<M | undefined>, store: (answer: M) => void): Promise<boolean> {
    const outcome = await this.load(load, { store });
    return outcome === 'accepted' || outcome === 'refused';
  }

  /** Drops the answers still on their way. */
  cancel(): void {
    this.latest.cancel();
  }
}

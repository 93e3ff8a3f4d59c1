/** Returns true when the press was handled. */
type BackPressHandler = () => boolean;

/** What the bridge uses of the browser's history. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** What the bridge uses of the app's navigator. */
export interface NavigatorLike {
  /** Screens on the stack. */
  depth(): number;
  canGoBack(): boolean;
  goBack(): void;
}

const DEPTH_KEY = 'appDepth';
// How long a leave may take before we take it that there was nothing to go back to.
const LEAVE_CHECK_MS = 500;
const MOVE_CHECK_MS = 500;

function entry(depth: number): Record<string, number> {
  return { [DEPTH_KEY]: depth };
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return Number.isInteger(depth) && (depth as number) >= 0 ? (depth as number) : undefined;
}

/**
 * Makes the browser's Back act as the system back key. Every screen of the
 * stack has one history entry (entry n while n screens are stacked) above a
 * guard entry 0, so Back on the first screen still reaches the app: the
 * hubs' exit check runs there, and only "exit" goes back past the guard.
 *
 * A Back runs the handlers newest first; when none takes it, the navigator
 * pops, or the app is left when there is nothing to pop.
 */
export class HistoryBridge {
  private readonly handlers: BackPressHandler[] = [];
  private navigator: NavigatorLike | undefined;
  /** The depth of the history entry the browser shows. */
  private position = 0;
  /** A go() of our own whose popstate has not arrived yet. */
  private ownMove = false;
  private moves = 0;
  private leaving = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly later: (run: () => void, ms: number) => void,
  ) {}

  subscribe(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** Once, when the navigator is ready. */
  connect(navigator: NavigatorLike): void {
    this.navigator = navigator;
    const at = depthOf(this.history.state);
    if (at === undefined) {
      this.history.replaceState(entry(0), '');
      this.position = 0;
    } else {
      // A reload keeps the entry; the app starts again with one screen.
      this.position = at;
    }
    this.follow();
  }

  /** After every change of the navigator's state: the history follows the stack's depth. */
  follow(): void {
    const navigator = this.navigator;
    if (!navigator || this.ownMove || this.leaving) return;
    const target = Math.max(1, navigator.depth());
    if (target > this.position) {
      for (let depth = this.position + 1; depth <= target; depth++) this.history.pushState(entry(depth), '');
      this.position = target;
    } else if (target < this.position) {
      this.ownMove = true;
      this.history.go(target - this.position);
      // A move the browser refuses brings no popstate: the entry shown then stands for the top screen.
      const moves = ++this.moves;
      this.later(() => {
        if (!this.ownMove || moves !== this.moves) return;
        this.ownMove = false;
        this.position = Math.max(1, navigator.depth());
        this.history.replaceState(entry(this.position), '');
        this.follow();
      }, MOVE_CHECK_MS);
    }
  }

  /** The browser's popstate event, with the state of the entry now shown. */
  onPopState(state: unknown): void {
    const at = depthOf(state) ?? 0;
    const ours = this.ownMove;
    this.ownMove = false;
    this.moves += 1;
    const back = !ours && at < this.position;
    this.position = at;
    if (back && this.pressBack() !== 'stayed') return;
    this.follow();
  }

  /** Leaves the app: back past the guard entry, to the page before it. */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.history.go(-(this.position + 1));
    // Still here: the app was the first page of the tab. Stay usable.
    this.later(() => {
      this.leaving = false;
      this.follow();
    }, LEAVE_CHECK_MS);
  }

  private pressBack(): 'stayed' | 'popping' | 'leaving' {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) return this.leaving ? 'leaving' : 'stayed';
    }
    const navigator = this.navigator;
    if (navigator?.canGoBack()) {
      // The state change that follows brings the history in step.
      navigator.goBack();
      return 'popping';
    }
    this.leave();
    return 'leaving';
  }
}

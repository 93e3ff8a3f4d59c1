/*
 * Drives the bridge that keeps a browser tab's history in step with a stack of screens, using a
 * fake tab and a fake navigator. A stack change calls follow, which adds entries or moves through
 * them; a Back press arrives as a popstate, which runs the handlers, pops a screen or leaves the
 * app. Each entry's state carries appDepth, where 0 is the guard entry and n belongs to n stacked
 * screens. Moves wait in the fake's queue until flush, so nothing has moved before that.
 */
import { HistoryBridge, type HistoryLike, type NavigatorLike } from '../../src/platform/history_bridge';

/**
 * A browser tab's history: entries with their states, a current index, and
 * popstate delivered later, as browsers do. Going out of range does nothing.
 */
class FakeHistory implements HistoryLike {
  /**
   * A fresh tab has one entry without a state. The bridge makes it the guard entry and adds one
   * for the first screen, hence depths 0 and 1 after setUp.
   */
  entries: unknown[] = [null];
  index = 0;
  /** Whether the tab has a page before the app, and whether it went there. */
  pageBefore = true;
  left = false;
  private pending: (() => void)[] = [];
  /**
   * Set after construction, because the bridge takes this history in its own constructor.
   */
  bridge?: HistoryBridge;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // Pushing drops the entries ahead of the current one: with four entries and index 1, entries 0
    // and 1 stay and the new one becomes entry 2. No popstate follows a push.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    const to = this.index + delta;
    // Target -1 stands for the page before the app and is in range only if there is one. The range
    // is checked when the move is asked for, but the index changes only on flush.
    if (to < (this.pageBefore ? -1 : 0) || to >= this.entries.length) return;
    this.pending.push(() => {
      if (to === -1) {
        this.left = true;
        return;
      }
      this.index = to;
      this.bridge?.onPopState(this.state);
    });
  }
  /** The user's Back button. */
  back(): void {
    this.go(-1);
    this.flush();
  }
  forward(): void {
    this.go(1);
    this.flush();
  }
  flush(): void {
    // A popstate can make the bridge ask for another move, such as the return from the guard
    // entry, so the loop runs until the queue stays empty.
    while (this.pending.length > 0) this.pending.shift()?.();
  }
  depths(): unknown[] {
    return this.entries.map((e) => (e as { appDepth?: number } | null)?.appDepth);
  }
}

/** A stack navigator whose state changes are reported afterwards, as the container does. */
class FakeStack implements NavigatorLike {
  screens = ['Hub'];
  onChange: () => void = () => undefined;
  depth(): number {
    return this.screens.length;
  }
  canGoBack(): boolean {
    return this.screens.length > 1;
  }
  goBack(): void {
    this.screens.pop();
    this.onChange();
  }
  push(name: string): void {
    this.screens.push(name);
    this.onChange();
  }
  reset(name: string): void {
    this.screens = [name];
    this.onChange();
  }
}

function setUp({ entries = [null] as unknown[], pageBefore = true } = {}) {
  const history = new FakeHistory();
  history.entries = entries;
  // The tab starts on its newest entry, which is where the reload test needs it.
  history.index = entries.length - 1;
  history.pageBefore = pageBefore;
  const timers: (() => void)[] = [];
  // Delayed work is collected and not run, so a test decides when the bridge's waiting time is
  // over.
  const bridge = new HistoryBridge(history, (run) => {
    timers.push(run);
  });
  history.bridge = bridge;
  const stack = new FakeStack();
  // Flushing right after follow means the history has settled by the time a push or pop returns to
  // the test.
  stack.onChange = () => {
    bridge.follow();
    history.flush();
  };
  bridge.connect(stack);
  // Connecting can ask for a move too, as after a reload, and it takes effect here.
  history.flush();
  return { history, bridge, stack, timers };
}

describe('HistoryBridge', () => {
  it('keeps one entry per stacked screen above a guard entry', () => {
    const { history, stack } = setUp();
    expect(history.depths()).toEqual([0, 1]);
    stack.push('Dashboard');
    stack.push('Notices');
    expect(history.depths()).toEqual([0, 1, 2, 3]);
    expect(history.index).toBe(3);
  });

  it("pops one screen per Back while no handler takes it, then the hub's handler runs", () => {
    const { history, bridge, stack } = setUp();
    const hub = jest.fn(() => true);
    bridge.subscribe(hub);
    stack.push('Dashboard');
    stack.push('Notices');
    // The hub's handler is the older one; the pushed screens have none of their own.
    hub.mockImplementation(() => stack.depth() === 1);

    history.back();
    expect(stack.screens).toEqual(['Hub', 'Dashboard']);
    history.back();
    expect(stack.screens).toEqual(['Hub']);
    expect(history.index).toBe(1);

    // On the hub Back reaches the guard entry; the handler keeps the app, and the entry comes back.
    history.back();
    // The three calls came at depths 3, 2 and 1. The first two returned false and let a screen
    // pop; the third returned true and kept the hub.
    expect(hub).toHaveBeenCalledTimes(3);
    expect(stack.screens).toEqual(['Hub']);
    expect(history.index).toBe(1);
    expect(history.left).toBe(false);
  });

  it('runs the newest handler first and stops at the one that takes the press', () => {
    const { history, bridge, stack } = setUp();
    const calls: string[] = [];
    bridge.subscribe(() => {
      calls.push('older');
      return true;
    });
    const remove = bridge.subscribe(() => {
      calls.push('newer');
      return true;
    });
    stack.push('Dashboard');
    history.back();
    expect(calls).toEqual(['newer']);
    expect(stack.screens).toEqual(['Hub', 'Dashboard']);
    // The browser had already moved to entry 1 when the handler took the press, so the bridge has
    // to move forward again to match the two screens.
    expect(history.index).toBe(2);
    remove();
    history.back();
    expect(calls).toEqual(['newer', 'older']);
  });

  it("leaves the app when the hub's handler asks to exit, and comes back to use when nothing is before it", () => {
    const { history, bridge } = setUp();
    bridge.subscribe(() => {
      bridge.leave();
      return true;
    });
    history.back();
    expect(history.left).toBe(true);

    const fresh = setUp({ pageBefore: false });
    fresh.bridge.subscribe(() => true);
    fresh.bridge.leave();
    fresh.history.flush();
    // Out of range: the tab stays on the app; after a while the entries are back.
    expect(fresh.history.left).toBe(false);
    fresh.timers.forEach((run) => run());
    expect(fresh.history.index).toBe(1);
  });

  it('leaves the app on Back when nothing is stacked and no handler takes it', () => {
    const { history } = setUp();
    history.back();
    expect(history.left).toBe(true);
  });

  it.each([
    ['an in-app pop', (s: FakeStack) => s.goBack(), ['Hub'], 1],
    ['a reset to a single screen', (s: FakeStack) => s.reset('Other'), ['Other'], 1],
  ])('takes the history back along with %s, without running the back handlers', (_label, change, screens, index) => {
    const { history, bridge, stack } = setUp();
    const handler = jest.fn(() => false);
    bridge.subscribe(handler);
    stack.push('Dashboard');
    change(stack);
    expect(stack.screens).toEqual(screens);
    expect(history.index).toBe(index);
    // The bridge's own move back also ends in a popstate, which must not be taken for a press by
    // the user.
    expect(handler).not.toHaveBeenCalled();
    // The next Back is a real one again.
    stack.push('Notices');
    history.back();
    expect(stack.screens).toEqual(screens);
  });

  it('turns Forward into nothing: the history returns to the stack', () => {
    const { history, stack } = setUp();
    stack.push('Dashboard');
    stack.goBack();
    history.forward();
    expect(stack.screens).toEqual(['Hub']);
    expect(history.index).toBe(1);
  });

  it('after a reload goes back to the entry of the one screen the app shows', () => {
    const { history, stack } = setUp({ entries: [{ appDepth: 0 }, { appDepth: 1 }, { appDepth: 2 }, { appDepth: 3 }] });
    // The tab reloads on entry 3 while the stack holds one screen, so connecting goes back two
    // entries. The push that follows then cuts off the old entries 2 and 3.
    expect(history.index).toBe(1);
    stack.push('Dashboard');
    history.back();
    expect(stack.screens).toEqual(['Hub']);
  });

  it('does not stall when the browser refuses a move', () => {
    const { history, stack, timers } = setUp({ pageBefore: false });
    stack.push('Dashboard');
    // The entries were lost (another page replaced them): the move back goes nowhere.
    history.entries = [{ appDepth: 2 }];
    history.index = 0;
    stack.goBack();
    timers.forEach((run) => run());
    stack.push('Notices');
    // The single entry left now stands for the one screen, and the push adds depth 2 above it. Had
    // the bridge gone on waiting for the refused move, this push would not have been recorded.
    expect(history.depths()).toEqual([1, 2]);
    expect(history.index).toBe(1);
  });
});

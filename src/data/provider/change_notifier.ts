export type Listener = () => void;

/** Minimal observable base for state holders; screens subscribe via hooks. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private readonly disposers: (() => void)[] = [];
  private _version = 0;
  private _disposed = false;

  /** Bumped on every notification; hooks use it as their snapshot. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** True once the screen that owned the holder has closed. */
  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of Array.from(this.listeners)) listener();
  }

  /** Registers a clean-up (a timer, a debounce, a subscription) for when the holder closes. */
  onDispose(cleanup: () => void): void {
    if (this._disposed) cleanup();
    else this.disposers.push(cleanup);
  }

  /** Runs the clean-ups once; later notifications reach nobody. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.listeners.clear();
    for (const cleanup of this.disposers.splice(0)) cleanup();
  }
}

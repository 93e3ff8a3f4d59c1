import { debugLog } from '../../utils/logger';
import { ConversionError } from '../model/json_read';
import { withAbortSignal } from '../network/http/request_scope';

/**
 * Logs why an operation ended, once: the HTTP layer has already logged the
 * conversion failures it raised. For holders that catch on their own.
 */
export function logFailure(what: string, error: unknown): void {
  if (error instanceof ConversionError) {
    if (!error.logged) debugLog(`${what} could not be read:`, error);
  } else {
    debugLog(`${what} failed:`, error);
  }
}

/**
 * Keeps only the answer to the latest request of one kind. Quick choices (a
 * month, a date, a class) can have several requests in flight, and their
 * answers may come back in any order: only the newest may reach the screen.
 *
 *   private readonly routine = new LatestRequest('class routine');
 *   load(date) {
 *     return this.routine.run(() => new RepositoryImpl(ctx).getClassRoutine(date), (answer) => {
 *       if (answer) this.model = answer;   // undefined: the request failed, keep what is shown
 *       this.notifyListeners();
 *     });
 *   }
 *
 * A body that cannot be read (a ConversionError) or any other thrown error
 * ends the run without calling `apply`, is logged once (the HTTP layer has
 * already logged its own conversion failures), and is passed to
 * `onError` when given, so the caller can tell it from a failed request.
 * `cancel` also aborts the GET requests of the runs still on their way (a
 * run overtaken by a later one is left to end by itself).
 */
export class LatestRequest {
  private sequence = 0;
  private inFlight = 0;
  /** The latest run's sequence while it has not finished. */
  private runningSequence?: number;
  private readonly controllers = new Set<AbortController>();

  constructor(private readonly what = 'answer') {}

  /** True while a run started here has not finished. */
  get pending(): boolean {
    return this.inFlight > 0;
  }

  /** Which run is the latest while it is still on its way; undefined once it ended or was cancelled. */
  get running(): number | undefined {
    return this.runningSequence;
  }

  /**
   * Starts `load`; `apply` gets its result only when no later run has started
   * and `cancel` was not called meanwhile. Resolves to whether it applied.
   */
  async run<T>(load: () => Promise<T>, apply: (answer: T) => void, onError?: (error: unknown) => void): Promise<boolean> {
    const controller = new AbortController();
    this.controllers.add(controller);
    const mine = ++this.sequence;
    this.runningSequence = mine;
    this.inFlight += 1;
    let answer: T;
    try {
      answer = await withAbortSignal(controller.signal, load);
    } catch (e) {
      if (mine === this.sequence) {
        logFailure(this.what, e);
        onError?.(e);
      }
      return false;
    } finally {
      this.inFlight -= 1;
      if (this.runningSequence === mine) this.runningSequence = undefined;
      this.controllers.delete(controller);
    }
    if (mine !== this.sequence) return false;
    apply(answer);
    return true;
  }

  /** Drops every answer still on its way (the screen closed, or the choice was cleared). */
  cancel(): void {
    this.sequence += 1;
    this.runningSequence = undefined;
    for (const controller of this.controllers) controller.abort();
    this.controllers.clear();
  }
}

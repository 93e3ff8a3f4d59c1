/** A debounced call: runs `fn` once, `ms` after the last call, with its arguments. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Forgets a pending call; a screen or holder calls it when it closes. */
  cancel(): void;
  /** Runs a pending call now. */
  flush(): void;
  readonly pending: boolean;
}

export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastArgs: A | undefined;
  const fire = () => {
    timer = undefined;
    const args = lastArgs as A;
    lastArgs = undefined;
    fn(...args);
  };
  const call = ((...args: A) => {
    lastArgs = args;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(fire, ms);
  }) as Debounced<A>;
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastArgs = undefined;
  };
  call.flush = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    fire();
  };
  Object.defineProperty(call, 'pending', { get: () => timer !== undefined });
  return call;
}

// The browser's second chunk (see later_modules.ts): fetched once, asked again after a failure.
type LaterModules = typeof import('./later_modules');

let pending: Promise<LaterModules> | undefined;

export function loadLaterModules(): Promise<LaterModules> {
  pending ??= import('./later_modules').catch((e: unknown) => {
    pending = undefined;
    throw e;
  });
  return pending;
}

/** Runs `task` once the frame being prepared has been drawn, in a task of its own. */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

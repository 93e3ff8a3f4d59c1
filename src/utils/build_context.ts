import { useEffect, useState } from 'react';

/**
 * What a screen or holder hands to async work so the work can tell whether
 * the screen that started it is still shown when the answer arrives.
 */
export interface BuildContext {
  readonly mounted: boolean;
}

class MountedContext implements BuildContext {
  private shown = true;

  get mounted(): boolean {
    return this.shown;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

/** The application root's context: it never goes away. */
export const rootContext: BuildContext = Object.freeze({ mounted: true });

export function useBuildContext(): BuildContext {
  const [ctx] = useState(() => new MountedContext());
  useEffect(() => {
    ctx.setShown(true);
    return () => ctx.setShown(false);
  }, [ctx]);
  return ctx;
}

/** A context that is always "shown"; for tests and background work. */
export function detachedContext(): BuildContext {
  return new MountedContext();
}

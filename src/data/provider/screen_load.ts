import { type DependencyList, useEffect, useRef } from 'react';

import { useScreenHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad } from './chooser_load';
import { useReloadWhenShown } from './reload_when_shown';

export interface ScreenLoadOptions {
  /** What a load without answer does to the answer shown: keeps it (the default) or clears it. */
  withoutAnswer?: 'keep' | 'clear';
}

/** The holder behind `useScreenLoad`: the latest answer that came. */
export class ScreenLoad<M> extends ChangeNotifier {
  answer?: M;
  private readonly request: ChooserLoad<M>;

  constructor(
    what: string,
    private readonly options: ScreenLoadOptions = {},
  ) {
    super();
    // Any answer that reads is shown, whatever its "status".
    this.request = new ChooserLoad<M>(this, what, { accept: () => true });
  }

  async load(load: () => Promise<M | undefined>): Promise<void> {
    await this.request.load(load, {
      store: (answer) => (this.answer = answer),
      settle: (outcome) => {
        if (outcome !== 'failed' || this.options.withoutAnswer !== 'clear') return;
        this.answer = undefined;
        this.notifyListeners();
      },
      // An unreadable answer keeps what is shown.
      unreadable: () => undefined,
    });
  }

  /** Shown again after a load that got nothing: ask once more. */
  reloadIfFailed(load: () => Promise<M | undefined>): void {
    if (this.request.askAgainWhenShown()) void this.load(load);
  }
}

/**
 * ChooserLoad for a screen that loads by itself, without a holder of its own:
 * asks when it mounts and whenever `deps` change (as `useEffect` would), only
 * the newest answer lands, the screen asks again when shown after a failed
 * load, and answers after it closed are dropped.
 *
 *   const answer = useScreenLoad('events', () => new RepositoryImpl(context).getEventData(), [width, height]);
 */
export function useScreenLoad<M>(
  what: string,
  load: () => Promise<M | undefined>,
  deps: DependencyList,
  options?: ScreenLoadOptions,
): M | undefined {
  const holder = useScreenHolder(() => new ScreenLoad<M>(what, options));
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(
    () => void holder.load(() => latest.current()),
    // The caller's list, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder, ...deps],
  );
  useReloadWhenShown(() => holder.reloadIfFailed(() => latest.current()));
  return holder.answer;
}

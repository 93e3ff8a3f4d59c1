/** Two back presses closer together than this close the app. */
export const EXIT_WINDOW_MS = 2000;

export type BackPressOutcome = 'exit' | 'toast';

/**
 * The hubs' "press back twice to exit": the first press only warns; a second
 * press within two seconds of the previous one closes the app.
 */
export class BackPressExit {
  private lastPress?: number;

  constructor(private readonly now: () => number = () => Date.now()) {}

  press(): BackPressOutcome {
    const at = this.now();
    const previous = this.lastPress;
    this.lastPress = at;
    return previous !== undefined && at - previous < EXIT_WINDOW_MS ? 'exit' : 'toast';
  }
}

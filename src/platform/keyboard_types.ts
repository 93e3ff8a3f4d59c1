/**
 * The on-screen keyboard. Since the app draws edge to edge, Android no
 * longer shrinks the window for it, so a field near the bottom has to make
 * room itself.
 */
export interface KeyboardPort {
  /**
   * Calls `listener` with the keyboard's height above the bottom system bar
   * each time it shows, and with 0 when it hides. Returns the remover.
   */
  subscribe(listener: (height: number) => void): () => void;
}

/*
 * Passes keyboard heights from a test to its subscribers, with hiding sent as height 0.
 */
import type { KeyboardPort } from './keyboard';

/** A keyboard that tests show and hide by hand. */
export class FakeKeyboard implements KeyboardPort {
  private readonly listeners = new Set<(height: number) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(height: number): void {
    // The copy keeps a listener added during this loop from being called in it.
    for (const listener of [...this.listeners]) listener(height);
  }

  hide(): void {
    this.show(0);
  }
}

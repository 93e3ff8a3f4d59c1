import { useCallback, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../data/provider/change_notifier';

/** The text of a field, owned by the screen so it can read and set it. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller that lives as long as the component that made it. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's current text; re-renders when it changes. */
export function useControllerText(controller: TextController | undefined, fallback: string): string {
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!controller) return () => undefined;
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => (controller ? controller.text : fallback));
  return text;
}

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A 0..1 animation value that runs forwards or backwards over a fixed
 * duration. Screens own it; the parts they animate derive their values from it.
 */
export class AnimationController {
  readonly value = new Animated.Value(0);
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;

  constructor(readonly durationMs: number) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  /** The value at the last tick. */
  get progress(): number {
    return this.current;
  }

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  reset(): void {
    this.stop();
    this.value.setValue(0);
    this.current = 0;
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.value.removeAllListeners();
  }

  private animateTo(target: number): Promise<void> {
    this.stop();
    const remaining = Math.abs(target - this.current);
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: this.durationMs * remaining,
      easing: Easing.linear,
      // Width and margins are layout values, which the native driver cannot animate.
      useNativeDriver: false,
    });
    this.running = animation;
    return new Promise((resolve) => {
      animation.start(() => {
        if (this.running === animation) this.running = null;
        resolve();
      });
    });
  }
}

/** A controller that lives as long as the component; stopped when it leaves. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Whether `test` holds for the controller's value, re-evaluated at every tick. */
export function useAnimatedCondition(controller: AnimationController, test: (value: number) => boolean): boolean {
  const [holds, setHolds] = useState(() => test(controller.progress));
  useEffect(() => {
    const id = controller.value.addListener(({ value }) => setHolds(test(value)));
    return () => controller.value.removeListener(id);
    // The test is fixed per use site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return holds;
}

/*
 * Checks on fake timers that a debounced function waits for a quiet period, and that a waiting
 * call can be dropped or run early.
 */
import { debounce } from '../../src/utils/debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once with the last arguments after the quiet time', () => {
    const seen: string[] = [];
    const search = debounce((q: string) => seen.push(q), 1000);
    search('a');
    jest.advanceTimersByTime(400);
    search('ab');
    jest.advanceTimersByTime(400);
    search('abc');
    // The calls came at 0, 400 and 800 ms, so the run is due at 1800. This stops at 1799.
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['abc']);
    expect(search.pending).toBe(false);
  });

  it('cancel forgets the pending call; flush runs it at once', () => {
    const seen: number[] = [];
    const d = debounce((n: number) => seen.push(n), 500);
    d(1);
    d.cancel();
    jest.advanceTimersByTime(1000);
    d(2);
    expect(d.pending).toBe(true);
    d.flush();
    jest.advanceTimersByTime(1000);
    // A single 2 shows that flush also removed its timer.
    expect(seen).toEqual([2]);
  });
});

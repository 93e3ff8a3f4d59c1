import { ConversionError } from '../../../src/data/model/json_read';
import { LatestRequest } from '../../../src/data/provider/latest_request';
import { setLogSink } from '../../../src/utils/logger';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((l) => lines.push(l));
  });
  afterAll(() => setLogSink(null));

  it('keeps the second answer when two requests are answered in the opposite order', async () => {
    const latest = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const applied: string[] = [];
    const a = latest.run(() => first.promise, (v) => applied.push(v));
    const b = latest.run(() => second.promise, (v) => applied.push(v));
    second.resolve('March');
    first.resolve('February');
    expect(await Promise.all([a, b])).toEqual([false, true]);
    expect(applied).toEqual(['March']);
    expect(latest.pending).toBe(false);
  });

  it('tells an unreadable answer from a failed request', async () => {
    const latest = new LatestRequest('month answer');
    const applied: unknown[] = [];
    const errors: unknown[] = [];
    await latest.run(() => Promise.resolve(undefined), (v) => applied.push(v), (e) => errors.push(e));
    await latest.run(
      () => Promise.reject(new ConversionError('"percentage": expected number, got text')),
      (v) => applied.push(v),
      (e) => errors.push(e),
    );
    expect(applied).toEqual([undefined]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ConversionError);
    expect(lines).toEqual([expect.stringContaining('month answer could not be read')]);
  });

  it('drops answers still on their way after cancel, and errors of superseded runs', async () => {
    const latest = new LatestRequest();
    const slow = deferred<number>();
    const applied: number[] = [];
    const run = latest.run(() => slow.promise, (v) => applied.push(v));
    latest.cancel();
    slow.resolve(1);
    expect(await run).toBe(false);

    const old = deferred<number>();
    const errors: unknown[] = [];
    const stale = latest.run(() => old.promise, (v) => applied.push(v), (e) => errors.push(e));
    await latest.run(() => Promise.resolve(2), (v) => applied.push(v));
    old.reject(new Error('late'));
    await stale;
    expect(applied).toEqual([2]);
    expect(errors).toEqual([]);
  });
});

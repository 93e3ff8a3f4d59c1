import { ConversionError } from '../../../src/data/model/json_read';
import { ChangeNotifier } from '../../../src/data/provider/change_notifier';
import { ChooserLoad, isTrueStatus, type LoadOutcome } from '../../../src/data/provider/chooser_load';
import { feedback } from '../../../src/utils/feedback';
import { setLogSink } from '../../../src/utils/logger';

type Answer = { status?: unknown; message?: string };

/**
 * The promise's executor runs synchronously, so resolve is already assigned when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('isTrueStatus', () => {
  // Only the boolean true counts. The text "true" and the number 1 are refused, and values that
  // are not objects give false instead of throwing.
  it.each<[unknown, boolean]>([
    [{ status: true }, true],
    [{ status: 'true' }, false],
    [{ status: 1 }, false],
    [{ status: false }, false],
    [{}, false],
    [[true], false],
    ['status', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (answer, expected) => {
    expect(isTrueStatus(answer)).toBe(expected);
  });
});

describe('ChooserLoad', () => {
  let owner: ChangeNotifier;
  let notified: number;
  beforeEach(() => {
    owner = new ChangeNotifier();
    notified = 0;
    owner.addListener(() => (notified += 1));
    feedback.resetForTesting();
    setLogSink(() => undefined);
  });
  afterAll(() => setLogSink(null));

  const toasts = () => feedback.toastHistory.map((t) => t.message);

  // A refusal and a failure both set the failed flag, but only the refusal notifies the owner and
  // shows its message. A ConversionError thrown by the load is treated like no answer and does not
  // reach the caller.
  it.each<[string, () => Promise<Answer | undefined>, LoadOutcome, boolean, number, string[]]>([
    ['an accepted answer', async () => ({ status: true }), 'accepted', false, 1, []],
    ['a refusal', async () => ({ status: false, message: 'No' }), 'refused', true, 1, ['No']],
    ['no answer', async () => undefined, 'failed', true, 0, []],
    [
      'an unreadable answer',
      async () => {
        throw new ConversionError('"status": expected boolean');
      },
      'failed',
      true,
      0,
      [],
    ],
  ])('%s: outcome, failed flag, notifications and toast', async (_what, load, outcome, failed, notifications, shown) => {
    const before = toasts().length;
    const load$ = new ChooserLoad<Answer>(owner, 'answer', { refusalToast: (a) => a.message });
    const stored: Answer[] = [];
    const settled: LoadOutcome[] = [];
    expect(await load$.load(load, { store: (a) => stored.push(a), settle: (o) => settled.push(o) })).toBe(outcome);
    // settle receives every one of these outcomes, whereas store runs only for the accepted one.
    expect([load$.failed, load$.retryable, notified, settled, stored.length]).toEqual([failed, failed, notifications, [outcome], outcome === 'accepted' ? 1 : 0]);
    expect(toasts().slice(before)).toEqual(shown);
  });

  it.each<[string, () => Promise<Answer | undefined>, string[]]>([
    ['no answer', async () => undefined, ['settle failed']],
    [
      'an unreadable answer',
      async () => {
        throw new ConversionError('"status": expected boolean');
      },
      ['unreadable'],
    ],
    [
      'a load that threw',
      async () => {
        throw new Error('offline');
      },
      ['unreadable'],
    ],
  ])('%s: a holder that tells the two apart hears which, and the outcome is failed', async (_what, load, heard) => {
    const load$ = new ChooserLoad<Answer>(owner, 'answer');
    const calls: string[] = [];
    const outcome = await load$.load(load, {
      store: () => calls.push('store'),
      settle: (o) => calls.push(`settle ${o}`),
      unreadable: () => calls.push('unreadable'),
    });
    expect([outcome, load$.retryable, notified, calls]).toEqual(['failed', true, 0, heard]);
  });

  it('takes any answer under its own accept rule and shows no toast without one', async () => {
    const before = toasts().length;
    // With this rule a status of false is accepted; the default rule below refuses the same
    // answer.
    const any = new ChooserLoad<Answer>(owner, 'answer', { accept: () => true });
    expect(await any.load(async () => ({ status: false }), { store: () => undefined })).toBe('accepted');
    const plain = new ChooserLoad<Answer>(owner, 'answer');
    expect(await plain.load(async () => ({ status: false }), { store: () => undefined })).toBe('refused');
    expect(toasts().slice(before)).toEqual([]);
  });

  it('only settles the latest load, is not retryable while one runs, and drops answers after its holder closes', async () => {
    const load = new ChooserLoad<Answer>(owner, 'answer');
    const first = deferred<Answer | undefined>();
    const second = deferred<Answer | undefined>();
    const stored: Answer[] = [];
    const a = load.load(() => first.promise, { store: (x) => stored.push(x) });
    const b = load.load(() => second.promise, { store: (x) => stored.push(x) });
    // The newer load ends first and fails. The older one then brings a good answer, which must be
    // neither stored nor allowed to clear the failure.
    second.resolve(undefined);
    first.resolve({ status: true });
    expect(await Promise.all([a, b])).toEqual([undefined, 'failed']);
    expect([stored, load.failed]).toEqual([[], true]);

    const third = deferred<Answer | undefined>();
    const c = load.load(() => third.promise, { store: (x) => stored.push(x) });
    // The previous load failed and could be retried, but starting the third takes that away while
    // it is running.
    expect(load.retryable).toBe(false);
    // Disposing the owner before the answer arrives makes the load resolve to undefined, and the
    // answer is dropped.
    owner.dispose();
    third.resolve({ status: true });
    expect(await c).toBeUndefined();
    expect(stored).toEqual([]);
  });
});

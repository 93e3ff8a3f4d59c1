/*
 * Checks that the feedback store keeps a bounded history of its messages, and that a toast goes
 * either to Android's system toast or to the app's own host, depending on platform and kind.
 */
import { Platform, ToastAndroid } from 'react-native';

import { FeedbackStore, HISTORY_LIMIT } from '../../src/utils/feedback';

describe('feedback histories', () => {
  it.each<[string, (f: FeedbackStore, i: number) => void, (f: FeedbackStore) => string[]]>([
    ['toasts', (f, i) => f.showToast('notification', `t${i}`), (f) => f.toastHistory.map((t) => t.message)],
    ['snack bars', (f, i) => f.showSnackBar({ message: `s${i}` }), (f) => f.snackBarHistory.map((s) => s.message)],
  ])('keep only the latest %s, in order', (_name, show, history) => {
    const f = new FeedbackStore();
    // Well past the limit, so old entries must go. With a limit of 10 the total would be 37, and
    // entries 27 to 36 would remain.
    const total = HISTORY_LIMIT * 3 + 7;
    for (let i = 0; i < total; i++) show(f, i);
    const kept = history(f);
    expect(kept).toHaveLength(HISTORY_LIMIT);
    expect(kept[kept.length - 1]).toMatch(new RegExp(`${total - 1}$`));
    expect(kept[0]).toMatch(new RegExp(`${total - HISTORY_LIMIT}$`));
  });

  it.each([
    ['android', 'plain', 1, 0],
    ['android', 'notification', 0, 1],
    ['ios', 'plain', 0, 1],
  ] as const)('on %s, a %s toast: system toasts %i, toasts of the host %i', (os, kind, system, host) => {
    jest.replaceProperty(Platform, 'OS', os);
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // The finally block restores the platform and the spy even when an expectation fails.
    try {
      const f = new FeedbackStore();
      f.showToast(kind, 'Saved');
      expect(show).toHaveBeenCalledTimes(system);
      if (system) expect(show).toHaveBeenCalledWith('Saved', ToastAndroid.SHORT);
      expect(f.toasts).toHaveLength(host);
      // The history records the toast whichever way it was shown.
      expect(f.toastHistory.map((t) => t.message)).toEqual(['Saved']);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

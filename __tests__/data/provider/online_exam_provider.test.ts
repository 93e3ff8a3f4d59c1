import { rootContext } from '../../../src/utils/build_context';
import {
  generateNonZeroTimeComponents,
  OnlineExamProvider,
  windowMillis,
  windowParts,
} from '../../../src/data/provider/online_exam_provider';

const at = (day: number, h: number, m = 0, s = 0) => new Date(2026, 0, day, h, m, s);

describe('exam windows', () => {
  it.each([
    ['45 seconds', at(10, 9), at(10, 9, 0, 45), '45 second'],
    ['an hour and a half', at(10, 10), at(10, 11, 30), '1 hour 30 minute'],
    ['exactly two days', at(10, 10), at(12, 10), '2 day'],
    ['nothing', at(10, 10), at(10, 10), ''],
    ['an end 90 minutes before the start', at(10, 10), at(10, 8, 30), '23 hour 30 minute'],
    ['1 day 2 hours 3 minutes 4 seconds', at(10, 10), at(11, 12, 3, 4), '1 day 2 hour 3 minute 4 second'],
  ])('read %s as "%s"', (_what, start, end, text) => {
    expect(new OnlineExamProviderForTest().dateTimeRange(start, end)).toBe(text);
  });

  it('keeps the parts of the last window computed, non-negative below a day', () => {
    const holder = new OnlineExamProviderForTest();
    holder.dateTimeRange(at(10, 10), at(11, 12, 3, 4));
    expect([holder.days, holder.hours, holder.minutes, holder.seconds]).toEqual([1, 2, 3, 4]);
    holder.dateTimeRange(at(10, 10), at(10, 8, 30));
    expect([holder.days, holder.hours, holder.minutes, holder.seconds]).toEqual([0, 23, 30, 0]);
    expect(Object.is(windowParts(at(10, 10), at(10, 8, 30)).days, -0)).toBe(false);
  });

  it('gives the countdown the window length, and words in another language on request', () => {
    expect(windowMillis(windowParts(at(10, 10), at(11, 12, 3, 4)))).toBe(((26 * 60 + 3) * 60 + 4) * 1000);
    expect(windowMillis({})).toBe(0);
    expect(generateNonZeroTimeComponents(0, 1, 0, 5, (u) => `<${u}>`)).toBe('1 <hour> 5 <second>');
  });
});

/** A holder whose constructor loads go nowhere (no server in these tests). */
class OnlineExamProviderForTest extends OnlineExamProvider {
  constructor() {
    super(rootContext);
  }
  override async getExamType(): Promise<void> {}
  override async getOnlineExamList(): Promise<void> {}
}

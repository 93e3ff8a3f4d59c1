/*
 * Opens the month picker through its promise, operates it as a user would and checks the answer:
 * the first day of the chosen month, or undefined when it is closed without OK. The host must be
 * mounted before the picker is asked for, and fake timers carry its animations. Months count from
 * 0 in dates and in firstOfMonth, but from 1 in test IDs, so month-2026-3 is March.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTranslations } from '../../src/utils/i18n';
import { dismissMonthPicker, firstOfMonth, MonthPickerHost, showMonthPicker } from '../../src/components/month_picker';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outside variable only
 * when the name starts with mock.
 */
let mockWindow = { width: 360, height: 690, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test can change the window size by assigning it before
  // opening the picker.
  default: () => mockWindow,
}));

beforeAll(async () => {
  await initTranslations();
});

beforeEach(() => {
  mockWindow = { width: 360, height: 690, scale: 2, fontScale: 1 };
  jest.useFakeTimers();
});

afterEach(() => {
  // Closes a picker that a test left open, while the fake timers are still in force, so it does
  // not carry over into the next test.
  act(() => dismissMonthPicker());
  jest.useRealTimers();
});

/** Opens the picker on `initial` and lets its animations finish. */
function open(initial: Date): { result: () => Date | undefined | 'pending' } {
  render(<MonthPickerHost />);
  // The word pending tells a promise that has not settled apart from one that settled with
  // undefined, which is the answer to a cancel.
  let outcome: Date | undefined | 'pending' = 'pending';
  act(() => {
    void showMonthPicker(initial).then((d) => {
      outcome = d;
    });
  });
  settle();
  // A getter, because the outcome is assigned later; returning the value itself would fix it at
  // pending.
  return { result: () => outcome };
}

function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Looks for the target by test ID first, then by label, then by text.
 */
async function press(testIDOrLabel: { id?: string; label?: string; text?: string }) {
  const target = testIDOrLabel.id
    ? screen.getByTestId(testIDOrLabel.id)
    : testIDOrLabel.label
      ? screen.getByLabelText(testIDOrLabel.label)
      : screen.getByText(testIDOrLabel.text ?? '');
  fireEvent.press(target);
  settle();
  // Advancing timers does not run promise callbacks. This empty async act lets the one in open
  // store its result before the test reads it.
  await act(async () => undefined);
}

/**
 * An arrow without an accessibility state counts as enabled.
 */
const arrowDisabled = (label: 'Previous page' | 'Next page') =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;

/**
 * Compares local date parts down to the millisecond, so a time left over from the initial date,
 * such as 15:42, would fail.
 */
function expectFirstOfMonth(date: Date | undefined | 'pending', year: number, month: number) {
  expect(date).toBeInstanceOf(Date);
  const d = date as Date;
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual(
    [year, month, 1, 0, 0, 0, 0],
  );
}

describe('showMonthPicker', () => {
  it('opened on 17 March 2026 shows Mar 2026 with March filled, and OK gives 1 March 2026 at midnight', async () => {
    const picker = open(new Date(2026, 2, 17, 15, 42));
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Mar 2026');
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2026');
    expect(screen.getByTestId('month-2026-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('month-2026-4').props.accessibilityState.selected).toBe(false);
    await press({ text: 'OK' });
    expectFirstOfMonth(picker.result(), 2026, 2);
    expect(screen.queryByTestId('month-picker')).toBeNull();
  });

  it('a chosen month becomes the answer; choosing a year afterwards does not change it', async () => {
    const picker = open(new Date(2026, 2, 17));
    await press({ id: 'month-2026-7' });
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Jul 2026');
    await press({ id: 'month-picker-year' });
    // Years come in pages of twelve that start at a multiple of 12: 168 x 12 = 2016, so 2026 lies
    // on 2016-2027.
    expect(screen.getByTestId('month-picker-year-range')).toHaveTextContent('2016-2027');
    await press({ id: 'year-2020' });
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2020');
    // Choosing a year only turns the month grid to it. The answer stays at July 2026 until a month
    // is pressed there.
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Jul 2026');
    await press({ text: 'OK' });
    expectFirstOfMonth(picker.result(), 2026, 6);
  });

  it('keeps a year below 100 as it is', async () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so new Date(95, 4) would open on
    // 1995; firstOfMonth keeps 95.
    const picker = open(firstOfMonth(95, 4));
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('May 95');
    await press({ id: 'month-picker-year' });
    expect(screen.getByTestId('month-picker-year-range')).toHaveTextContent('84-95');
    await press({ id: 'year-90' });
    // Anchored at both ends so that 1990 would not pass for 90.
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent(/^90$/);
    await press({ id: 'month-90-6' });
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Jun 90');
    await press({ text: 'OK' });
    expectFirstOfMonth(picker.result(), 90, 5);
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back action', () => fireEvent(screen.getByTestId('month-picker-modal'), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('month-picker-scrim'))],
  ])('%s gives nothing', async (_how, close) => {
    const picker = open(new Date(2026, 2, 17));
    // A month is chosen first, to show that closing drops even a choice already made.
    await press({ id: 'month-2026-1' });
    act(close);
    await act(async () => undefined);
    // This also proves that the promise settled, since an open picker would still read pending.
    expect(picker.result()).toBeUndefined();
    expect(screen.queryByTestId('month-picker')).toBeNull();
  });
});

describe('the arrows', () => {
  // The month pager runs from the year 0 to the year 9998. One step away from either end must
  // enable both arrows.
  it.each<[string, Date, 'Previous page' | 'Next page', 'Previous page' | 'Next page']>([
    ['the month pager on the year 0', firstOfMonth(0, 0), 'Previous page', 'Next page'],
    ['the month pager on the year 9998', firstOfMonth(9998, 11), 'Next page', 'Previous page'],
  ])('%s: one arrow is disabled until the page leaves the end', async (_label, initial, disabled, away) => {
    open(initial);
    expect(arrowDisabled(disabled)).toBe(true);
    expect(arrowDisabled(away)).toBe(false);
    await press({ label: away });
    expect(arrowDisabled(disabled)).toBe(false);
    expect(arrowDisabled(away)).toBe(false);
  });

  // The year 5 falls on the first page, 0-11. The year 9998 falls on the page starting at 833 x 12
  // = 9996, whose range is shown whole even though it runs past the last year.
  it.each<[string, Date, 'Previous page' | 'Next page', 'Previous page' | 'Next page', string]>([
    ['first', firstOfMonth(5, 0), 'Previous page', 'Next page', '0-11'],
    ['last', firstOfMonth(9998, 0), 'Next page', 'Previous page', '9996-10007'],
  ])('the year pager on its %s page', async (_label, initial, disabled, away, range) => {
    open(initial);
    await press({ id: 'month-picker-year' });
    expect(screen.getByTestId('month-picker-year-range')).toHaveTextContent(range);
    expect(arrowDisabled(disabled)).toBe(true);
    await press({ label: away });
    expect(arrowDisabled(disabled)).toBe(false);
    expect(arrowDisabled(away)).toBe(false);
  });

  it('a disabled arrow does nothing', async () => {
    open(firstOfMonth(0, 0));
    await press({ label: 'Previous page' });
    // The year has to stay 0 rather than become -1.
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent(/^0$/);
  });
});

describe('layout', () => {
  it.each([
    [800, 400, 'row'],
    [360, 690, undefined],
  ])('on a %p x %p screen the header stands beside the grid: %p', (width, height, direction) => {
    mockWindow = { width, height, scale: 2, fontScale: 1 };
    open(new Date(2026, 2, 17));
    const style = [screen.getByTestId('month-picker').props.style].flat(3);
    // The style may be nested and contain null, so it is flattened and the first flexDirection
    // found is compared. In portrait none is set, hence undefined.
    expect(style.map((s: { flexDirection?: string } | null) => s?.flexDirection).find(Boolean)).toBe(direction);
  });
});

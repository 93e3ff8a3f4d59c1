/*
 * Checks the browser versions of the date and time pickers, which share one host and the same OK
 * and cancel buttons. `ask` mounts the host and starts a pick, the tests change the input and
 * press a button, and the returned promise gives the outcome. Only one pick is open at a time: a
 * new one settles the earlier one with undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePickerHost, showDatePicker, showTimePicker } from '../../src/platform/date_time_picker.web';

const RANGE = { minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2024, 2, 5) };

/**
 * Takes a function so that the pick starts after the host is mounted. The promise is still pending
 * on return, and it settles once a test presses a button or starts another pick.
 */
function ask(pick: () => Promise<Date | undefined>): Promise<Date | undefined> {
  render(<DateTimePickerHost />);
  let result!: Promise<Date | undefined>;
  act(() => {
    result = pick();
  });
  return result;
}

/**
 * Passing an empty object as the range leaves out both limits.
 */
const openDate = (value: Date, range: object = RANGE) => ask(() => showDatePicker({ value, ...range }));

// DOM inputs: they carry data-testid, as the browser sees it.
const input = (id = 'date-picker-input') => screen.UNSAFE_getByProps({ 'data-testid': id });
const type = (text: string, id?: string) => fireEvent(input(id), 'change', { currentTarget: { value: text } });
const ok = () => fireEvent.press(screen.getByTestId('date-picker-ok'));

describe('the browser date picker', () => {
  it('opens on the given day within its range and gives the chosen day', async () => {
    const result = openDate(new Date(2010, 2, 5));
    expect(input().props).toMatchObject({ value: '2010-03-05', min: '1950-01-01', max: '2024-03-05' });
    type('2011-12-31');
    ok();
    await expect(result).resolves.toEqual(new Date(2011, 11, 31));
    expect(screen.UNSAFE_queryAllByProps({ 'data-testid': 'date-picker-input' })).toHaveLength(0);
  });

  it('gives nothing when cancelled', async () => {
    const result = openDate(new Date(2010, 2, 5));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  // The first two lie one day outside the limits; 30 February has the right form but is no real
  // day.
  it.each(['1949-12-31', '2024-03-06', '2023-02-30', ''])('refuses %j', (text) => {
    void openDate(new Date(2010, 2, 5));
    type(text);
    expect(screen.getByTestId('date-picker-ok').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('takes any day without a range', async () => {
    const result = openDate(new Date(2010, 2, 5), {});
    // Without a range the input carries no lower limit, and a day far ahead is accepted.
    expect(input().props.min).toBeUndefined();
    type('2099-01-02');
    ok();
    await expect(result).resolves.toEqual(new Date(2099, 0, 2));
  });

  it('cancels a pending pick when another one starts', async () => {
    const first = openDate(new Date(2010, 2, 5));
    let second!: Promise<Date | undefined>;
    act(() => {
      // Called directly, because the host from the first pick is still mounted and must serve the
      // second.
      second = showDatePicker({ value: new Date(2012, 0, 1) });
    });
    // The replaced pick ends as a cancelled one does, so its caller is not left waiting.
    await expect(first).resolves.toBeUndefined();
    expect(input().props.value).toBe('2012-01-01');
    ok();
    await expect(second).resolves.toEqual(new Date(2012, 0, 1));
  });
});

describe('the browser time picker', () => {
  it.each([
    ['an hour and minute', '07:45', new Date(2024, 4, 6, 7, 45)],
    ['the last minute of the day', '23:59', new Date(2024, 4, 6, 23, 59)],
  ])('gives the value’s day at %s', async (_label, text, expected) => {
    // The day comes from the given value, and its 30 seconds are dropped: 13:05:30 shows as 13:05,
    // and choosing 07:45 gives 07:45:00 on 6 May.
    const result = ask(() => showTimePicker({ value: new Date(2024, 4, 6, 13, 5, 30) }));
    expect(input('time-picker-input').props.value).toBe('13:05');
    type(text, 'time-picker-input');
    ok();
    await expect(result).resolves.toEqual(expected);
  });

  // An hour past 23, an hour without its leading zero, and no text each leave OK disabled.
  it.each(['24:00', '7:45', ''])('refuses %j', (text) => {
    void ask(() => showTimePicker({ value: new Date(2024, 4, 6, 13, 5) }));
    type(text, 'time-picker-input');
    expect(screen.getByTestId('date-picker-ok').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
